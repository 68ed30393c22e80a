// The stored member record must never leave the phone. `allowBackup="false"` stops cloud backup,
// but Android 12 and later ignore it for device-to-device transfer; their data extraction rules
// govern both. Older versions read the full-backup rules instead. Both exclude every domain.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_RULES = 'full_backup_rules';

/** Every place an app keeps files, the device-protected (direct boot) storage included. */
const DOMAINS = [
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

function excludeAll(indent) {
  return DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`);
}

const EXTRACTION_RULES_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  '  <cloud-backup>',
  ...excludeAll('    '),
  '  </cloud-backup>',
  '  <device-transfer>',
  ...excludeAll('    '),
  '  </device-transfer>',
  '</data-extraction-rules>',
  '',
].join('\n');

const FULL_BACKUP_RULES_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<full-backup-content>',
  ...excludeAll('  '),
  '</full-backup-content>',
  '',
].join('\n');

function pointManifestAtRules(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withNoBackups: no <application> in the manifest');
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
  return manifest;
}

function writeRules(appDir) {
  const dir = path.join(appDir, 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), EXTRACTION_RULES_XML);
  fs.writeFileSync(path.join(dir, `${FULL_BACKUP_RULES}.xml`), FULL_BACKUP_RULES_XML);
}

function withNoBackups(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = pointManifestAtRules(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      writeRules(path.join(modConfig.modRequest.platformProjectRoot, 'app'));
      return modConfig;
    },
  ]);
}

module.exports = withNoBackups;
Object.assign(module.exports, {
  DOMAINS,
  EXTRACTION_RULES_XML,
  FULL_BACKUP_RULES_XML,
  pointManifestAtRules,
  writeRules,
});
