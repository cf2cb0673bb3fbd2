// Writes the two files the portal's host must serve so that the phones hand
// its links to this app:
//   .well-known/assetlinks.json              (Android App Links)
//   .well-known/apple-app-site-association   (iOS Universal Links)
// Usage:
//   npm run app-links -- --sha256 <fingerprint> [--sha256 <another>] --team <TEAMID>
//                        [--package <id>] [--bundle <id>] [--out <dir>]
// The package and bundle ids default to app.json's; --out to dist/app-links.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { parseArgs } = require('node:util');

const app = require('../app.json').expo;

const usage = `Usage: npm run app-links -- --sha256 <fingerprint> [--sha256 <another>] --team <TEAMID>
                             [--package <id>] [--bundle <id>] [--out <dir>]
Writes the two files the portal's host serves for links into <dir>/.well-known/:
  assetlinks.json              Android App Links
  apple-app-site-association   iOS Universal Links
  --sha256   SHA-256 of the certificate that signs the Android app (keytool -list -v);
             once for each key (with Play App Signing: the upload key's and Google's)
  --team     the 10-character Apple team id
  --package  the Android package (default ${app.android.package})
  --bundle   the iOS bundle id (default ${app.ios.bundleIdentifier})
  --out      where to write (default dist/app-links)`;

const forms = {
  // The SHA-256 of the signing certificate, as keytool and Play Console print it.
  sha256: /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/,
  team: /^[A-Z0-9]{10}$/,
  package: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  bundle: /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
};

/** Upper case with colons; 64 bare hex digits are taken too. */
function normalFingerprint(text) {
  const upper = String(text).trim().toUpperCase();
  return /^[0-9A-F]{64}$/.test(upper) ? upper.match(/../g).join(':') : upper;
}

function checked(name, value, form, what) {
  if (typeof value !== 'string' || !form.test(value)) {
    throw new Error(`app-links: --${name} must be ${what}, got ${JSON.stringify(value ?? null)}`);
  }
  return value;
}

/** The options of a command line, each checked; throws on the first bad one. */
function readOptions(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      sha256: { type: 'string', multiple: true },
      team: { type: 'string' },
      package: { type: 'string', default: app.android.package },
      bundle: { type: 'string', default: app.ios.bundleIdentifier },
      out: { type: 'string', default: 'dist/app-links' },
    },
    strict: true,
    allowPositionals: false,
  });
  const fingerprints = (values.sha256 ?? []).map(normalFingerprint);
  if (fingerprints.length === 0) {
    throw new Error('app-links: give the signing certificate with --sha256 (one or more)');
  }
  for (const fingerprint of fingerprints) {
    checked('sha256', fingerprint, forms.sha256, '32 hex bytes, AB:CD:… (keytool -list -v)');
  }
  return {
    fingerprints: [...new Set(fingerprints)],
    team: checked('team', values.team, forms.team, 'the 10-character Apple team id'),
    packageName: checked('package', values.package, forms.package, 'an Android package name'),
    bundleId: checked('bundle', values.bundle, forms.bundle, 'an iOS bundle id'),
    out: values.out,
  };
}

function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

// Both forms: components for iOS 13 and later, paths for the older ones.
function appSiteAssociation(team, bundleId) {
  const appId = `${team}.${bundleId}`;
  return {
    applinks: {
      apps: [],
      details: [{ appIDs: [appId], components: [{ '/': '*' }], appID: appId, paths: ['*'] }],
    },
  };
}

function writeFiles(options) {
  const dir = join(resolve(options.out), '.well-known');
  mkdirSync(dir, { recursive: true });
  const files = {
    'assetlinks.json': assetLinks(options.packageName, options.fingerprints),
    'apple-app-site-association': appSiteAssociation(options.team, options.bundleId),
  };
  return Object.entries(files).map(([name, content]) => {
    const path = join(dir, name);
    writeFileSync(path, `${JSON.stringify(content, null, 2)}\n`);
    return path;
  });
}

module.exports = {
  readOptions,
  assetLinks,
  appSiteAssociation,
  writeFiles,
  normalFingerprint,
  usage,
};

if (require.main === module) {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(usage);
    process.exit(0);
  }
  try {
    for (const path of writeFiles(readOptions(argv))) console.log(`wrote ${path}`);
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exitCode = 1;
  }
}
