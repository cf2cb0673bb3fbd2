// Runs the library's real Java of the Android engine (RNCWebChromeClient's
// permission and file-chooser paths, RNCWebViewModuleImpl's picker) over
// recording fakes of the Android classes it calls, on the tables of
// test/fixtures. The fakes record; what the system, the user and the
// installed apps answer comes from each row.
// The manifest the fakes answer from is the one the config plugins write:
// its meta-data and <queries> come from plugins/nativeNames.json.
// Usage: java -Dro.build.version.sdk=34 -cp CLASSES EngineBehaviourTable PORTAL_ORIGIN CHOOSER.json REQUESTS.json CONSOLE.json NAVIGATION.json NAMES.json
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Bundle;
import android.os.Parcelable;
import android.os.SystemClock;
import android.view.MotionEvent;
import android.webkit.WebResourceRequest;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.RNCWebViewManagerImpl;
import com.reactnativecommunity.webview.RNCWebViewModule;
import com.reactnativecommunity.webview.RNCWebViewModuleImpl;
import com.reactnativecommunity.webview.TableWebView;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

public final class EngineBehaviourTable {
    static final String PACKAGE = "app.tavreloquimsa.table";
    static final String FOREIGN = "https://foreign.example";
    // plugins/nativeNames.json: what the config plugins put in the manifest.
    static Map<?, ?> names;

    static Map<?, ?> entry(String group, String key) {
        return (Map<?, ?>) ((Map<?, ?>) names.get(group)).get(key);
    }

    /**
     * Android 11's package visibility: an app is found for an intent only when the manifest
     * queries it (action, and the MIME type its data carries), or when the system answers it
     * itself (the chooser). An action the table does not know finds nothing.
     */
    static boolean visible(Intent intent) {
        for (Object value : ((Map<?, ?>) names.get("intents")).values()) {
            Map<?, ?> known = (Map<?, ?>) value;
            if (!known.get("action").equals(intent.getAction())) continue;
            Map<?, ?> query = (Map<?, ?>) known.get("query");
            if (query == null) return true;
            Object type = query.get("mimeType");
            return type == null || type.equals("*/*") || type.equals(intent.getType());
        }
        return false;
    }

    /** What one row's world answers, and everything the library did in it, in order. */
    static final class World {
        final List<String> log = new ArrayList<>();
        final Map<String, Integer> held = new HashMap<>();
        final Set<String> declared = new HashSet<>();
        final Set<String> resolves = new HashSet<>();
        boolean activityGone;
        boolean permissionAware = true;
        // No activity at all: React Native has none between two (getCurrentActivity() is null).
        boolean noActivity;
        String portal;
        File files;
        ActivityEventListener activityListener;
        // React Native's activity: one permission listener at a time, one system dialog on show.
        PermissionListener permissionListener;
        Object[] dialog;
        final List<LifecycleEventListener> lifecycle = new ArrayList<>();
        // Whether the app's activity pauses under the system's dialog (it does, unless it keeps a window of its own).
        boolean pausesUnderDialog = true;
        Intent started;

        /** ReactActivityDelegate's result: to the one listener, dropped when it says it is done. */
        void deliver(int requestCode, String[] permissions, int[] results) {
            if (permissionListener != null && permissionListener.onRequestPermissionsResult(requestCode, permissions, results)) {
                permissionListener = null;
            }
        }

        int permission(String name) {
            Integer state = held.get(name);
            return state == null ? PackageManager.PERMISSION_DENIED : state;
        }
    }

    static final class TablePackageManager extends PackageManager {
        final World world;

        TablePackageManager(World world) { this.world = world; }

        @Override
        @Deprecated
        public ApplicationInfo getApplicationInfo(String packageName, int flags) {
            ApplicationInfo info = new ApplicationInfo();
            info.metaData = new Bundle();
            info.metaData.putString((String) entry("metaData", "portalOrigin").get("name"), world.portal);
            return info;
        }

        @Override
        public ApplicationInfo getApplicationInfo(String packageName, ApplicationInfoFlags flags) {
            return getApplicationInfo(packageName, 0);
        }

        @Override
        @Deprecated
        public PackageInfo getPackageInfo(String packageName, int flags) {
            PackageInfo info = new PackageInfo();
            info.requestedPermissions = world.declared.toArray(new String[0]);
            return info;
        }

