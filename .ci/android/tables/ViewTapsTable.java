// Runs the Android engine's touch record (ViewTaps, compiled alone) on a
// table of touch sequences: the serial and age each navigation question
// would carry.
// Usage: java -cp CLASSES ViewTapsTable
import com.reactnativecommunity.webview.ViewTaps;

import java.util.ArrayList;
import java.util.List;

public final class ViewTapsTable {
    public static void main(String[] args) {
        List<String> failures = new ArrayList<>();
        // name, touch-up times, the time asked, serial, age
        Object[][] rows = {
            {"no touch yet", new long[] {}, 5000L, 0.0, -1.0},
            {"one touch", new long[] {1000}, 1040L, 1.0, 40.0},
            {"asked at the touch's own time", new long[] {1000}, 1000L, 1.0, 0.0},
            {"a clock behind the touch", new long[] {1000}, 900L, 1.0, 0.0},
            {"two touches: the latest counts", new long[] {1000, 3000}, 3500L, 2.0, 500.0},
            {"a thousand touches", thousand(), 1_000_000L, 1000.0, 1.0},
        };
        for (Object[] row : rows) {
            ViewTaps taps = new ViewTaps();
            // Serials are counted across the process: a row's is how far it moved.
            ViewTaps probe = new ViewTaps();
            probe.onTouchUp(0);
            double start = probe.serial();
            for (long up : (long[]) row[1]) taps.onTouchUp(up);
            double serial = taps.serial() == 0 ? 0 : taps.serial() - start;
            double age = taps.ageMillis((Long) row[2]);
            if (serial != (Double) row[3] || age != (Double) row[4]) {
                failures.add(row[0] + ": serial " + serial + ", age " + age);
            }
        }
        // Serials run on across views: a view made anew never repeats one.
        ViewTaps first = new ViewTaps();
        first.onTouchUp(10);
        ViewTaps second = new ViewTaps();
        double before = second.serial();
        second.onTouchUp(20);
        if (before != 0.0 || second.serial() <= first.serial()) {
            failures.add("a new view's touch has serial " + second.serial() + " after " + first.serial());
        }
        int cases = rows.length + 1;
        System.out.println((cases - failures.size()) + " passed, " + failures.size() + " failed");
        for (String failure : failures) System.out.println("  " + failure);
        if (!failures.isEmpty()) System.exit(1);
    }

    private static long[] thousand() {
        long[] times = new long[1000];
        for (int i = 0; i < times.length; i++) times[i] = 1000L * (i + 1) - 1;
        return times;
    }
}
