// Before any suite: the web view library must be the patched one, or the
// adapter tests would fail far from the cause (a missing ref method, a
// missing line of the engine's Java).
module.exports = () => require('../patches/guard').assertPatched();
