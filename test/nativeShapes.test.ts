// The stand-in's event shapes are the library's own: a version bump or a
// patch edit that changes what a native side sends fails here until
// `node test/nativeShapes.js --write` renews the fixture (and the tests
// are read again against it).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';

const { nativeShapes, fixture, text } = require('./nativeShapes');

it('the stand-in sends what the installed library sends', () => {
  expect(text(nativeShapes())).toBe(readFileSync(fixture, 'utf8'));
});
