package com.reactnativecommunity.webview;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;

/**
 * The page's permission requests that wait on the system's answer, each
 * settled on its own and exactly once: granted the resources the system
 * allowed, or denied when it allowed none. A second request never takes the
 * first one's place or answer; a cancelled request leaves without an answer
 * and takes no other with it. Pure JDK, so CI runs it on request sequences.
 */
public final class PendingPermissions<R> {
    /** A request's one answer: what it is granted, in the order asked; none is a denial. */
    public static final class Settled<R> {
        public final R request;
        public final String[] granted;

        Settled(R request, String[] granted) {
            this.request = request;
            this.granted = granted;
        }
    }

    private static final class Entry<R> {
        final R request;
        final String[] resources;
        // The system permission each resource still waits on; null once answered.
        final String[] waitingOn;
        final boolean[] allowed;

        Entry(R request, String[] resources, String[] waitingOn) {
            this.request = request;
            this.resources = resources.clone();
            this.waitingOn = new String[resources.length];
            this.allowed = new boolean[resources.length];
            for (int i = 0; i < resources.length; i++) {
                this.waitingOn[i] = i < waitingOn.length ? waitingOn[i] : null;
                this.allowed[i] = this.waitingOn[i] == null;
            }
        }

        boolean waits() {
            for (String permission : waitingOn) {
                if (permission != null) return true;
            }
            return false;
        }

        Settled<R> settle() {
            List<String> granted = new ArrayList<>(resources.length);
            for (int i = 0; i < resources.length; i++) {
                if (allowed[i]) granted.add(resources[i]);
            }
            return new Settled<>(request, granted.toArray(new String[0]));
        }
    }

    private final List<Entry<R>> entries = new ArrayList<>();

    /**
     * Takes a request for `resources`, where `waitingOn[i]` names the system
     * permission resource i still needs (null when it needs none or the
     * system holds it). Returns its answer when nothing waits; null when it
     * now waits for the system.
     */
    public Settled<R> start(R request, String[] resources, String[] waitingOn) {
        Entry<R> entry = new Entry<>(request, resources, waitingOn);
        if (!entry.waits()) return entry.settle();
        entries.add(entry);
        return null;
    }

    /** Whether a waiting request needs this system permission. */
    public boolean waitsOn(String permission) {
        for (Entry<R> entry : entries) {
            for (String waiting : entry.waitingOn) {
                if (waiting != null && waiting.equals(permission)) return true;
            }
        }
        return false;
    }

    /** The system's answer for one permission: every request it completes, settled. */
    public List<Settled<R>> answer(String permission, boolean granted) {
        List<Settled<R>> settled = new ArrayList<>(1);
        for (Iterator<Entry<R>> it = entries.iterator(); it.hasNext(); ) {
            Entry<R> entry = it.next();
            for (int i = 0; i < entry.waitingOn.length; i++) {
                if (entry.waitingOn[i] != null && entry.waitingOn[i].equals(permission)) {
                    entry.waitingOn[i] = null;
                    entry.allowed[i] = granted;
                }
            }
            if (!entry.waits()) {
                it.remove();
                settled.add(entry.settle());
            }
        }
        return settled;
    }

    /** Drops a cancelled request, unanswered; false when it was not waiting. */
    public boolean cancel(R request) {
        for (Iterator<Entry<R>> it = entries.iterator(); it.hasNext(); ) {
            if (it.next().request == request) {
                it.remove();
                return true;
            }
        }
        return false;
    }
}
