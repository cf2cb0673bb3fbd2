// Runs the Android engine's origin gate on the table the Jest test of
// origin.ts reads, so the two can never decide differently.
// Usage: java -cp CLASSES PortalOriginTable test/fixtures/portal-origins.json
import com.reactnativecommunity.webview.PortalOrigin;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

public final class PortalOriginTable {
    public static void main(String[] args) throws Exception {
        Map<?, ?> table = TableJson.read(args[0]);
        String portal = (String) table.get("portal");
        int passed = 0;
        List<String> failures = new ArrayList<>();
        for (String answer : new String[] {"grant", "deny"}) {
            for (Object row : (List<?>) table.get(answer)) {
                String name = (String) ((List<?>) row).get(0);
                String origin = (String) ((List<?>) row).get(1);
                boolean granted = PortalOrigin.isPortalOrigin(origin, portal);
                if (granted == answer.equals("grant")) passed++;
                else failures.add((granted ? "grants " : "denies ") + name + ": " + origin);
            }
        }
        // The gate denies every request when the portal origin is missing or broken.
        for (String broken : new String[] {null, "", "null", portal.replaceFirst("^https://", ""), "https://"}) {
            if (PortalOrigin.isPortalOrigin(portal, broken)) failures.add("grants with portal " + broken);
            else passed++;
        }
        for (String failure : failures) System.err.println("origin gate fails: it " + failure);
        System.out.println("origin gate: " + passed + " cases hold, " + failures.size() + " do not");
        System.exit(failures.isEmpty() ? 0 : 1);
    }
}
