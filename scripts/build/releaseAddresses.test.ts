/*
 * Checks which build addresses are refused for a release and which hosts count as out of a phone's
 * reach. The first suite starts from one acceptable set of variables, changes one variable per
 * case and compares the complete list of refusals, so an extra or reordered refusal fails as
 * surely as a lacking one. The second suite puts single hosts straight to the host check that the
 * refusals rely on. Both tables are expanded into one named test per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hostIsLocal, releaseRefusals } from './releaseAddresses';

/**
 * The voting page's variable is left out on purpose of this set: its address then follows the
 * society site's, which the private address case below depends on.
 */
const REAL = {
  EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'https://members.nuvaria-medical.org',
  EXPO_PUBLIC_SOCIETY_SITE_BASE: 'http://www.nuvaria-medical.org',
  EXPO_PUBLIC_CONFERENCE_SITE_BASE: 'https://conference.nuvaria-medical.org',
  EXPO_PUBLIC_ZONE_SITE_BASE: 'https://zone-west.nuvaria-medical.org',
  EXPO_PUBLIC_NEXT_CONFERENCE_SITE: 'https://conference.nuvaria-medical.org/2027/',
};

/** "Setting reason" of every refusal, for one variable changed from the real set. */
function refused(changes: Record<string, string | undefined>): string[] {
  // The later spread wins, so a change replaces the acceptable value. Refusals keep the order of
  // the settings table, then the order of the checks within one setting.
  return releaseRefusals({ ...REAL, ...changes }).map(
    ({ setting, reason }) => `${setting} ${reason}`,
  );
}

describe('the addresses a release may ship with', () => {
  // One setting can be refused for two reasons, such as plain HTTP and a local host, so the set
  // reduces the refusals to distinct names in the order they first appear.
  it('refuses every address of the stand-in defaults, naming each setting', () => {
    const settings = new Set(releaseRefusals({}).map((refusal) => refusal.setting));
    assert.deepEqual(
      [...settings],
      [
        'MemberServiceBase',
        'SocietySiteBase',
        'ConferenceSiteBase',
        'ZoneSiteBase',
        'NextConferenceSite',
        'VotingPageAddress',
      ],
    );
  });

  it('accepts real addresses, the society site and its voting page over plain HTTP', () => {
    assert.deepEqual(refused({}), []);
  });

  // Each row expects every refusal its change causes. An address without a scheme gives just one,
  // because parsing fails before the other checks run, and the hexadecimal host is reported in
  // dotted form because URL parsing normalises it.
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'a member service over plain HTTP',
      { EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'http://members.nuvaria-medical.org' },
      ['MemberServiceBase is not HTTPS'],
    ],
    [
      'a conference site over plain HTTP',
      { EXPO_PUBLIC_CONFERENCE_SITE_BASE: 'http://conference.nuvaria-medical.org' },
      ['ConferenceSiteBase is not HTTPS'],
    ],
    [
      'a voting page over plain HTTP on another host than the society site',
      { EXPO_PUBLIC_VOTING_PAGE_ADDRESS: 'http://vote.nuvaria-medical.org/' },
      ['VotingPageAddress is not HTTPS'],
    ],
    [
      'the society site on a private address',
      { EXPO_PUBLIC_SOCIETY_SITE_BASE: 'http://192.168.1.20/society' },
      [
        'SocietySiteBase is on 192.168.1.20, which a phone cannot reach (loopback, private or local)',
        'VotingPageAddress is on 192.168.1.20, which a phone cannot reach (loopback, private or local)',
      ],
    ],
    [
      'a member service on loopback written in hexadecimal',
      { EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'https://0x7f000001' },
      [
        'MemberServiceBase is on 127.0.0.1, which a phone cannot reach (loopback, private or local)',
      ],
    ],
    [
      'a member service on localhost over HTTPS',
      { EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'https://localhost:8443' },
      [
        'MemberServiceBase is on localhost, which a phone cannot reach (loopback, private or local)',
      ],
    ],
    [
      'a member service with a user name',
      { EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'https://office@members.nuvaria-medical.org' },
      ['MemberServiceBase carries a user name or password'],
    ],
    [
      'a zone site that is no address',
      { EXPO_PUBLIC_ZONE_SITE_BASE: 'zone-west.nuvaria-medical.org' },
      ['ZoneSiteBase is not a web address'],
    ],
    [
      'a next conference site over ftp',
      { EXPO_PUBLIC_NEXT_CONFERENCE_SITE: 'ftp://conference.nuvaria-medical.org/' },
      ['NextConferenceSite uses ftp: rather than HTTPS'],
    ],
  ];
  for (const [name, changes, expected] of cases) {
    it(`refuses ${name}`, () => assert.deepEqual(refused(changes), expected));
  }
});

describe('hosts a phone cannot reach', () => {
  // Rows sit on both sides of a range's edge: after 172, a second number of 31 is local and 32 is
  // not; after 100, 64 is local and 128 is not. Reserved names count only at the end of a host, so
  // a public name that merely begins with localhost is not local.
  const cases: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['10.0.0.2', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['192.168.0.1', true],
    ['192.169.0.1', false],
    ['169.254.3.4', true],
    ['100.64.0.1', true],
    ['100.128.0.1', false],
    ['0.0.0.0', true],
    ['8.8.8.8', false],
    ['[::1]', true],
    ['[::]', true],
    ['[fd12:3456::1]', true],
    ['[fe80::1]', true],
    ['[::ffff:192.168.0.1]', true],
    // How a URL writes that address.
    [new URL('http://[::ffff:192.168.0.1]/').hostname, true],
    [new URL('http://[::ffff:8.8.8.8]/').hostname, false],
    ['[2001:db8::1]', false],
    ['localhost', true],
    ['LOCALHOST.', true],
    ['dev.localhost', true],
    ['printer.local', true],
    ['intranet', true],
    ['nuvaria-medical.example', true],
    ['www.nuvaria-medical.org', false],
    ['localhost.nuvaria-medical.org', false],
  ];
  for (const [host, local] of cases) {
    it(`${host} is ${local ? '' : 'not '}local`, () => assert.equal(hostIsLocal(host), local));
  }
});
