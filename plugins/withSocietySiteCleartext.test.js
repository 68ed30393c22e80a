/* global describe, it, expect, afterEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  DEFAULT_SOCIETY_SITE_BASE,
  cleartextHost,
  pointManifestAtConfig,
  releaseConfig,
  societySiteBase,
  transportSecurity,
  writeConfigs,
} = require('./withSocietySiteCleartext');
const { settings } = require('../app/shell/settings');

describe('the network rules of the Android app', () => {
  it('take the society site from the same default as the app', () => {
    // The plugin holds its own copy of the default, so this comparison is what keeps the two from
    // drifting apart.
    expect(DEFAULT_SOCIETY_SITE_BASE).toBe(settings.SocietySiteBase);
    // Passing an object replaces process.env, so a variable set on the machine can't change the
    // result.
    expect(societySiteBase({})).toBe(DEFAULT_SOCIETY_SITE_BASE);
    expect(societySiteBase({ EXPO_PUBLIC_SOCIETY_SITE_BASE: 'http://nuv.example' })).toBe(
      'http://nuv.example',
    );
  });

  it.each([
    ['http://127.0.0.1:8787/society', '127.0.0.1'],
    ['http://www.nuv-society.example', 'www.nuv-society.example'],
    ['HTTP://NUV.example:8080/', 'nuv.example'],
    ['http://[::1]:8787', '::1'],
    ['https://www.nuv-society.example', null],
  ])('allow cleartext for %s: %s', (base, host) => {
    expect(cleartextHost(base)).toBe(host);
  });

  it('allow cleartext for the one host and nothing else', () => {
    const xml = releaseConfig('www.nuv-society.example');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The space after "domain" keeps the enclosing domain-config tag out of the count.
    expect(xml.match(/<domain /g)).toHaveLength(1);
    expect(xml).toContain('<domain includeSubdomains="false">www.nuv-society.example</domain>');
  });

  it('allow no cleartext at all for a site on HTTPS', () => {
    const xml = releaseConfig(null);
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
    // Without the space this rules out domain-config as well as domain, so no exception block is
    // left at all.
    expect(xml).not.toContain('<domain');
  });

  it('point the application at the config and drop a blanket cleartext switch', () => {
    const manifest = {
      manifest: {
        application: [
          { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } },
        ],
      },
    };
    const application = pointManifestAtConfig(manifest).manifest.application[0].$;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The attribute has to be gone, not set to "false": the config file alone then decides about
    // cleartext.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('fail the build when the manifest has no application', () => {
    expect(() => pointManifestAtConfig({ manifest: {} })).toThrow(/no <application>/);
  });

  describe('written into the project', () => {
    // Assigned by the test and deleted by afterEach, so each test in this block must set its own
    // folder.
    let dir;
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('as the release config, and a debug config for the development server', () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-nsc-'));
      writeConfigs(dir, '127.0.0.1');
      const read = (variant) =>
        fs.readFileSync(
          path.join(dir, 'src', variant, 'res', 'xml', 'network_security_config.xml'),
          'utf8',
        );
      expect(read('main')).toBe(releaseConfig('127.0.0.1'));
      expect(read('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
    });
  });
});

describe('the App Transport Security of the iOS app', () => {
  // Shared by the tests below; transportSecurity works on a copy, so no test changes it for the
  // next.
  const template = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };

  it('allows plain HTTP for the society site’s host alone, keeping local networking', () => {
    // toEqual compares the whole dictionary, so an extra switch would fail as surely as a missing
    // one.
    expect(transportSecurity(template, 'www.nuv-society.example')).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        'www.nuv-society.example': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });
  });

  it('allows no plain HTTP at all for a site on HTTPS', () => {
    // cleartextHost gives null for HTTPS, and with no host transportSecurity adds no
    // NSExceptionDomains, which leaves the template's two entries as they were.
    const ats = transportSecurity(template, cleartextHost('https://www.nuv-society.example'));
    expect(ats).toEqual(template);
  });

  it('drops every blanket switch and any other exception domain it was given', () => {
    // NSAllowsArbitraryLoads comes back as false while the other two switches disappear. The old
    // exception domain is replaced, not merged with the new one.
    const ats = transportSecurity(
      {
        NSAllowsArbitraryLoads: true,
        NSAllowsArbitraryLoadsInWebContent: true,
        NSAllowsArbitraryLoadsForMedia: true,
        NSExceptionDomains: { 'other.example': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
      '127.0.0.1',
    );
    // NSAllowsLocalNetworking is absent because it is only kept when given, never added.
    expect(ats).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
  });

  it('starts from nothing when the template has no such dictionary', () => {
    // A missing dictionary is treated as an empty one, and the explicit false is still written.
    expect(transportSecurity(undefined, null)).toEqual({ NSAllowsArbitraryLoads: false });
  });
});
