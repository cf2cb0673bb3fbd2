// Runs the Android engine's origin gate on the table the Jest test of
// origin.ts reads, so the two can never decide differently.
// Usage: java -cp CLASSES PortalOriginTable test/fixtures/portal-origins.json
import com.reactnativecommunity.webview.PortalOrigin;

import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public final class PortalOriginTable {
    public static void main(String[] args) throws Exception {
        String json = new String(Files.readAllBytes(Paths.get(args[0])), StandardCharsets.UTF_8);
        Map<?, ?> table = (Map<?, ?>) new Json(json).document();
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
        for (String broken : new String[] {null, "", "null", "portal.tavreloquimsa.app", "https://"}) {
            if (PortalOrigin.isPortalOrigin(portal, broken)) failures.add("grants with portal " + broken);
            else passed++;
        }
        for (String failure : failures) System.err.println("origin gate fails: it " + failure);
        System.out.println("origin gate: " + passed + " cases hold, " + failures.size() + " do not");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    /** Just enough JSON for the table: objects, arrays, strings, null. */
    private static final class Json {
        private final String text;
        private int at = 0;

        Json(String text) {
            this.text = text;
        }

        Object document() {
            Object value = value();
            space();
            if (at != text.length()) throw error("trailing text");
            return value;
        }

        private Object value() {
            space();
            char c = text.charAt(at);
            if (c == '{') return object();
            if (c == '[') return array();
            if (c == '"') return string();
            if (text.startsWith("null", at)) {
                at += 4;
                return null;
            }
            throw error("unexpected " + c);
        }

        private Map<String, Object> object() {
            Map<String, Object> map = new LinkedHashMap<>();
            at++;
            space();
            if (text.charAt(at) == '}') {
                at++;
                return map;
            }
            while (true) {
                space();
                String key = string();
                space();
                expect(':');
                map.put(key, value());
                space();
                if (text.charAt(at++) == '}') return map;
                if (text.charAt(at - 1) != ',') throw error("expected , or }");
            }
        }

        private List<Object> array() {
            List<Object> list = new ArrayList<>();
            at++;
            space();
            if (text.charAt(at) == ']') {
                at++;
                return list;
            }
            while (true) {
                list.add(value());
                space();
                if (text.charAt(at++) == ']') return list;
                if (text.charAt(at - 1) != ',') throw error("expected , or ]");
            }
        }

        private String string() {
            expect('"');
            StringBuilder out = new StringBuilder();
            while (true) {
                char c = text.charAt(at++);
                if (c == '"') return out.toString();
                if (c != '\\') {
                    out.append(c);
                    continue;
                }
                char e = text.charAt(at++);
                switch (e) {
                    case 'n': out.append('\n'); break;
                    case 't': out.append('\t'); break;
                    case 'r': out.append('\r'); break;
                    case 'b': out.append('\b'); break;
                    case 'f': out.append('\f'); break;
                    case 'u':
                        out.append((char) Integer.parseInt(text.substring(at, at + 4), 16));
                        at += 4;
                        break;
                    default: out.append(e);
                }
            }
        }

        private void expect(char c) {
            if (text.charAt(at++) != c) throw error("expected " + c);
        }

        private void space() {
            while (at < text.length() && Character.isWhitespace(text.charAt(at))) at++;
        }

        private IllegalArgumentException error(String what) {
            return new IllegalArgumentException("table: " + what + " at " + at);
        }
    }
}