        @Override
        @Deprecated
        public ResolveInfo resolveActivity(Intent intent, int flags) {
            return world.resolves.contains(shortName(intent.getAction())) && visible(intent) ? new ResolveInfo() : null;
        }
    }

    static final class TableContext extends Context {
        final World world;
        final PackageManager packageManager;

        TableContext(World world) {
            this.world = world;
            this.packageManager = new TablePackageManager(world);
        }

        @Override public PackageManager getPackageManager() { return packageManager; }
        @Override public String getPackageName() { return PACKAGE; }
        @Override public Context getApplicationContext() { return this; }
        @Override public Object getSystemService(String name) { return null; }
        @Override public File getExternalFilesDir(String type) { return world.files; }
        @Override public int checkSelfPermission(String permission) { return world.permission(permission); }
    }

    static class TableActivity extends Activity {
        final World world;
        final TableContext context;

        TableActivity(World world, TableContext context) {
            this.world = world;
            this.context = context;
        }

        @Override public PackageManager getPackageManager() { return context.getPackageManager(); }
        @Override public String getPackageName() { return PACKAGE; }
        @Override public Context getApplicationContext() { return context; }
        @Override public File getExternalFilesDir(String type) { return world.files; }
        @Override public int checkSelfPermission(String permission) { return world.permission(permission); }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            if (world.activityGone) throw new ActivityNotFoundException("gone");
            world.log.add("starts " + describe(intent));
            world.started = intent;
        }
    }

    static final class PermissionAware extends TableActivity implements PermissionAwareActivity {
        PermissionAware(World world, TableContext context) { super(world, context); }

        @Override public int checkPermission(String permission, int pid, int uid) { return world.permission(permission); }
        @Override public boolean shouldShowRequestPermissionRationale(String permission) { return false; }

        /**
         * As ReactActivity does: the listener takes the one place there is; a request while a
         * dialog shows gets empty arrays at once (Android's activity), handed to that listener.
         */
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            world.permissionListener = listener;
            if (world.dialog != null) {
                world.log.add("asks " + String.join(" ", shortNames(permissions)) + " while a dialog shows");
                world.deliver(requestCode, new String[0], new int[0]);
                return;
            }
            world.log.add("asks " + String.join(" ", shortNames(permissions)));
            world.dialog = new Object[] {permissions.clone(), requestCode};
            // The system's dialog is an activity of its own: the app's pauses under it.
            if (world.pausesUnderDialog) for (LifecycleEventListener each : new ArrayList<>(world.lifecycle)) each.onHostPause();
        }
    }

    static final class TableReactContext extends ReactApplicationContext {
        final World world;
        final Activity activity;
        NativeModule module;

        TableReactContext(World world, TableContext base, Activity activity) {
            super(base);
            this.world = world;
            this.activity = activity;
        }

        @Override public Activity getCurrentActivity() { return world.noActivity ? null : activity; }
        @Override public void addActivityEventListener(ActivityEventListener listener) { world.activityListener = listener; }
        @Override public void addLifecycleEventListener(LifecycleEventListener listener) { world.lifecycle.add(listener); }
        @Override public <T extends NativeModule> T getNativeModule(Class<T> type) { return type.cast(module); }
        // A live JavaScript context: the navigation question waits on the app's answer.
        final JavaScriptContextHolder javaScript = new JavaScriptContextHolder(1);
        @Override public JavaScriptContextHolder getJavaScriptContextHolder() { return javaScript; }
        @Override public <T extends JavaScriptModule> T getJSModule(Class<T> type) { return null; }
    }

    static final class Request extends PermissionRequest {
        final World world;
        final String name;
        final Uri origin;
        final String[] resources;

        Request(World world, String name, String origin, String[] resources) {
            this.world = world;
            this.name = name;
            this.origin = origin == null ? null : Uri.parse(origin);
            this.resources = resources;
        }

        @Override public Uri getOrigin() { return origin; }
        @Override public String[] getResources() { return resources.clone(); }
        @Override public void grant(String[] granted) { world.log.add(name + " granted " + String.join(" ", shortNames(granted))); }
        @Override public void deny() { world.log.add(name + " denied"); }
    }

    static final class Engine {
        final World world = new World();
        final TableContext base = new TableContext(world);
        final TableActivity activity;
        final TableReactContext react;
        final ThemedReactContext themed;
        final TableWebView view;
        final RNCWebViewClient client = new RNCWebViewClient();
        final RNCWebChromeClient chrome;

        Engine(String portal, boolean permissionAware, File files) {
            world.portal = portal;
            world.files = files;
            world.permissionAware = permissionAware;
            activity = permissionAware ? new PermissionAware(world, base) : new TableActivity(world, base);
            react = new TableReactContext(world, base, activity);
            react.module = new RNCWebViewModule(react);
            themed = new ThemedReactContext(react, base, "table", 1);
            view = new TableWebView(themed);
            view.setClient(client);
            // Set up as the app's view is: settings, clients and the touch listener.
            new RNCWebViewManagerImpl(true).createViewInstance(themed, view);
            chrome = new RNCWebChromeClient(view);
        }

        /** The engine says a main-frame navigation to `url` committed. */
        void commit(String url) {
            client.doUpdateVisitedHistory(view, url, false);
            view.setVisibleUrl(url);
        }

        /**
         * The system's answer to the dialog on show. As on a device: the permission is held
         * once granted, the app's activity resumes (its listeners first), and then React
         * Native hands the result to the one listener it keeps.
         */
        void answerDialog(Map<?, ?> answers) {
            Object[] dialog = world.dialog;
            if (dialog == null) throw new IllegalStateException("no dialog on show to answer");
            world.dialog = null;
            String[] asked = (String[]) dialog[0];
            List<String> permissions = new ArrayList<>();
            List<Integer> results = new ArrayList<>();
            for (String permission : asked) {
                Object answer = answers.get(shortName(permission));
                if (answer == null) continue;
                boolean granted = answer.equals("grant");
                permissions.add(permission);
                results.add(granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED);
                if (granted) world.held.put(permission, PackageManager.PERMISSION_GRANTED);
            }
            int[] grantResults = new int[results.size()];
            for (int i = 0; i < grantResults.length; i++) grantResults[i] = results.get(i);
            if (world.pausesUnderDialog) for (LifecycleEventListener each : new ArrayList<>(world.lifecycle)) each.onHostResume();
            world.deliver((Integer) dialog[1], permissions.toArray(new String[0]), grantResults);
        }
    }

    static final class Callback implements ValueCallback<Uri[]> {
        final World world;
        final String name;
        int answers;

        Callback(World world, String name) {
            this.world = world;
            this.name = name;
        }

        @Override
        public void onReceiveValue(Uri[] value) {
            answers++;
            world.log.add(name + " answered " + (value == null ? "nothing" : value.length + " files"));
        }
    }

    static final class Params extends WebChromeClient.FileChooserParams {
        final String[] accept;
        final boolean capture;
        final boolean multiple;

        Params(String[] accept, boolean capture, boolean multiple) {
            this.accept = accept;
            this.capture = capture;
            this.multiple = multiple;
        }

        @Override public int getMode() { return multiple ? MODE_OPEN_MULTIPLE : MODE_OPEN; }
        @Override public String[] getAcceptTypes() { return accept.clone(); }
        @Override public boolean isCaptureEnabled() { return capture; }
    }

    static String shortName(String name) {
        return name == null ? "" : name.substring(name.lastIndexOf('.') + 1);
    }

    static String[] shortNames(String[] names) {
        String[] out = new String[names.length];
        for (int i = 0; i < names.length; i++) out[i] = shortName(names[i]);
        return out;
    }

    static String describe(Intent intent) {
        StringBuilder out = new StringBuilder(shortName(intent.getAction()));
        Object target = intent.recordedExtra(Intent.EXTRA_INTENT);
        if (target instanceof Intent) {
            out.append(" of ").append(shortName(((Intent) target).getAction()));
            if (Boolean.TRUE.equals(((Intent) target).recordedExtra(Intent.EXTRA_ALLOW_MULTIPLE))) out.append(" (multiple)");
        }
        Object extras = intent.recordedExtra(Intent.EXTRA_INITIAL_INTENTS);
        if (extras instanceof Parcelable[]) {
            for (Parcelable extra : (Parcelable[]) extras) out.append(" + ").append(shortName(((Intent) extra).getAction()));
        }
        return out.toString();
    }

    // --- file chooser ------------------------------------------------------

    final String portal;
    final File files;
    final List<String> failures = new ArrayList<>();
    int passed;

    EngineBehaviourTable(String portal, File files) {
        this.portal = portal;
        this.files = files;
    }

    /** The world of one chooser row: the page on top, the camera, the apps. */
    Engine chooserWorld(String top, String camera, String apps) {
        Engine engine = new Engine(portal, !camera.equals("no permission-aware activity"), files);
        World world = engine.world;
        switch (top) {
            case "portal": engine.commit(portal + "/app/upload"); break;
            case "foreign": engine.commit(FOREIGN + "/upload"); break;
            // A foreign page committed, the portal only pending: getUrl() already names the portal.
            case "portal pending over foreign":
                engine.commit(FOREIGN + "/frames-the-portal");
                engine.view.setVisibleUrl(portal + "/app/upload");
                break;
            default: throw new IllegalArgumentException("page on top " + top);
        }
        world.declared.add("android.permission.CAMERA");
        switch (camera) {
            case "held": world.held.put("android.permission.CAMERA", PackageManager.PERMISSION_GRANTED); break;
            case "no activity": world.noActivity = true; break;
            case "undeclared": world.declared.clear(); break;
            default: break;
        }
        switch (apps) {
            case "all": world.resolves.addAll(Arrays.asList("CHOOSER", "GET_CONTENT", "IMAGE_CAPTURE", "VIDEO_CAPTURE")); break;
            case "no camera app": world.resolves.addAll(Arrays.asList("CHOOSER", "GET_CONTENT")); break;
            case "none": break;
            case "gone": world.resolves.addAll(Arrays.asList("CHOOSER", "GET_CONTENT", "IMAGE_CAPTURE", "VIDEO_CAPTURE")); world.activityGone = true; break;
            default: throw new IllegalArgumentException("apps " + apps);
        }
        return engine;
    }

    /** Opens one chooser; the system answers a camera question as `camera` says. */
    List<String> choose(Engine engine, Callback callback, String[] accept, boolean capture, String camera) {
        return choose(engine, callback, accept, capture, false, camera);
    }

    List<String> choose(Engine engine, Callback callback, String[] accept, boolean capture, boolean multiple, String camera) {
        try {
            engine.chrome.onShowFileChooser(engine.view, callback, new Params(accept, capture, multiple));
            while (engine.world.dialog != null) {
                Map<String, String> answer = new LinkedHashMap<>();
                answer.put("CAMERA", camera.equals("not yet, then granted") ? "grant" : "deny");
                engine.answerDialog(answer);
            }
        } catch (RuntimeException e) {
            engine.world.log.add("throws " + e);
        }
        return engine.world.log;
    }

    /** Exactly one answer in the end: the chooser's activity, when one started, comes back cancelled. */
    boolean answeredOnce(Engine engine, Callback callback) {
        if (engine.world.started != null && callback.answers == 0) {
            engine.world.activityListener.onActivityResult(engine.activity, RNCWebViewModuleImpl.PICKER, 0, null);
        }
        return callback.answers == 1;
    }

    void fileChooser(Map<?, ?> table) {
        for (Object item : (List<?>) table.get("cases")) {
            List<?> row = (List<?>) item;
            String name = (String) row.get(0);
            String[] accept = strings(row.get(1));
            boolean capture = (Boolean) row.get(2);
            String camera = (String) row.get(4);
            Engine engine = chooserWorld((String) row.get(3), camera, (String) row.get(5));
            Callback callback = new Callback(engine.world, "page");
            boolean multiple = row.size() > 7 && "open multiple".equals(row.get(7));
            List<String> log = choose(engine, callback, accept, capture, multiple, camera);
            List<String> expected = new ArrayList<>();
            for (Object step : (List<?>) row.get(6)) expected.add((String) step);
            if (log.equals(expected)) passed++;
            else failures.add("file chooser, " + name + ": " + log + " where the table says " + expected);
        }

        // Every combination of the axes: something starts or the page is answered, and once.
        Map<?, ?> axes = (Map<?, ?>) table.get("axes");
        int combinations = 0;
        for (Object accept : (List<?>) axes.get("accept"))
            for (Object capture : (List<?>) axes.get("capture"))
                for (Object mode : (List<?>) axes.get("mode"))
                for (Object top : (List<?>) axes.get("top"))
                    for (Object camera : (List<?>) axes.get("camera"))
                        for (Object apps : (List<?>) axes.get("apps")) {
                            combinations++;
                            Engine engine = chooserWorld((String) top, (String) camera, (String) apps);
                            Callback callback = new Callback(engine.world, "page");
                            choose(engine, callback, strings(accept), (Boolean) capture, "open multiple".equals(mode), (String) camera);
                            boolean startedOrAnswered = engine.world.started != null || callback.answers == 1;
                            boolean once = (engine.world.started == null || callback.answers == 0) && answeredOnce(engine, callback);
                            if (startedOrAnswered && once) passed++;
                            else failures.add("file chooser, " + accept + " capture " + capture + ", " + mode + ", " + top + ", camera "
                                    + camera + ", apps " + apps + ": " + engine.world.log);
                        }
        if (combinations == 0) failures.add("file chooser: the axes give no combination");

        // A second chooser while the first waits: the first is answered, then the second starts.
        Engine engine = chooserWorld("portal", "held", "all");
        Callback first = new Callback(engine.world, "first");
        Callback second = new Callback(engine.world, "second");
        choose(engine, first, new String[] {"application/pdf"}, false, "held");
        choose(engine, second, new String[] {"application/pdf"}, false, "held");
        engine.world.activityListener.onActivityResult(engine.activity, RNCWebViewModuleImpl.PICKER, 0, null);
        expectLog("file chooser, a second chooser while the first waits", engine.world.log,
                "starts CHOOSER of GET_CONTENT", "first answered nothing", "starts CHOOSER of GET_CONTENT", "second answered nothing");

        // Another activity's result leaves the waiting chooser waiting.
        engine = chooserWorld("portal", "held", "all");
        Callback waiting = new Callback(engine.world, "page");
        choose(engine, waiting, new String[] {"application/pdf"}, false, "held");
        engine.world.activityListener.onActivityResult(engine.activity, 42, 0, null);
        engine.world.activityListener.onActivityResult(engine.activity, RNCWebViewModuleImpl.PICKER, 0, null);
        expectLog("file chooser, another activity's result first", engine.world.log,
                "starts CHOOSER of GET_CONTENT", "page answered nothing");
    }

    // --- permission requests -----------------------------------------------

    void permissionRequests(Map<?, ?> table) {
        sequences("permission requests", (List<?>) table.get("sequences"));
    }

    /**
     * Request sequences over one view: the page's permission requests, location prompts and
     * file choosers, the system's dialogs and what else asks the activity, in the row's order.
     * Every request and chooser not cancelled is answered exactly once.
     */
    void sequences(String table, List<?> rows) {
        for (Object item : rows) {
            Map<?, ?> row = (Map<?, ?>) item;
            String name = (String) row.get("name");
            Engine engine = new Engine(portal, true, files);
            World world = engine.world;
            // The app's manifest, and every app a chooser may start.
            world.declared.addAll(Arrays.asList("android.permission.CAMERA", "android.permission.RECORD_AUDIO"));
            world.resolves.addAll(Arrays.asList("CHOOSER", "GET_CONTENT", "IMAGE_CAPTURE", "VIDEO_CAPTURE"));
            world.noActivity = "none".equals(row.get("activity"));
            world.pausesUnderDialog = !"stays resumed".equals(row.get("activity"));
            Map<String, Request> requests = new LinkedHashMap<>();
            Map<String, Callback> choosers = new LinkedHashMap<>();
            List<int[]> prompts = new ArrayList<>();
            try {
                for (Object held : list(row.get("held"))) world.held.put("android.permission." + held, PackageManager.PERMISSION_GRANTED);
                for (Object item2 : (List<?>) row.get("steps")) {
                    List<?> step = (List<?>) item2;
                    String verb = (String) step.get(0);
                    switch (verb) {
                        case "commit": engine.commit(expand((String) step.get(1))); break;
                        case "visible": engine.view.setVisibleUrl(expand((String) step.get(1))); break;
                        case "request": {
                            String[] resources = strings(step.get(3));
                            for (int i = 0; i < resources.length; i++) resources[i] = "android.webkit.resource." + resources[i];
                            Request request = new Request(world, (String) step.get(1), expand((String) step.get(2)), resources);
                            requests.put(request.name, request);
                            engine.chrome.onPermissionRequest(request);
                            break;
                        }
                        case "cancel": engine.chrome.onPermissionRequestCanceled(requests.get((String) step.get(1))); break;
                        case "system": engine.answerDialog((Map<?, ?>) step.get(1)); break;
                        case "chooser": {
                            // A file input: name, accept types, capture.
                            Callback callback = new Callback(world, (String) step.get(1));
                            choosers.put(callback.name, callback);
                            engine.chrome.onShowFileChooser(engine.view, callback, new Params(strings(step.get(2)), (Boolean) step.get(3), false));
                            break;
                        }
                        case "outside": {
                            // Another module of the app asks the activity with a listener of its own.
                            String[] permissions = strings(step.get(1));
                            for (int i = 0; i < permissions.length; i++) permissions[i] = "android.permission." + permissions[i];
                            ((PermissionAwareActivity) engine.activity).requestPermissions(permissions, 77, (code, asked, results) -> {
                                world.log.add("outside answered " + (asked.length == 0 ? "nothing" : String.join(" ", shortNames(asked))));
                                return true;
                            });
                            break;
                        }
                        case "location": {
                            final String origin = expand((String) step.get(1));
                            final int[] answers = new int[1];
                            prompts.add(answers);
                            engine.chrome.onGeolocationPermissionsShowPrompt(origin, new GeolocationPermissions.Callback() {
                                @Override
                                public void invoke(String asked, boolean allow, boolean retain) {
                                    answers[0]++;
                                    world.log.add("location " + (allow ? "allowed" : "refused") + (retain ? " and kept" : "")
                                            + (asked.equals(origin) ? "" : " for " + asked));
                                }
                            });
                            break;
                        }
                        default: throw new IllegalArgumentException("step " + verb);
                    }
                }
            } catch (RuntimeException e) {
                world.log.add("throws " + e);
            }
            List<String> expected = new ArrayList<>();
            for (Object step : (List<?>) row.get("log")) expected.add((String) step);
            if (world.log.equals(expected)) passed++;
            else failures.add(table + ", " + name + ": " + world.log + " where the table says " + expected);

            // Each request answered once at most, and every one not cancelled answered.
            for (Request request : requests.values()) {
                int answers = 0;
                for (String entry : world.log) {
                    if (entry.equals(request.name + " denied") || entry.startsWith(request.name + " granted")) answers++;
                }
                boolean cancelled = false;
                for (Object step : (List<?>) row.get("steps")) {
                    List<?> s = (List<?>) step;
                    if (s.get(0).equals("cancel") && s.get(1).equals(request.name)) cancelled = true;
                }
                // A cancel after its answer leaves that one answer; one before it leaves none.
                if (cancelled ? answers <= 1 : answers == 1) passed++;
                else failures.add(table + ", " + name + ": " + request.name + " answered " + answers + " times");
            }
            // A chooser whose activity started comes back cancelled; every chooser has one answer.
            for (Callback callback : choosers.values()) {
                if (callback.answers == 0 && world.started != null && world.activityListener != null) {
                    world.activityListener.onActivityResult(engine.activity, RNCWebViewModuleImpl.PICKER, 0, null);
                }
                if (callback.answers == 1) passed++;
                else failures.add(table + ", " + name + ": chooser " + callback.name + " answered " + callback.answers + " times");
            }
            // Every location prompt answered once, and never kept by the engine.
            for (int i = 0; i < prompts.size(); i++) {
                if (prompts.get(i)[0] == 1) passed++;
                else failures.add(table + ", " + name + ": location prompt " + (i + 1) + " answered " + prompts.get(i)[0] + " times");
            }
            for (String entry : world.log) {
                if (entry.contains(" and kept")) failures.add(table + ", " + name + ": a location grant is kept by the engine: " + entry);
            }
        }
    }

    // --- navigation questions and touches ---------------------------------

    static final class Navigation implements WebResourceRequest {
        final Uri url;
        final boolean mainFrame;
        final boolean gesture;

        Navigation(String url, boolean mainFrame, boolean gesture) {
            this.url = Uri.parse(url);
            this.mainFrame = mainFrame;
            this.gesture = gesture;
        }

        @Override public Uri getUrl() { return url; }
        @Override public boolean isForMainFrame() { return mainFrame; }
        @Override public boolean hasGesture() { return gesture; }
    }

    static final Map<String, Integer> ACTIONS = new LinkedHashMap<>();
    static {
        ACTIONS.put("down", MotionEvent.ACTION_DOWN);
        ACTIONS.put("move", MotionEvent.ACTION_MOVE);
        ACTIONS.put("up", MotionEvent.ACTION_UP);
        ACTIONS.put("cancel", MotionEvent.ACTION_CANCEL);
        // A second finger's, its index in the action's upper bits.
        ACTIONS.put("second down", MotionEvent.ACTION_POINTER_DOWN | (1 << MotionEvent.ACTION_POINTER_INDEX_SHIFT));
        ACTIONS.put("second up", MotionEvent.ACTION_POINTER_UP | (1 << MotionEvent.ACTION_POINTER_INDEX_SHIFT));
    }

    /**
     * The engine's navigation question with its flags, and touches sent through the view as
     * Android sends them (the view's touch listener first, the page's own handler unless the
     * listener took the touch); the app's JavaScript answers each question as the row says.
     */
    void navigationQuestions(Map<?, ?> table) {
        List<?> rows = (List<?>) table.get("questions");
        // Each flag of the engine must differ from each other one in some row, either way round.
        List<String> flags = Arrays.asList("mainFrame", "gesture");
        for (String a : flags)
            for (String b : flags) {
                if (a.equals(b)) continue;
                boolean apart = false;
                for (Object item : rows) {
                    Map<?, ?> row = (Map<?, ?>) item;
                    apart |= Boolean.TRUE.equals(row.get(a)) && Boolean.FALSE.equals(row.get(b));
                }
                if (apart) passed++;
                else failures.add("navigation questions: no row has " + a + " without " + b + ", so a swap of the two passes");
            }
        long serialsBefore = 0;
        for (Object item : rows) {
            Map<?, ?> row = (Map<?, ?>) item;
            String name = (String) row.get("name");
            Engine engine = new Engine(portal, true, files);
            engine.commit(portal + "/app");
            final boolean allow = "load".equals(row.get("answer"));
            final RNCWebViewModule module = (RNCWebViewModule) engine.react.module;
            engine.view.onQuestion = question -> module.shouldStartLoadWithLockIdentifier(allow,
                    (Double) ((com.facebook.react.bridge.JavaOnlyMap) question).recorded.get("lockIdentifier"));
            List<Boolean> handled = new ArrayList<>();
            int sent = 0;
            Object overrides = null;
            try {
                for (Object touch : list(row.get("touches"))) {
                    List<?> t = (List<?>) touch;
                    long time = ((Number) t.get(1)).longValue();
                    // Where the finger is, in the view's pixels; the same point unless the row says.
                    float x = t.size() > 2 ? ((Number) t.get(2)).floatValue() : 10f;
                    float y = t.size() > 3 ? ((Number) t.get(3)).floatValue() : 10f;
                    MotionEvent event = MotionEvent.obtain(time, time, ACTIONS.get((String) t.get(0)), x, y, 0);
                    handled.add(engine.view.dispatchTouchEvent(event));
                    sent++;
                }
                SystemClock.tableTime = ((Number) row.get("askedAt")).longValue();
                overrides = engine.client.shouldOverrideUrlLoading(engine.view,
                        new Navigation(expand((String) row.get("url")), (Boolean) row.get("mainFrame"), (Boolean) row.get("gesture")));
            } catch (RuntimeException e) {
                engine.world.log.add("throws " + e);
            } finally {
                SystemClock.tableTime = 0;
            }
            Map<?, ?> expected = (Map<?, ?>) row.get("event");
            Map<String, Object> got = engine.view.questions.size() == 1
                    ? ((com.facebook.react.bridge.JavaOnlyMap) engine.view.questions.get(0)).recorded : new LinkedHashMap<>();
            List<String> wrong = new ArrayList<>(engine.world.log);
            for (Map.Entry<?, ?> field : expected.entrySet()) {
                Object value = got.get(field.getKey());
                Object want = field.getValue();
                if ("touchSerial".equals(field.getKey()) && "new".equals(want)) {
                    // Serials are counted across the process: a new one is above every one before.
                    boolean fresh = value instanceof Double && (Double) value > serialsBefore;
                    if (fresh) serialsBefore = (long) (double) (Double) value;
                    else wrong.add("touchSerial " + value + " is no new serial");
                } else if (!(want instanceof Number ? value instanceof Double && ((Number) want).doubleValue() == (Double) value : want.equals(value))) {
                    wrong.add(field.getKey() + " " + value + " where the table says " + want);
                }
            }
            if (engine.view.questions.size() != 1) wrong.add(engine.view.questions.size() + " questions sent");
            if (!Boolean.valueOf(!allow).equals(overrides)) wrong.add("the engine is told " + overrides + " for an answer to " + row.get("answer"));
            // The listener records a touch and leaves it to the page: every one reaches it.
            if (engine.view.pageTouches.size() != sent) wrong.add("the page got " + engine.view.pageTouches.size() + " of " + sent + " touches");
            if (wrong.isEmpty()) passed++;
            else failures.add("navigation questions, " + name + ": " + String.join("; ", wrong));
        }
    }

    // --- console messages --------------------------------------------------

    void consoleMessages(Map<?, ?> table) {
        // The engine's console names no frame: taken as handled, sent nowhere, written by nobody.
        for (Object item : (List<?>) table.get("messages")) {
            List<?> row = (List<?>) item;
            Engine engine = new Engine(portal, true, files);
            engine.commit(portal + "/app");
            engine.view.events.clear();
            sendConsole(engine, (String) row.get(1), (String) row.get(2));
            if (engine.view.messages.isEmpty() && engine.view.events.isEmpty() && engine.world.log.isEmpty()) passed++;
            else failures.add("console, " + row.get(0) + ": " + engine.view.messages.size() + " messages "
                    + engine.view.events + " " + engine.world.log);
        }
    }

    private static void sendConsole(Engine engine, String level, String text) {
        android.webkit.ConsoleMessage message = new android.webkit.ConsoleMessage(text, "https://anywhere.example/x.js", 7,
                android.webkit.ConsoleMessage.MessageLevel.valueOf(level));
        if (!engine.chrome.onConsoleMessage(message)) engine.world.log.add("the engine writes it too");
    }

    void expectLog(String what, List<String> log, String... expected) {
        if (log.equals(Arrays.asList(expected))) passed++;
        else failures.add(what + ": " + log + " where it should be " + Arrays.asList(expected));
    }

    String expand(String text) {
        return text == null ? null : text.replace("{portal}", portal).replace("{foreign}", FOREIGN);
    }

    static List<?> list(Object value) {
        return value == null ? new ArrayList<>() : (List<?>) value;
    }

    static String[] strings(Object value) {
        List<?> items = (List<?>) value;
        String[] out = new String[items.size()];
        for (int i = 0; i < out.length; i++) out[i] = (String) items.get(i);
        return out;
    }

    public static void main(String[] args) throws IOException {
        File files = Files.createTempDirectory("engine-table").toFile();
        try {
            names = TableJson.read(args[5]);
            EngineBehaviourTable table = new EngineBehaviourTable(args[0], files);
            Map<?, ?> chooser = TableJson.read(args[1]);
            table.fileChooser(chooser);
            table.sequences("file chooser", (List<?>) chooser.get("sequences"));
            table.permissionRequests(TableJson.read(args[2]));
            table.navigationQuestions(TableJson.read(args[4]));
            table.consoleMessages(TableJson.read(args[3]));
            for (String failure : table.failures) System.err.println("engine behaviour fails: " + failure);
            System.out.println("engine behaviour (library Java over fakes): " + table.passed + " cases hold, "
                    + table.failures.size() + " do not");
            System.exit(table.failures.isEmpty() ? 0 : 1);
        } finally {
            File[] left = files.listFiles();
            if (left != null) for (File file : left) file.delete();
            files.delete();
        }
    }
}
