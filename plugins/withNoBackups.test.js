/* global describe, it, expect, afterEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const {
  DOMAINS,
  EXTRACTION_RULES_XML,
  FULL_BACKUP_RULES_XML,
  pointManifestAtRules,
  writeRules,
} = require('./withNoBackups');

/** The domains a rules element excludes whole, and whether it includes anything. */
function excludedWhole(element) {
  // An include rule would turn the element into a list of what is backed up, so its absence is
  // checked before the excludes are read.
  expect(element.include).toBeUndefined();
  // Only rules with path "." count. A domain excluded for a narrower path drops out of the result
  // and fails the comparison, and an element with no exclude at all gives an empty list.
  return (element.exclude ?? [])
    .filter((rule) => rule.$.path === '.')
    .map((rule) => rule.$.domain)
    .sort();
}

/**
 * Written out by hand instead of taken from DOMAINS, so that dropping a domain there fails the
 * tests. It is in sorted order because both comparisons sort their other side.
 */
const everyDomain = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

describe('the backup rules of the Android app', () => {
  it('name every domain an app stores files in', () => {
    expect([...DOMAINS].sort()).toEqual(everyDomain);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'exclude everything from %s on Android 12 and later',
    async (kind) => {
      // The parser gives the root element as an object and its children as arrays, hence the [0]
      // below for the kind but none for the root.
      const rules = (await XML.parseXMLAsync(EXTRACTION_RULES_XML))['data-extraction-rules'];
      expect(rules[kind]).toHaveLength(1);
      expect(excludedWhole(rules[kind][0])).toEqual(everyDomain);
    },
  );

  it('exclude everything from a full backup on older versions', async () => {
    const rules = await XML.parseXMLAsync(FULL_BACKUP_RULES_XML);
    expect(excludedWhole(rules['full-backup-content'])).toEqual(everyDomain);
  });

  it('point the application at both rules, with backups off', () => {
    // allowBackup starts as "true" to show that it is overwritten, while the unrelated name
    // attribute must survive.
    const manifest = {
      manifest: {
        application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }],
      },
    };
    expect(pointManifestAtRules(manifest).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_rules',
    });
  });

  it('fail the build when the manifest has no application', () => {
    expect(() => pointManifestAtRules({ manifest: {} })).toThrow(/no <application>/);
  });

  describe('written into the project', () => {
    // Set inside the test and removed by afterEach, so a test added here must assign it too.
    let dir;
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('as the two resources the manifest names', () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-backup-'));
      writeRules(dir);
      const read = (name) =>
        fs.readFileSync(path.join(dir, 'src', 'main', 'res', 'xml', `${name}.xml`), 'utf8');
      expect(read('data_extraction_rules')).toBe(EXTRACTION_RULES_XML);
      expect(read('full_backup_rules')).toBe(FULL_BACKUP_RULES_XML);
    });
  });
});
