// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

public class ConsoleMessage {
    private final String mMessage;
    private final String mSourceId;
    private final int mLineNumber;
    private final MessageLevel mLevel;

    public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel level) {
        mMessage = message;
        mSourceId = sourceId;
        mLineNumber = lineNumber;
        mLevel = level;
    }

    public MessageLevel messageLevel() { return mLevel; }
    public String message() { return mMessage; }
    public String sourceId() { return mSourceId; }
    public int lineNumber() { return mLineNumber; }

    public enum MessageLevel { TIP, LOG, WARNING, ERROR, DEBUG }
}
