// Writes the event emitter header that React Native's codegen makes from the
// patched component declaration (src/RNCWebViewNativeComponent.ts), as the app's
// iOS build would, into OUT_DIR/react/renderer/components/RNCWebViewSpec/.
// Usage: node .ci/ios/compile/codegen-events.mjs COMPONENT.ts OUT_DIR
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser.js');
const emitter = require('@react-native/codegen/lib/generators/components/GenerateEventEmitterH.js');

const [declaration, out] = process.argv.slice(2);
const schema = new TypeScriptParser().parseFile(declaration);
const dir = `${out}/react/renderer/components/RNCWebViewSpec`;
mkdirSync(dir, { recursive: true });
for (const [name, text] of emitter.generate(
  'RNCWebViewSpec',
  schema,
  undefined,
  false,
  'react/renderer/components/RNCWebViewSpec/',
)) {
  writeFileSync(`${dir}/${name}`, text);
}
console.log(`codegen wrote ${dir}/EventEmitters.h from ${declaration}`);
