// The portal's session lives in the web view's cookies and storage; a backup
// would carry it to another phone. The app keeps nothing else worth
// restoring, so nothing of it is backed up or transferred.
// Android: backups off (cloud backup up to Android 11, and `adb backup`),
// and rules that leave every data domain out, for cloud backup and
// device-to-device transfer on Android 12 and later (where allowBackup off
// does not stop a transfer) and for full backup on 11 and earlier.
// iOS: the website data and cookie folders marked as excluded from backup
// at each launch, before the first web view.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
} = require('expo/config-plugins');

const { addToAppDelegate } = require('./appDelegateCode');

const extractionRules = 'data_extraction_rules';
const fullBackupRules = 'full_backup_content';
// The web view's folders (app_webview, app_textures) are under root, its
// preferences under sharedpref; the device_ domains are the same folders in
// device-protected storage.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = domains
  .map((domain) => `    <exclude domain="${domain}" path="." />`)
  .join('\n');

const extractionRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing goes to cloud backup or to a new device. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and earlier: nothing goes into a full backup. -->
<full-backup-content>
${excludeAll.replace(/^ {2}/gm, '')}
</full-backup-content>
`;

const iosFolders = ['WebKit', 'Cookies', 'HTTPStorages'];
const iosMembers = `
  // Website data (WebKit), the shared cookie jar (Cookies) and the URL
  // sessions' cookies and HSTS (HTTPStorages) stay on this device: backups
  // and a restore to a new phone leave them out. The flag on a folder covers
  // what is written in it later.
  private func keepWebDataOutOfBackups() {
    let files = FileManager.default
    guard let library = files.urls(for: .libraryDirectory, in: .userDomainMask).first else { return }
    for name in [${iosFolders.map((f) => `"${f}"`).join(', ')}] {
      var folder = library.appendingPathComponent(name, isDirectory: true)
      do {
        try files.createDirectory(at: folder, withIntermediateDirectories: true)
        var values = URLResourceValues()
        values.isExcludedFromBackup = true
        try folder.setResourceValues(values)
      } catch {
        NSLog("%@", "Library/\\(name) may go into backups: \\(error)" as NSString)
      }
    }
  }`;

function withAndroidNoBackup(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${extractionRules}`;
    application.$['android:fullBackupContent'] = `@xml/${fullBackupRules}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${extractionRules}.xml`), extractionRulesXml);
      fs.writeFileSync(path.join(dir, `${fullBackupRules}.xml`), fullBackupRulesXml);
      return config;
    },
  ]);
}

function withIosNoBackup(config) {
  return withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('withNoBackup: the app delegate is not the Swift template');
    }
    config.modResults.contents = addToAppDelegate(config.modResults.contents, {
      tag: 'withNoBackup',
      members: iosMembers,
      atLaunch: 'keepWebDataOutOfBackups()',
    });
    return config;
  });
}

module.exports = function withNoBackup(config) {
  return withIosNoBackup(withAndroidNoBackup(config));
};
module.exports.domains = domains;
module.exports.extractionRules = extractionRules;
module.exports.fullBackupRules = fullBackupRules;
module.exports.iosFolders = iosFolders;
