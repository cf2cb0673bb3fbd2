package com.reactnativecommunity.webview;

import java.util.Locale;

/**
 * Whether an origin is the portal's: same scheme, host and port, read the
 * way a browser's URL parser reads them (case folded, tabs and newlines
 * dropped, backslashes as slashes, percent escapes in the host decoded,
 * the default port the same as none). Engines hand over serialized origins,
 * so text that is not ASCII or carries userinfo is denied rather than folded.
 * Pure JDK, so CI runs it on the app's own table of origin cases.
 */
public final class PortalOrigin {
    private PortalOrigin() {}

    /** False for anything that is not plainly the portal's origin; never throws. */
    public static boolean isPortalOrigin(String origin, String portalOrigin) {
        try {
            String expected = key(portalOrigin);
            return expected != null && expected.equals(key(origin));
        } catch (RuntimeException e) {
            return false;
        }
    }

    /** "scheme://host:port" with the port always written, or null. */
    private static String key(String text) {
        if (text == null) return null;
        String input = clean(text);
        if (input == null) return null;

        int colon = input.indexOf(':');
        if (colon <= 0 || !isScheme(input.substring(0, colon))) return null;
        String scheme = input.substring(0, colon).toLowerCase(Locale.ROOT);
        int defaultPort = defaultPort(scheme);
        if (defaultPort < 0) return null;

        int start = colon + 1;
        while (start < input.length() && isSlash(input.charAt(start))) start++;
        int end = start;
        while (end < input.length() && "/\\?#".indexOf(input.charAt(end)) < 0) end++;
        String authority = input.substring(start, end);

        int at = authority.lastIndexOf('@');
        if (at >= 0) {
            String userinfo = authority.substring(0, at);
            if (!userinfo.isEmpty() && !userinfo.equals(":")) return null;
            authority = authority.substring(at + 1);
        }

        String hostText = authority;
        int port = defaultPort;
        int portColon = authority.lastIndexOf(':');
        if (portColon >= 0) {
            hostText = authority.substring(0, portColon);
            String digits = authority.substring(portColon + 1);
            if (!digits.isEmpty()) {
                port = parsePort(digits);
                if (port < 0) return null;
            }
        }
        String host = host(hostText);
        return host == null ? null : scheme + "://" + host + ":" + port;
    }

    /** Trimmed of C0 controls and spaces, tabs and newlines dropped; null if not ASCII. */
    private static String clean(String text) {
        int from = 0;
        int to = text.length();
        while (from < to && text.charAt(from) <= ' ') from++;
        while (to > from && text.charAt(to - 1) <= ' ') to--;
        StringBuilder out = new StringBuilder(to - from);
        for (int i = from; i < to; i++) {
            char c = text.charAt(i);
            if (c > 0x7f) return null;
            if (c != '\t' && c != '\n' && c != '\r') out.append(c);
        }
        return out.toString();
    }

    private static boolean isScheme(String text) {
        if (!isAlpha(text.charAt(0))) return false;
        for (int i = 1; i < text.length(); i++) {
            char c = text.charAt(i);
            if (!isAlpha(c) && !(c >= '0' && c <= '9') && c != '+' && c != '-' && c != '.') {
                return false;
            }
        }
        return true;
    }

    /** Only schemes whose addresses have a host; -1 for every other. */
    private static int defaultPort(String scheme) {
        switch (scheme) {
            case "https":
            case "wss":
                return 443;
            case "http":
            case "ws":
                return 80;
            case "ftp":
                return 21;
            default:
                return -1;
        }
    }

    private static int parsePort(String digits) {
        int port = 0;
        for (int i = 0; i < digits.length(); i++) {
            char c = digits.charAt(i);
            if (c < '0' || c > '9') return -1;
            port = port * 10 + (c - '0');
            if (port > 65535) return -1;
        }
        return port;
    }

    /** A DNS name, lower case, percent escapes decoded; null for anything else. */
    private static String host(String text) {
        StringBuilder out = new StringBuilder(text.length());
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '%') {
                if (i + 2 >= text.length()) return null;
                int high = Character.digit(text.charAt(i + 1), 16);
                int low = Character.digit(text.charAt(i + 2), 16);
                if (high < 0 || low < 0) return null;
                c = (char) (high * 16 + low);
                i += 2;
            }
            if (c > 0x7f) return null;
            out.append(Character.toLowerCase(c));
        }
        String host = out.toString();
        String[] labels = host.split("\\.", -1);
        for (int i = 0; i < labels.length; i++) {
            // Only a trailing dot may leave a label empty; it stays a
            // different origin from the name without it.
            if (labels[i].isEmpty() && (i == 0 || i != labels.length - 1)) return null;
            for (int j = 0; j < labels[i].length(); j++) {
                char c = labels[i].charAt(j);
                if (!isAlpha(c) && !(c >= '0' && c <= '9') && c != '-' && c != '_') return null;
            }
        }
        // A name ends in a label that starts with a letter; the rest would
        // be read as a numeric address.
        String last = labels[labels.length - 1];
        if (last.isEmpty()) last = labels[labels.length - 2];
        return isAlpha(last.charAt(0)) ? host : null;
    }

    private static boolean isAlpha(char c) {
        return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
    }

    private static boolean isSlash(char c) {
        return c == '/' || c == '\\';
    }
}
