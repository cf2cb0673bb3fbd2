// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import android.content.Context;
import java.util.LinkedHashMap;
import java.util.Map;

/** Every setting as it was last set; a getter answers what was set, or the type's zero. */
public abstract class WebSettings {
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;

    /** What was set, by the setting's name; no member of the SDK. */
    public final Map<String, Object> recorded = new LinkedHashMap<>();

    public WebSettings() {}

    public static String getDefaultUserAgent(Context context) { return null; }
    public void setGeolocationEnabled(boolean flag) { recorded.put("GeolocationEnabled", flag); }
    public void setSupportMultipleWindows(boolean support) { recorded.put("SupportMultipleWindows", support); }
    public boolean getAllowContentAccess() { Object value = recorded.get("AllowContentAccess"); return value == null ? false : (Boolean) value; }
    public void setAllowContentAccess(boolean value) { recorded.put("AllowContentAccess", value); }
    public boolean getAllowFileAccess() { Object value = recorded.get("AllowFileAccess"); return value == null ? false : (Boolean) value; }
    public void setAllowFileAccess(boolean value) { recorded.put("AllowFileAccess", value); }
    public boolean getAllowFileAccessFromFileURLs() { Object value = recorded.get("AllowFileAccessFromFileURLs"); return value == null ? false : (Boolean) value; }
    @Deprecated
    public void setAllowFileAccessFromFileURLs(boolean value) { recorded.put("AllowFileAccessFromFileURLs", value); }
    public boolean getAllowUniversalAccessFromFileURLs() { Object value = recorded.get("AllowUniversalAccessFromFileURLs"); return value == null ? false : (Boolean) value; }
    @Deprecated
    public void setAllowUniversalAccessFromFileURLs(boolean value) { recorded.put("AllowUniversalAccessFromFileURLs", value); }
    public boolean getBuiltInZoomControls() { Object value = recorded.get("BuiltInZoomControls"); return value == null ? false : (Boolean) value; }
    public void setBuiltInZoomControls(boolean value) { recorded.put("BuiltInZoomControls", value); }
    public int getCacheMode() { Object value = recorded.get("CacheMode"); return value == null ? 0 : (Integer) value; }
    public void setCacheMode(int value) { recorded.put("CacheMode", value); }
    @Deprecated
    public boolean getDatabaseEnabled() { Object value = recorded.get("DatabaseEnabled"); return value == null ? false : (Boolean) value; }
    @Deprecated
    public void setDatabaseEnabled(boolean value) { recorded.put("DatabaseEnabled", value); }
    public boolean getDisplayZoomControls() { Object value = recorded.get("DisplayZoomControls"); return value == null ? false : (Boolean) value; }
    public void setDisplayZoomControls(boolean value) { recorded.put("DisplayZoomControls", value); }
    public boolean getDomStorageEnabled() { Object value = recorded.get("DomStorageEnabled"); return value == null ? false : (Boolean) value; }
    public void setDomStorageEnabled(boolean value) { recorded.put("DomStorageEnabled", value); }
    public boolean getJavaScriptCanOpenWindowsAutomatically() { Object value = recorded.get("JavaScriptCanOpenWindowsAutomatically"); return value == null ? false : (Boolean) value; }
    public void setJavaScriptCanOpenWindowsAutomatically(boolean value) { recorded.put("JavaScriptCanOpenWindowsAutomatically", value); }
    public int getDefaultFixedFontSize() { Object value = recorded.get("DefaultFixedFontSize"); return value == null ? 0 : (Integer) value; }
    public void setDefaultFixedFontSize(int size) { recorded.put("DefaultFixedFontSize", size); }
    public boolean getJavaScriptEnabled() { Object value = recorded.get("JavaScriptEnabled"); return value == null ? false : (Boolean) value; }
    public void setJavaScriptEnabled(boolean value) { recorded.put("JavaScriptEnabled", value); }
    public boolean getLoadWithOverviewMode() { Object value = recorded.get("LoadWithOverviewMode"); return value == null ? false : (Boolean) value; }
    public void setLoadWithOverviewMode(boolean value) { recorded.put("LoadWithOverviewMode", value); }
    public boolean getMediaPlaybackRequiresUserGesture() { Object value = recorded.get("MediaPlaybackRequiresUserGesture"); return value == null ? false : (Boolean) value; }
    public void setMediaPlaybackRequiresUserGesture(boolean value) { recorded.put("MediaPlaybackRequiresUserGesture", value); }
    public int getMinimumFontSize() { Object value = recorded.get("MinimumFontSize"); return value == null ? 0 : (Integer) value; }
    public void setMinimumFontSize(int value) { recorded.put("MinimumFontSize", value); }
    public int getMixedContentMode() { Object value = recorded.get("MixedContentMode"); return value == null ? 0 : (Integer) value; }
    public void setMixedContentMode(int value) { recorded.put("MixedContentMode", value); }
    @Deprecated
    public boolean getSaveFormData() { Object value = recorded.get("SaveFormData"); return value == null ? false : (Boolean) value; }
    @Deprecated
    public void setSaveFormData(boolean value) { recorded.put("SaveFormData", value); }
    @Deprecated
    public boolean getSavePassword() { Object value = recorded.get("SavePassword"); return value == null ? false : (Boolean) value; }
    @Deprecated
    public void setSavePassword(boolean value) { recorded.put("SavePassword", value); }
    public String getSerifFontFamily() { Object value = recorded.get("SerifFontFamily"); return value == null ? null : (String) value; }
    public void setSerifFontFamily(String value) { recorded.put("SerifFontFamily", value); }
    public int getTextZoom() { Object value = recorded.get("TextZoom"); return value == null ? 0 : (Integer) value; }
    public void setTextZoom(int value) { recorded.put("TextZoom", value); }
    public boolean getUseWideViewPort() { Object value = recorded.get("UseWideViewPort"); return value == null ? false : (Boolean) value; }
    public void setUseWideViewPort(boolean value) { recorded.put("UseWideViewPort", value); }
    public String getUserAgentString() { Object value = recorded.get("UserAgentString"); return value == null ? null : (String) value; }
    public void setUserAgentString(String value) { recorded.put("UserAgentString", value); }
}
