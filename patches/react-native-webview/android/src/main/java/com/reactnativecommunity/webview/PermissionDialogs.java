package com.reactnativecommunity.webview;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The system's permission dialog, one at a time for every asker of the
 * library (each web view's page requests, the file chooser's camera).
 * React Native's activity keeps a single permission listener, and Android
 * answers a request made while a dialog shows with empty arrays at once: a
 * second asker going to the activity on its own takes the first one's
 * answer away. So askers wait here, and each dialog asks what its askers
 * still want. A dialog is over when its result comes, or when the host
 * resumes after pausing for it (someone outside the library may have taken
 * the listener meanwhile); either way the answer is what the system then
 * holds, and every asker hears it once per permission. Nothing waits on a
 * dialog that is gone. Pure JDK, so CI runs it on request sequences.
 */
public final class PermissionDialogs {
    /** One who waits on the system's answer. */
    public interface Asker {
        /** Whether the permission's answer is still wanted; one no longer wanted is not asked. */
        boolean wants(String permission);

        /** The answer for one permission this asker asked, given once. */
        void answered(String permission, boolean granted);
    }

    /** The activity the dialogs are shown through. */
    public interface Host {
        /** Shows the dialog; its result names `requestCode`. False when none can be shown. */
        boolean show(String[] permissions, int requestCode);

        /** Whether the system now holds the permission. */
        boolean holds(String permission);
    }

    // Request codes of the dialogs, within the 16 bits AndroidX allows.
    static final int FIRST_REQUEST_CODE = 0x5600;
    static final int REQUEST_CODES = 0x100;

    private static final class Entry {
        final Asker asker;
        final Set<String> unanswered = new LinkedHashSet<>();

        Entry(Asker asker) {
            this.asker = asker;
        }
    }

    private final Host mHost;
    private final List<Entry> mWaiting = new ArrayList<>();
    private String[] mShown = null;
    private int mShownCode = 0;
    private int mCodes = 0;
    private boolean mPausedSinceShown = false;

    public PermissionDialogs(Host host) {
        mHost = host;
    }

    /** Waits for the system's answer on each permission; a dialog shows now unless one already does. */
    public synchronized void ask(Asker asker, String[] permissions) {
        Entry entry = new Entry(asker);
        for (String permission : permissions) entry.unanswered.add(permission);
        if (entry.unanswered.isEmpty()) return;
        mWaiting.add(entry);
        if (mShown == null) showNext();
    }

    /**
     * The activity's permission result. Returns whether the listener is
     * done: false while a dialog of the library still shows, so that React
     * Native keeps the listener for it.
     */
    public synchronized boolean onResult(int requestCode) {
        if (mShown != null && requestCode == mShownCode) {
            close();
            showNext();
        }
        return mShown == null;
    }

    /** The host left the screen: a dialog on show has come up. */
    public synchronized void onHostPause() {
        if (mShown != null) mPausedSinceShown = true;
    }

    /** The host is back: a dialog it paused for is gone, whoever had its result. */
    public synchronized void onHostResume() {
        if (mShown != null && mPausedSinceShown) {
            close();
            showNext();
        }
    }

    /** The host is gone: every asker hears what the system holds, and no dialog follows. */
    public synchronized void onHostDestroy() {
        mShown = null;
        List<Entry> waiting = new ArrayList<>(mWaiting);
        mWaiting.clear();
        for (Entry entry : waiting) {
            for (String permission : entry.unanswered) entry.asker.answered(permission, mHost.holds(permission));
        }
    }

    /** Whether a dialog of the library is on show. */
    public synchronized boolean showing() {
        return mShown != null;
    }

    private void close() {
        String[] shown = mShown;
        mShown = null;
        boolean[] granted = new boolean[shown.length];
        for (int i = 0; i < shown.length; i++) granted[i] = mHost.holds(shown[i]);
        answer(shown, granted);
    }

    /** Answers every asker waiting on the permissions; those left with nothing to wait for leave. */
    private void answer(String[] permissions, boolean[] granted) {
        List<Object[]> answers = new ArrayList<>();
        for (Iterator<Entry> it = mWaiting.iterator(); it.hasNext(); ) {
            Entry entry = it.next();
            for (int i = 0; i < permissions.length; i++) {
                if (entry.unanswered.remove(permissions[i])) answers.add(new Object[] {entry.asker, permissions[i], granted[i]});
            }
            if (entry.unanswered.isEmpty()) it.remove();
        }
        // Askers hear their answers after the state is settled: one may ask again at once.
        for (Object[] answer : answers) ((Asker) answer[0]).answered((String) answer[1], (Boolean) answer[2]);
    }

    private void showNext() {
        while (mShown == null) {
            Set<String> wanted = new LinkedHashSet<>();
            for (Iterator<Entry> it = mWaiting.iterator(); it.hasNext(); ) {
                Entry entry = it.next();
                entry.unanswered.removeIf(permission -> !entry.asker.wants(permission));
                if (entry.unanswered.isEmpty()) it.remove();
                else wanted.addAll(entry.unanswered);
            }
            if (wanted.isEmpty()) return;
            String[] asked = wanted.toArray(new String[0]);
            mShown = asked;
            mShownCode = FIRST_REQUEST_CODE + (mCodes++ % REQUEST_CODES);
            mPausedSinceShown = false;
            if (!mHost.show(asked.clone(), mShownCode)) {
                // No dialog can be shown: what it would ask is refused.
                mShown = null;
                answer(asked, new boolean[asked.length]);
            }
        }
    }
}
