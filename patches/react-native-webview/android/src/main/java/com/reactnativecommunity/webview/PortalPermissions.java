package com.reactnativecommunity.webview;

import java.util.ArrayList;
import java.util.List;

/**
 * What a page's permission request gets: the portal's resources only when
 * the page on top and the asking frame are both the portal's, since a
 * foreign page may frame the portal, and the portal may frame anything.
 * Pure JDK, so CI runs it on a table of cases.
 */
public final class PortalPermissions {
    private PortalPermissions() {}

    // The values of PermissionRequest's RESOURCE_ constants, as text so
    // that this class needs no Android classes.
    static final String VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
    static final String AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    static final String MIDI_SYSEX = "android.webkit.resource.MIDI_SYSEX";
    static final String PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";

    private static final String[] NONE = new String[0];

    /**
     * The asked resources the app knows, in the order asked and each once,
     * when both the page on top and the asking origin are the portal's;
     * otherwise none. Never null, never throws.
     */
    public static String[] grantable(String topUrl, String origin, String[] resources, String portalOrigin) {
        try {
            if (resources == null || !bothPortal(topUrl, origin, portalOrigin)) return NONE;
            List<String> granted = new ArrayList<>(4);
            for (String resource : resources) {
                if (isKnown(resource) && !granted.contains(resource)) granted.add(resource);
            }
            return granted.toArray(NONE);
        } catch (RuntimeException e) {
            return NONE;
        }
    }

    /** Whether the file chooser may offer the camera: only to the portal on top. */
    public static boolean mayCapture(String topUrl, String portalOrigin) {
        return PortalOrigin.isPortalOrigin(topUrl, portalOrigin);
    }

    static boolean bothPortal(String topUrl, String origin, String portalOrigin) {
        return PortalOrigin.isPortalOrigin(topUrl, portalOrigin)
                && PortalOrigin.isPortalOrigin(origin, portalOrigin);
    }

    private static boolean isKnown(String resource) {
        return VIDEO_CAPTURE.equals(resource)
                || AUDIO_CAPTURE.equals(resource)
                || MIDI_SYSEX.equals(resource)
                || PROTECTED_MEDIA_ID.equals(resource);
    }
}
