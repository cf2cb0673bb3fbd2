package com.reactnativecommunity.webview;

/**
 * What becomes of a navigation that the app's JavaScript has not decided:
 * it answered too late, or it cannot be asked for a frame. Web content
 * stays in the view; every other scheme (another app, a file, a script, a
 * data: document) is refused in every frame, since only the app's own rules
 * may let it through. A frame keeps blob:, a document its own origin made;
 * the main frame gets none.
 * Pure JDK, so CI runs it on a table of cases.
 */
public final class UndecidedNavigation {
    private UndecidedNavigation() {}

    private static final String[] MAIN_FRAME_SCHEMES = {"http", "https", "about"};
    private static final String[] FRAME_SCHEMES = {"http", "https", "about", "blob"};
    // No scheme above is longer; reading further would only cost time.
    private static final int LONGEST = 5;

    /** Whether the navigation may go on; false for anything unreadable. Never throws. */
    public static boolean mayProceed(String url, boolean mainFrame) {
        if (url == null) return false;
        int colon = -1;
        for (int i = 0; i < url.length() && i <= LONGEST; i++) {
            char c = url.charAt(i);
            if (c == ':') {
                colon = i;
                break;
            }
            boolean letter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            if (!letter) return false;
        }
        if (colon <= 0) return false;
        String scheme = url.substring(0, colon);
        for (String web : mainFrame ? MAIN_FRAME_SCHEMES : FRAME_SCHEMES) {
            if (web.equalsIgnoreCase(scheme)) return true;
        }
        return false;
    }
}
