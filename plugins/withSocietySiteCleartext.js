// Android and iOS block plain HTTP by default. The society's site is plain HTTP, so plain HTTP is
// allowed for its host alone (taken from the SocietySiteBase setting when the native projects are
// generated) and for nothing else: on Android by a network security config (debug builds also
// reach the development server over plain HTTP, through a config of their own), on iOS by one
// exception domain in App Transport Security.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

/** The SocietySiteBase the app is built with when no variable sets it (app/shell/settings.ts). */
const DEFAULT_SOCIETY_SITE_BASE = 'http://127.0.0.1:8787/society';

const CONFIG_NAME = 'network_security_config';

function societySiteBase(env = process.env) {
  const value = env.EXPO_PUBLIC_SOCIETY_SITE_BASE;
  return value !== undefined && value !== '' ? value : DEFAULT_SOCIETY_SITE_BASE;
}

/** The host that needs cleartext: the site's host when it is plain HTTP, else none. */
function cleartextHost(base) {
  const url = new URL(base);
  if (url.protocol !== 'http:') return null;
  return url.hostname.replace(/^\[|\]$/g, '');
}

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The release config: no cleartext, except for `host` when there is one. */
function releaseConfig(host) {
  const exception = host
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...exception,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Debug builds load their code from the development server over plain HTTP. */
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function pointManifestAtConfig(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withSocietySiteCleartext: no <application> in the manifest');
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  delete application.$['android:usesCleartextTraffic'];
  return manifest;
}

function writeConfigs(appDir, host) {
  const write = (variant, text) => {
    const dir = path.join(appDir, 'src', variant, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
  };
  write('main', releaseConfig(host));
  write('debug', DEBUG_CONFIG);
}

/** Switches that would let plain HTTP reach every host, or every host of some kind of load. */
const BLANKET_SWITCHES = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
];

/**
 * The app's App Transport Security: HTTPS for every host, plain HTTP for `host` alone (its
 * subdomains not included). What the template allows besides (local networking, which the
 * development server needs and which reaches no host on the internet) is kept.
 */
function transportSecurity(current, host) {
  const ats = { ...(current ?? {}) };
  for (const name of BLANKET_SWITCHES) delete ats[name];
  ats.NSAllowsArbitraryLoads = false;
  delete ats.NSExceptionDomains;
  if (host) {
    ats.NSExceptionDomains = {
      [host]: {
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      },
    };
  }
  return ats;
}

function withSocietySiteCleartext(config) {
  const host = cleartextHost(societySiteBase());
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = pointManifestAtConfig(modConfig.modResults);
    return modConfig;
  });
  const withAndroidConfigs = withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      writeConfigs(path.join(modConfig.modRequest.platformProjectRoot, 'app'), host);
      return modConfig;
    },
  ]);
  return withInfoPlist(withAndroidConfigs, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = transportSecurity(
      modConfig.modResults.NSAppTransportSecurity,
      host,
    );
    return modConfig;
  });
}

module.exports = withSocietySiteCleartext;
Object.assign(module.exports, {
  DEFAULT_SOCIETY_SITE_BASE,
  societySiteBase,
  cleartextHost,
  releaseConfig,
  pointManifestAtConfig,
  writeConfigs,
  transportSecurity,
});
