package com.reactnativecommunity.webview;

/**
 * The engine's console messages (every frame's, and the engine's own) as
 * the page script's console record, so the app reads both one way. The text
 * is capped as the app caps it, and every character outside printable ASCII
 * is escaped, so a record always fits the app's reader and stays one JSON text.
 * Pure JDK, so CI runs it on a table of messages.
 */
public final class EngineConsole {
    private EngineConsole() {}

    /** The app's longest console text, and the mark where one was cut. */
    static final int MAX_TEXT = 4000;
    static final String CUT_MARK = "\u2026 [cut]";

    /** The record for a message of the engine's level name (TIP, LOG, WARNING, ERROR, DEBUG). */
    public static String record(String levelName, String message) {
        StringBuilder out = new StringBuilder(64);
        out.append("{\"type\":\"console\",\"level\":\"").append(level(levelName)).append("\",\"message\":");
        quote(out, cap(message == null ? "" : message));
        return out.append('}').toString();
    }

    static String level(String levelName) {
        if (levelName == null) return "log";
        switch (levelName) {
            case "TIP": return "info";
            case "WARNING": return "warn";
            case "ERROR": return "error";
            case "DEBUG": return "debug";
            default: return "log";
        }
    }

    /** At most MAX_TEXT long, the cut marked and never between the halves of a character. */
    static String cap(String text) {
        if (text.length() <= MAX_TEXT) return text;
        int end = MAX_TEXT - CUT_MARK.length();
        if (Character.isHighSurrogate(text.charAt(end - 1))) end--;
        return text.substring(0, end) + CUT_MARK;
    }

    private static void quote(StringBuilder out, String text) {
        out.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '"' || c == '\\') {
                out.append('\\').append(c);
            } else if (c < 0x20 || c > 0x7e) {
                out.append(String.format("\\u%04x", (int) c));
            } else {
                out.append(c);
            }
        }
        out.append('"');
    }
}
