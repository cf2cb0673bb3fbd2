import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readOptions, usage, writeFiles } from './app-links';

const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const upper = fingerprint.toUpperCase();
const good = ['--sha256', fingerprint, '--team', 'ABCDE12345'];

describe('npm run app-links', () => {
  it('writes both files for the app’s ids, the fingerprint in its standard form', () => {
    const out = mkdtempSync(join(tmpdir(), 'app-links-'));
    try {
      const paths = writeFiles(
        readOptions([...good, '--sha256', upper.replace(/:/g, ''), '--out', out]),
      );
      expect(paths).toEqual([
        join(out, '.well-known', 'assetlinks.json'),
        join(out, '.well-known', 'apple-app-site-association'),
      ]);
      const [android, ios] = paths.map((path) => JSON.parse(readFileSync(path, 'utf8')));
      expect(android).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'app.tavreloquimsa.portal',
            sha256_cert_fingerprints: [upper],
          },
        },
      ]);
      expect(ios.applinks.details).toEqual([
        {
          appIDs: ['ABCDE12345.app.tavreloquimsa.portal'],
          components: [{ '/': '*' }],
          appID: 'ABCDE12345.app.tavreloquimsa.portal',
          paths: ['*'],
        },
      ]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it.each([
    ['no fingerprint', ['--team', 'ABCDE12345'], /--sha256/],
    ['a short fingerprint', ['--sha256', 'AB:CD', '--team', 'ABCDE12345'], /--sha256/],
    ['a SHA-1 fingerprint', ['--sha256', upper.slice(0, 59), '--team', 'ABCDE12345'], /--sha256/],
    [
      'a fingerprint that is no hex',
      ['--sha256', upper.replace('00', 'ZZ'), '--team', 'ABCDE12345'],
      /--sha256/,
    ],
    ['no team', ['--sha256', fingerprint], /--team/],
    ['a team id in lower case', ['--sha256', fingerprint, '--team', 'abcde12345'], /--team/],
    ['a package with a slash', [...good, '--package', 'app/../x'], /--package/],
    ['a bundle id with a quote', [...good, '--bundle', 'app."x'], /--bundle/],
    ['an option it does not know', [...good, '--host', 'x'], /--host/],
  ])('refuses %s', (_, argv, message) => {
    expect(() => readOptions(argv)).toThrow(message);
  });

  it.each([
    ['--help', ['--help'], 0, 'stdout'],
    ['-h among other options', [...good, '-h'], 0, 'stdout'],
    ['a bad option, with its reason first', ['--team', 'x'], 1, 'stderr'],
  ] as const)('answers %s with the usage', (_, argv, status, stream) => {
    const run = spawnSync(process.execPath, [join(__dirname, 'app-links.js'), ...argv], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(status);
    expect(run[stream]).toContain(usage);
  });
});
