/*
 * Tests the two halves of the web page's setup: the content security policy computed from the
 * service addresses and inline script texts, and the HTML that indexTemplate returns. The policy
 * is split into a map of directives, so that each can be compared by itself. The page tests also
 * read public/index.html from disk, which must already have been written.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from './contentSecurityPolicy';
import { palettes } from '../../../app/shell/theme';
import { INDEX_TEMPLATE_FILE, indexTemplate } from './indexTemplate';

const SOCIETY = {
  MemberServiceBase: 'https://members.nuvaria-medical.example',
  SocietySiteBase: 'http://www.nuvaria-medical.example',
  ConferenceSiteBase: 'https://conference.nuvaria-medical.example:8443/site',
  ZoneSiteBase: 'https://zone.nuvaria-medical.example/south?x=1',
};

/** The policy's directives, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page’s content security policy', () => {
  // The inline script appears in the policy only as its sha256 hash, so changing this text needs a
  // new hash in the script-src case.
  const policy = directives(contentSecurityPolicy(SOCIETY, ['alert(1)']));

  const cases = [
    ['script-src', ["'self'", "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"]],
    [
      'connect-src',
      [
        "'self'",
        'https://members.nuvaria-medical.example',
        'http://www.nuvaria-medical.example',
        'https://conference.nuvaria-medical.example:8443',
        'https://zone.nuvaria-medical.example',
      ],
    ],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'https://members.nuvaria-medical.example',
        'http://www.nuvaria-medical.example',
        'https://conference.nuvaria-medical.example:8443',
        'https://zone.nuvaria-medical.example',
      ],
    ],
    ['frame-src', ["'self'", 'https://www.youtube.com']],
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ] as const;
  // deepEqual compares order as well, so a source added, dropped or moved fails its directive's
  // test.
  for (const [name, sources] of cases) {
    it(`${name} allows exactly its sources`, () => {
      assert.deepEqual(policy.get(name), sources);
    });
  }

  it('names a service once when several sites share its host', () => {
    const shared = directives(
      contentSecurityPolicy(
        {
          MemberServiceBase: 'http://127.0.0.1:8787',
          SocietySiteBase: 'http://127.0.0.1:8787/society',
          ConferenceSiteBase: 'http://127.0.0.1:8787/conference',
          ZoneSiteBase: 'http://127.0.0.1:8787/zone',
        },
        [],
      ),
    );
    assert.deepEqual(shared.get('connect-src'), ["'self'", 'http://127.0.0.1:8787']);
    assert.deepEqual(shared.get('script-src'), ["'self'"]);
  });

  it('lets no script in but the page’s own and the hashed one', () => {
    const text = contentSecurityPolicy(SOCIETY, ['alert(1)']);
    // includes looks for a whole source here, so "https:" means the bare scheme that would admit
    // any host, not an address beginning with it.
    for (const loose of ["'unsafe-eval'", '*', 'https:', 'http:']) {
      assert.ok(!policy.get('script-src')?.includes(loose), loose);
    }
    assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"));
    assert.ok(!/;\s*$/.test(text) && !text.includes('"'), 'the policy fits a meta attribute');
  });

  // The first two parse as URLs, so they have to be refused by their scheme; the last does not
  // parse at all.
  for (const address of ['javascript:alert(1)', 'ftp://files.example', 'not an address']) {
    it(`refuses a service address ${address}`, () => {
      assert.throws(() => contentSecurityPolicy({ ...SOCIETY, ZoneSiteBase: address }, []));
    });
  }
});

describe('the page a browser opens first (public/index.html)', () => {
  it('is the one the template makes (run `npm run web:template`)', () => {
    // Compared whole: a changed theme colour, header title size or background picture size also
    // fails this until the file is written again.
    assert.equal(readFileSync(INDEX_TEMPLATE_FILE, 'utf8'), indexTemplate());
  });

  it('holds no script: the dev server’s page registers no worker and asks for nothing', () => {
    assert.doesNotMatch(indexTemplate(), /<script|serviceWorker/);
  });

  it('links the manifest and wears the header’s colour in each appearance', () => {
    const page = indexTemplate();
    assert.match(page, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
    // Compared as plain text, since the media query's parentheses would need escaping in a
    // pattern.
    for (const [scheme, colour] of [
      ['light', palettes.light.headerBackground],
      ['dark', palettes.dark.headerBackground],
    ]) {
      assert.ok(
        page.includes(
          `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${colour}" />`,
        ),
        `the ${scheme} theme-color`,
      );
    }
  });
});
