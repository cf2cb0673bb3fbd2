// Runs the Android engine's permission decisions (PortalPermissions and
// UndecidedNavigation, compiled alone) on their tables of cases.
// Usage: java -cp CLASSES PortalPermissionsTable PERMISSIONS.json NAVIGATIONS.json
import com.reactnativecommunity.webview.PortalPermissions;
import com.reactnativecommunity.webview.UndecidedNavigation;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

public final class PortalPermissionsTable {
    public static void main(String[] args) throws Exception {
        List<String> failures = new ArrayList<>();
        int passed = 0;

        Map<?, ?> permissions = TableJson.read(args[0]);
        String portal = (String) permissions.get("portal");
        for (Object item : (List<?>) permissions.get("grantable")) {
            List<?> row = (List<?>) item;
            String[] asked = strings(row.get(3));
            String[] expected = strings(row.get(4));
            String[] granted = PortalPermissions.grantable((String) row.get(1), (String) row.get(2), asked, portal);
            if (Arrays.equals(granted, expected)) passed++;
            else failures.add("grants " + Arrays.toString(granted) + " for " + row.get(0));
        }
        // A missing or broken portal origin grants nothing to anyone.
        String[] camera = {"android.webkit.resource.VIDEO_CAPTURE"};
        for (String broken : new String[] {null, "", "null", portal.replaceFirst("^https://", ""), "https://"}) {
            String[] granted = PortalPermissions.grantable(portal, portal, camera, broken);
            if (granted != null && granted.length == 0) passed++;
            else failures.add("grants with portal " + broken);
        }
        for (Object item : (List<?>) permissions.get("mayCapture")) {
            List<?> row = (List<?>) item;
            boolean expected = (Boolean) row.get(2);
            if (PortalPermissions.mayCapture((String) row.get(1), portal) == expected) passed++;
            else failures.add((expected ? "hides the camera from " : "offers the camera to ") + row.get(0));
        }
        if (!PortalPermissions.mayCapture(portal, null)) passed++;
        else failures.add("offers the camera with no portal origin");

        Map<?, ?> navigations = TableJson.read(args[1]);
        for (String answer : new String[] {"proceed", "frameOnly", "refuse"}) {
            for (Object item : (List<?>) navigations.get(answer)) {
                List<?> row = (List<?>) item;
                for (boolean mainFrame : new boolean[] {true, false}) {
                    boolean expected = answer.equals("proceed") || (answer.equals("frameOnly") && !mainFrame);
                    boolean proceeds = UndecidedNavigation.mayProceed((String) row.get(1), mainFrame);
                    if (proceeds == expected) passed++;
                    else failures.add((proceeds ? "lets on " : "refuses ") + row.get(0) + ": " + row.get(1)
                            + (mainFrame ? " in the main frame" : " in a frame"));
                }
            }
        }
        // A page can make its address as long as it likes: still refused, and read no further.
        StringBuilder huge = new StringBuilder(1 << 20);
        while (huge.length() < (1 << 20)) huge.append("javascript");
        if (!UndecidedNavigation.mayProceed(huge.append(":x").toString(), false)) passed++;
        else failures.add("lets on a megabyte of scheme");

        for (String failure : failures) System.err.println("permission decisions fail: it " + failure);
        System.out.println("permission decisions: " + passed + " cases hold, " + failures.size() + " do not");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    private static String[] strings(Object list) {
        if (list == null) return null;
        List<?> items = (List<?>) list;
        String[] out = new String[items.size()];
        for (int i = 0; i < out.length; i++) out[i] = (String) items.get(i);
        return out;
    }
}
