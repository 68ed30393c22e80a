/**
 * Checks what `expo prebuild` makes of the app's config plugins: the five shipped pages under the
 * Android assets' pages/, a network security config that allows cleartext for the society site's
 * host alone, and a manifest with backups off, nothing debuggable, no component exported but the
 * launcher and no permission beyond the network and its state; backup and device-transfer rules
 * that exclude every file of the app. Prebuild runs in a temporary copy of the project, so neither
 * android/ nor package.json (whose scripts prebuild rewrites) is touched here.
 *
 *   npm run check:prebuild
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'artifacts',
  '.measure',
  '.expo',
  // Where TMPDIR points on these machines: the copy itself is made inside it.
  '.tmp',
]);

// The plugin computes the host the same way; this check restates it from the setting alone.
const societyBase = process.env.EXPO_PUBLIC_SOCIETY_SITE_BASE || 'http://127.0.0.1:8787/society';
const societyUrl = new URL(societyBase);
const expectedHost = societyUrl.protocol === 'http:' ? societyUrl.hostname : null;

const failures: string[] = [];
const check = (ok: boolean, what: string) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

function prebuildCopy(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'nuv-prebuild-'));
  for (const name of readdirSync(root)) {
    if (LEFT_OUT.has(name)) continue;
    cpSync(path.join(root, name), path.join(copy, name), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}standin${path.sep}data`),
    });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: copy,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error('expo prebuild failed');
  return copy;
}

function checkOutput(copy: string) {
  const app = path.join(copy, 'android', 'app', 'src');
  const pagesDir = path.join(app, 'main', 'assets', 'pages');
  const shipped = readdirSync(path.join(root, 'app', 'data')).filter((f) => f.endsWith('.html'));
  const inAssets = readdirSync(pagesDir).sort();
  check(
    JSON.stringify(inAssets) === JSON.stringify([...shipped].sort()),
    `the assets' pages/ holds the ${shipped.length} pages: ${inAssets.join(', ')}`,
  );
  for (const page of shipped) {
    check(
      readFileSync(path.join(pagesDir, page)).equals(
        readFileSync(path.join(root, 'app', 'data', page)),
      ),
      `pages/${page} is app/data/${page}, byte for byte`,
    );
  }

  const manifest = readFileSync(path.join(app, 'main', 'AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    application.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'the application uses @xml/network_security_config',
  );
  check(
    !/usesCleartextTraffic="true"/.test(manifest),
    'the main manifest allows no blanket cleartext',
  );

  const config = readFileSync(
    path.join(app, 'main', 'res', 'xml', 'network_security_config.xml'),
    'utf8',
  );
  check(
    /<base-config cleartextTrafficPermitted="false"\s*\/>/.test(config),
    'cleartext is off for every other host',
  );
  const domains = [...config.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  check(
    JSON.stringify(domains) === JSON.stringify(expectedHost ? [expectedHost] : []),
    `cleartext is allowed for ${expectedHost ?? 'no host'} alone (found: ${domains.join(', ') || 'none'})`,
  );
  const permitted = config.match(/cleartextTrafficPermitted="true"/g) ?? [];
  check(permitted.length === (expectedHost ? 1 : 0), 'one exception at most, for that host');

  checkManifest(manifest, application);
  checkBackupRules(path.join(app, 'main', 'res', 'xml'), application);
}

/** The XML's `<exclude domain="…" path="." />` domains, or null when it includes anything. */
function domainsExcludedWhole(xml: string): string[] | null {
  if (/<include\b/.test(xml)) return null;
  return [...xml.matchAll(/<exclude\b[^>]*>/g)]
    .filter((match) => /\bpath="\."/.test(match[0]))
    .map((match) => /\bdomain="([^"]+)"/.exec(match[0])?.[1] ?? '')
    .sort();
}

// The plugin's list, which its own test holds to every domain Android stores an app's files in.
const { DOMAINS } = createRequire(__filename)('../plugins/withNoBackups.js') as {
  DOMAINS: readonly string[];
};
const EVERY_DOMAIN = [...DOMAINS].sort().join(', ');

/** Neither a backup nor a transfer to a new phone takes any of the app's files. */
function checkBackupRules(xmlDir: string, application: string) {
  const rules: [attribute: string, name: string, sections: string[]][] = [
    ['android:dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full_backup_rules', ['full-backup-content']],
  ];
  for (const [attribute, name, sections] of rules) {
    check(
      application.includes(`${attribute}="@xml/${name}"`),
      `the application's ${attribute} is @xml/${name}`,
    );
    let xml = '';
    try {
      xml = readFileSync(path.join(xmlDir, `${name}.xml`), 'utf8');
    } catch {
      // Reported by the checks below as missing sections.
    }
    for (const section of sections) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      const excluded = body === undefined ? null : domainsExcludedWhole(body);
      check(
        excluded?.join(', ') === EVERY_DOMAIN,
        `res/xml/${name}.xml: ${section} excludes every domain and includes none ` +
          `(excludes: ${excluded?.join(', ') ?? (body === undefined ? 'no such section' : 'includes some')})`,
      );
    }
  }
}

/** The release manifest: no backup, not debuggable, no other way in, no permission unused. */
function checkManifest(manifest: string, application: string) {
  check(application.includes('android:allowBackup="false"'), 'backups are off');
  check(!/android:debuggable="true"/.test(manifest), 'the release manifest is not debuggable');
  const components = [
    ...manifest.matchAll(
      /<(activity|service|receiver|provider)\b(?:[^>]*\/>|[^>]*>[\s\S]*?<\/\1>)/g,
    ),
  ].map((match) => match[0]);
  const exported = components.filter((component) => /android:exported="true"/.test(component));
  const launchers = exported.filter((component) =>
    /android\.intent\.category\.LAUNCHER/.test(component),
  );
  check(
    exported.length === 1 && launchers.length === 1,
    `only the launcher activity is exported (exported: ${exported.length})`,
  );
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*>/g)]
    .filter((match) => !/tools:node="remove"/.test(match[0]))
    .map((match) => match[1])
    .sort();
  check(
    JSON.stringify(asked) ===
      JSON.stringify(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']),
    `the app asks for the network and its state only (asks: ${asked.join(', ')})`,
  );
}

let copy: string | undefined;
try {
  copy = prebuildCopy();
  checkOutput(copy);
} catch (error) {
  failures.push(String(error));
  console.error(error);
} finally {
  if (copy) rmSync(copy, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`\n${failures.length} check(s) failed.`);
  process.exit(1);
}
console.log('\nThe prebuild output is as the app needs it.');
