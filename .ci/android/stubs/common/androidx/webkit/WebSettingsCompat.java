// Stub: signatures as AndroidX declares them (androidx.webkit 1.14, the version react-native-webview 14.0.1 builds with).
package androidx.webkit;

import android.webkit.WebSettings;
import androidx.annotation.NonNull;

public class WebSettingsCompat {
    private WebSettingsCompat() {}

    /** @deprecated for algorithmic darkening. */
    @Deprecated public static final int FORCE_DARK_OFF = 0;
    /** @deprecated for algorithmic darkening. */
    @Deprecated public static final int FORCE_DARK_ON = 2;
    /** @deprecated for algorithmic darkening. */
    @Deprecated public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    /** @deprecated for setAlgorithmicDarkeningAllowed. */
    @Deprecated
    public static void setForceDark(@NonNull WebSettings settings, int forceDarkMode) {}
    /** @deprecated for setAlgorithmicDarkeningAllowed. */
    @Deprecated
    public static void setForceDarkStrategy(@NonNull WebSettings settings, int forceDarkBehavior) {}
    public static void setPaymentRequestEnabled(@NonNull WebSettings settings, boolean enabled) {}
}
