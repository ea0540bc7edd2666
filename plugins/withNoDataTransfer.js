// `allowBackup="false"` stops cloud backup but not the device-to-device transfer of Android 12 and
// later, which would copy the session token (expo-secure-store's shared preferences) and the
// cached ward records (AsyncStorage's "RKStorage" database) to a new phone. These rules exclude
// every place the app writes, for cloud backup and for transfer alike, on every Android version:
// dataExtractionRules from Android 12, fullBackupContent before. A new phone starts signed out.
// Plain CommonJS: Expo's config loader requires plugins as they are.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DATA_EXTRACTION_RULES = 'app_data_extraction_rules';
const FULL_BACKUP_CONTENT = 'app_full_backup_content';

// Folders of the app's data directory: shared_prefs (the credential store), databases
// (RKStorage), files, and the data directory itself.
const DOMAINS = ['sharedpref', 'database', 'file', 'root'];

const excludes = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing goes to the cloud or to another device. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and earlier: nothing is backed up. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContent);
      return config;
    },
  ]);

const withNoDataTransfer = (config) => {
  config = withRuleFiles(config);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    return config;
  });
};

module.exports = withNoDataTransfer;
