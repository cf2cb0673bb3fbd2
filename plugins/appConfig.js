// The app's compiled-in settings (tavrelo_quimsa/config.ts) for build-time
// code: config plugins and CI checks read the same values the app does.
/* global __dirname */
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { join } = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const file = join(__dirname, '..', 'tavrelo_quimsa', 'config.ts');

function loadAppConfig() {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  vm.runInThisContext(Module.wrap(outputText), { filename: file })(
    module.exports,
    require,
    module,
    file,
    join(file, '..'),
  );
  return module.exports;
}

module.exports = { loadAppConfig };
