// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package org.json;

public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}

    public JSONObject put(String name, Object value) throws JSONException { return this; }
    @Override public String toString() { return ""; }
    public String getString(String name) throws JSONException { return null; }
}
