// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import java.util.HashMap;
import java.util.Map;

/** The few extensions the tables use, as the platform's list maps them. */
public class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();
    private static final Map<String, String> TYPES = new HashMap<>();
    static {
        TYPES.put("pdf", "application/pdf");
        TYPES.put("jpg", "image/jpeg");
        TYPES.put("png", "image/png");
        TYPES.put("mp4", "video/mp4");
    }

    private MimeTypeMap() {}

    public static MimeTypeMap getSingleton() { return SINGLETON; }
    public String getMimeTypeFromExtension(String extension) { return TYPES.get(extension); }
}
