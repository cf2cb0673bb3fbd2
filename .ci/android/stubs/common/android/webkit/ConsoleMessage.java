// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

public class ConsoleMessage {
    public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel level) {}

    public MessageLevel messageLevel() { return null; }
    public String message() { return null; }
    public String sourceId() { return null; }
    public int lineNumber() { return 0; }

    public enum MessageLevel { TIP, LOG, WARNING, ERROR, DEBUG }
}
