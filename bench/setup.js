// The bench measures the app's own work, not the test preset's: React takes
// a devtools hook as a cue to report to it, and the preset's
// performance.now is a recording mock that keeps every call React makes.
const { performance: realPerformance } = require('node:perf_hooks');

delete globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__;
if (globalThis.window) delete globalThis.window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
globalThis.performance.now = () => realPerformance.now();
