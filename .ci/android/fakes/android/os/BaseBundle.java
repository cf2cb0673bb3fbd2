// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.os;

import java.util.HashMap;
import java.util.Map;

public class BaseBundle {
    private final Map<String, Object> mMap = new HashMap<>();

    BaseBundle() {}

    public String getString(String key) {
        Object value = mMap.get(key);
        return value instanceof String ? (String) value : null;
    }
    public void putString(String key, String value) { mMap.put(key, value); }
}
