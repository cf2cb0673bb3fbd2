// Runs the Android engine's touch record (ViewTaps, compiled alone) on the
// touches of test/fixtures/launch-touches.json, as the view's touch listener
// hands them over, and checks the touch each navigation question would
// carry: a tap's serial and age, or none.
// Usage: java -cp CLASSES ViewTapsTable LAUNCH-TOUCHES.json
import com.reactnativecommunity.webview.ViewTaps;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

public final class ViewTapsTable {
    public static void main(String[] args) throws Exception {
        List<String> failures = new ArrayList<>();
        Map<?, ?> android = (Map<?, ?>) TableJson.read(args[0]).get("android");
        int slop = (int) (double) (Double) android.get("touchSlop");
        long longPress = (long) (double) (Double) android.get("longPressTimeout");
        List<?> rows = (List<?>) android.get("rows");
        int cases = 0;
        for (Object item : rows) {
            Map<?, ?> row = (Map<?, ?>) item;
            ViewTaps taps = new ViewTaps();
            // Serials are counted across the process: a row's is how far it moved.
            double start = sLastSerial();
            List<?> touches = (List<?>) row.get("touches");
            int next = 0;
            for (Object askItem : (List<?>) row.get("asks")) {
                Map<?, ?> ask = (Map<?, ?>) askItem;
                long at = (long) (double) (Double) ask.get("at");
                while (next < touches.size() && time(touches.get(next)) <= at) {
                    touch(taps, (List<?>) touches.get(next++), slop, longPress);
                }
                double serial = taps.serial() == 0 ? 0 : taps.serial() - start;
                double age = taps.ageMillis(at);
                List<?> expected = (List<?>) ask.get("touch");
                double wantSerial = expected == null ? 0 : (Double) expected.get(0);
                double wantAge = expected == null ? -1 : (Double) expected.get(1);
                cases++;
                if (serial != wantSerial || age != wantAge) {
                    failures.add(row.get("name") + ", asked at " + at + ": serial " + serial + ", age " + age
                            + " (the table: " + wantSerial + ", " + wantAge + ")");
                }
            }
        }
        // The clock of a question behind the tap's: age 0, never negative.
        ViewTaps behind = new ViewTaps();
        behind.onDown(1000, 0, 0, slop, longPress);
        behind.onUp(1040, 0, 0);
        cases++;
        if (behind.ageMillis(900) != 0.0) failures.add("a clock behind the tap: age " + behind.ageMillis(900));
        // Serials run on across views: a view made anew never repeats one.
        ViewTaps first = new ViewTaps();
        first.onDown(10, 0, 0, slop, longPress);
        first.onUp(20, 0, 0);
        ViewTaps second = new ViewTaps();
        double before = second.serial();
        second.onDown(30, 0, 0, slop, longPress);
        second.onUp(40, 0, 0);
        cases++;
        if (before != 0.0 || second.serial() <= first.serial()) {
            failures.add("a new view's tap has serial " + second.serial() + " after " + first.serial());
        }
        System.out.println("view taps: " + (cases - failures.size()) + " cases hold, " + failures.size() + " do not");
        for (String failure : failures) System.out.println("  " + failure);
        if (!failures.isEmpty()) System.exit(1);
    }

    /** The process's latest serial, read off a tap of a view of its own. */
    private static double sLastSerial() {
        ViewTaps probe = new ViewTaps();
        probe.onDown(0, 0, 0, 1, 1000);
        probe.onUp(1, 0, 0);
        return probe.serial();
    }

    private static long time(Object touch) {
        return (long) (double) (Double) ((List<?>) touch).get(1);
    }

    /** One step of a touch as the listener hands it over. */
    private static void touch(ViewTaps taps, List<?> step, int slop, long longPress) {
        String action = (String) step.get(0);
        long time = time(step);
        float x = step.size() > 2 ? (float) (double) (Double) step.get(2) : 0;
        float y = step.size() > 3 ? (float) (double) (Double) step.get(3) : 0;
        switch (action) {
            case "down": taps.onDown(time, x, y, slop, longPress); break;
            case "move": taps.onMove(x, y); break;
            case "pointerDown":
            case "cancel": taps.onNoTap(); break;
            case "pointerUp": break;
            case "up": taps.onUp(time, x, y); break;
            default: throw new IllegalArgumentException("no touch step " + action);
        }
    }
}
