import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount, demoAccounts } from './demoAccounts';
import { siteDocuments } from './documents';
import { OPERATION_NAMES } from './memberService';
import {
  APP_ORIGIN,
  assertNoSecrets,
  httpRequest,
  pdfProblems,
  POST_OPERATIONS,
  storedPasswordHashes,
  tempDataDir,
  TestStandIn,
  type Json,
} from './testSupport';

/**
 * Assigned in the before hook, so it is still undefined while the describe bodies run. The case
 * tables may therefore hold only paths; reading the server is left to the code inside the tests.
 */
let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('http'));
});

// Runs after the last suite, which still needs the data directory to read the stored hashes.
after(async () => {
  await server.closeAndRemove();
});

const meera = demoAccount('meera.kapadi');
/**
 * The password is percent-encoded because a character such as "&" or "#" would otherwise cut the
 * query value short and turn a good login into a refusal.
 */
const loginPath = `/api/NUVMember/UserLogin?UserName=${meera.userName}&Password=${encodeURIComponent(meera.password)}`;

describe('compression', () => {
  const cases: [string, string, string][] = [
    ['gzip', 'gzip', '/api/NUVMember/GetComments'],
    ['deflate', 'deflate', '/api/NUVMember/GetComments'],
    ['the app\'s "gzip, deflate"', 'gzip, deflate', '/conference/home.json'],
    // A refusal is only a few dozen bytes; it is compressed all the same.
    ['gzip, for a tiny answer', 'gzip', '/api/NUVMember/UserLogin?UserName=x&Password=y'],
    ['deflate, for a tiny answer', 'deflate', '/api/NUVMember/UserLogin?UserName=x&Password=y'],
  ];
  for (const [label, accept, path] of cases) {
    it(`answers with ${label} when asked`, async () => {
      const answer = await server.request(path, { headers: { 'Accept-Encoding': accept } });
      // The first coding in the list is the one expected: "gzip, deflate" splits into "gzip" and "
      // deflate", so the answer must be gzip.
      const expected = accept.split(',')[0].trim();
      assert.equal(answer.headers['content-encoding'], expected);
      // The raw bytes must differ from the decoded body; if they were equal, the header would
      // announce a coding that was not applied.
      assert.notDeepEqual(answer.raw, answer.body);
      assert.ok(typeof JSON.parse(answer.text) === 'object');
    });
  }

  it('answers plain JSON when no compression is asked for', async () => {
    const answer = await server.request('/api/NUVMember/GetComments');
    assert.equal(answer.headers['content-encoding'], undefined);
    // Parses the raw bytes, not the decoded text, so a body compressed without a matching header
    // would fail here.
    assert.equal(JSON.parse(answer.raw.toString('utf8')).StatusCode, 200);
  });
});

describe('CORS', () => {
  const origin = APP_ORIGIN;

  // The rows differ in letter case and in the blank after the comma, since clients may write the
  // requested header list either way.
  for (const [path, method, headers] of [
    ['/api/NUVMember/NUVSearch', 'POST', 'content-type,accept'],
    ['/society/nuv_council.json', 'GET', 'cache-control'],
    ['/api/NUVMember/UserLogin', 'GET', 'Content-Type, Cache-Control, Accept'],
  ]) {
    it(`lets the preflight for ${method} ${path} with ${headers} pass`, async () => {
      const answer = await server.request(path, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': headers,
        },
      });
      // Browsers accept a preflight answer with any success status, so both usual ones pass.
      assert.ok(answer.status === 204 || answer.status === 200, `status ${answer.status}`);
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      // String() turns a missing header into the text "undefined", so its absence shows up as a
      // failed assertion and not as a crash in split. Method names are case-sensitive and are
      // compared as they stand.
      const methods = String(answer.headers['access-control-allow-methods']).split(/,\s*/);
      assert.ok(methods.includes(method));
      // Header names are case-insensitive, so both lists are lower-cased: "Content-Type,
      // Cache-Control, Accept" is looked up as content-type, cache-control and accept.
      const allowed = String(answer.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      for (const header of headers.toLowerCase().split(/,\s*/))
        assert.ok(allowed.includes(header), header);
    });
  }

  it('marks ordinary answers as readable by the app’s origin', async () => {
    const answer = await server.request(loginPath, { headers: { Origin: origin } });
    assert.equal(answer.headers['access-control-allow-origin'], origin);
    // The allowed origin depends on the request, so Vary has to name Origin; without it a cache
    // could hand an answer made for one origin to a page of another.
    assert.match(String(answer.headers.vary), /Origin/);
  });

  // A local address on a different port is a different origin too. The text "null" is what
  // browsers send for an opaque origin, such as that of a sandboxed frame.
  for (const stranger of ['http://evil.example', 'http://127.0.0.1:19007', 'null']) {
    it(`gives a page of ${stranger} no CORS header, preflight or not`, async () => {
      const preflight = await server.request('/api/NUVMember/UpdateUserInformation', {
        method: 'OPTIONS',
        headers: {
          Origin: stranger,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
      const answer = await server.request(loginPath, { headers: { Origin: stranger } });
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
      // "%zz" is no valid escape, so this answer comes from error handling and not from an
      // operation; the origin rule has to hold there as well.
      const unreadable = await server.request('/api/NUVMember/Con%zzDetail', {
        headers: { Origin: stranger },
      });
      assert.equal(unreadable.headers['access-control-allow-origin'], undefined);
    });
  }
});

describe('member service transport', () => {
  it('serves every operation under /api/NUVMember/ and answers a JSON envelope', async () => {
    for (const name of OPERATION_NAMES) {
      // Operations are called without any useful input: an empty object for POST, no parameters
      // otherwise. The test is about the shape of the envelope, not about what the operation does.
      const isPost = POST_OPERATIONS.has(name);
      const answer = await server.request(
        `/api/NUVMember/${name}`,
        isPost
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }
          : {},
      );
      const parsed = JSON.parse(answer.text) as Json;
      // Success and refusal both count, as some operations need no input. The answer text is put
      // in the message so that a failure shows which envelope came back.
      assert.ok([200, 400].includes(Number(parsed.StatusCode)), `${name}: ${answer.text}`);
      assert.equal(typeof parsed.Message, 'string', name);
    }
  });

  // One body breaks off in the middle of an object, the other has no bytes at all; both announce
  // JSON and must end in the same kind of refusal.
  for (const [label, options] of [
    [
      'a body that is not JSON',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"MemberNo":' },
    ],
    [
      'an empty JSON body',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '' },
    ],
  ] as const) {
    it(`answers ${label} with a refusal envelope`, async () => {
      const answer = await server.request('/api/NUVMember/NUVSearch', options);
      const parsed = JSON.parse(answer.text) as Json;
      assert.equal(parsed.StatusCode, 400);
      assert.equal(typeof parsed.Message, 'string');
    });
  }

  it('answers a path with broken percent-encoding with a refusal envelope', async () => {
    const answer = await server.request('/api/NUVMember/Con%zzDetail', {
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
    // Compared as a whole, so an extra key, for instance one carrying details of the decoding
    // error, would fail the test.
    assert.deepEqual(JSON.parse(answer.text), {
      StatusCode: 400,
      Message: 'The request could not be read.',
    });
  });

  it('runs no operation for a HEAD: a conversation line is not written', async () => {
    // Takes the first query listed, so the starting data must hold at least one ticket.
    const [query] = (await server.get('GetQueryDetail')).Query as Json[];
    const ticket = String(query.TicketId);
    const lines = async () =>
      (await server.get('ConversationDetail', [['TicketId', ticket]])).Conversation;
    // SubmitConversation writes although it is called by URL alone. Web frameworks commonly pass a
    // HEAD to the GET handler, which would append a line here; comparing the lines before and
    // after shows that none was added.
    const before = await lines();
    const answer = await server.request(
      `/api/NUVMember/SubmitConversation?TicketId=${encodeURIComponent(ticket)}&Conversation=sent%20by%20HEAD`,
      { method: 'HEAD' },
    );
    assert.equal(answer.status, 404);
    assert.deepEqual(await lines(), before);
  });

  for (const path of [loginPath, '/api/NUVMember/GetComments']) {
    // The query is cut off for the test name, which keeps the password in loginPath out of the
    // test report.
    it(`answers a HEAD on ${path.split('?')[0]} as an operation it does not offer`, async () => {
      // An answer to HEAD carries no body, so the refusal can be seen only in the status and the
      // headers.
      const answer = await server.request(path, { method: 'HEAD' });
      assert.equal(answer.status, 404);
      assert.equal(answer.headers['cache-control'], 'no-store');
    });
  }

  it('still answers a HEAD on a feed and a document', async () => {
    // The counterpart to the tests above: refusing HEAD is a rule of the member service and must
    // not spread to the feeds and documents.
    for (const path of ['/conference/home.json', siteDocuments[0].path]) {
      const answer = await server.request(path, { method: 'HEAD' });
      assert.equal(answer.status, 200, path);
    }
  });

  it('answers an unknown operation with a JSON 404', async () => {
    const answer = await server.request('/api/NUVMember/DeleteEverything');
    assert.equal(answer.status, 404);
    assert.equal(JSON.parse(answer.text).StatusCode, 404);
  });
});

describe('documents', () => {
  for (const doc of siteDocuments) {
    // The path is decoded only to make the test name readable; the request sends it in its encoded
    // form.
    it(`serves ${decodeURIComponent(doc.path)} as a valid PDF`, async () => {
      const answer = await server.request(doc.path);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], 'application/pdf');
      // Comparing the list of problems with an empty one makes a failure print the problems
      // themselves.
      assert.deepEqual(pdfProblems(answer.body), []);
      // Inside a PDF string, parentheses and backslashes are escaped, so a title "A (B)" is
      // searched for as "A \(B\)". Decoding as latin1 maps each byte to one character, which lets
      // a binary file be searched as text.
      assert.ok(
        answer.body.toString('latin1').includes(`/Title (${doc.title.replace(/[()\\]/g, '\\$&')})`),
      );
    });
  }

  it('serves the conversion form at its path with the apostrophe as sent', async () => {
    const answer = await server.request("/society/docs/NUV%20conversion%20form'18.pdf");
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'application/pdf');
  });

  it('tells the double blank of the December newsletter from a single one', async () => {
    const base = '/society/New/Download/Newsletter/Supplementary%20NUV%20Newsletter%20-%20December';
    // The end of this path reads as "%20", "%20", "2017.pdf": two blanks before the year. The
    // spelling with one blank must give 404, which shows that blanks are not collapsed when a path
    // is looked up.
    const double = await server.request(`${base}%20%202017.pdf`);
    assert.equal(double.status, 200);
    assert.equal(double.headers['content-type'], 'application/pdf');
    assert.equal((await server.request(`${base}%202017.pdf`)).status, 404);
  });

  it('keeps the "&" of the MCH and DNB list as part of the path', async () => {
    const answer = await server.request(
      '/society/New/Imp/All%20Tarsovia%20-%20Final%20-%20MCH%20&%20DNB%20List.pdf',
    );
    assert.equal(answer.status, 200);
    // This is the same path cut off just before the "&". Its 404 shows that the first answer was
    // found under the full name and not under a shortened one.
    assert.equal(
      (await server.request('/society/New/Imp/All%20Tarsovia%20-%20Final%20-%20MCH%20')).status,
      404,
    );
  });

  it('serves the voting page as HTML', async () => {
    const answer = await server.request('/society/New/Main%20Voting/index.html');
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^text\/html/);
    assert.match(answer.text, /<title>NUV Online Registration<\/title>/);
  });

  it('answers 404 for a document it does not have, also on the zone site', async () => {
    for (const path of ['/society/docs/missing.pdf', '/zone/Download/memship_form.pdf']) {
      assert.equal((await server.request(path)).status, 404, path);
    }
  });
});

describe('feeds', () => {
  // Fetches a feed and checks status, type and array shape before returning the records, so a
  // broken feed fails in the test that asked for it. The type is matched only at its start, which
  // leaves room for a charset.
  const feed = async (path: string) => {
    const answer = await server.request(path, { headers: { 'Cache-Control': 'no-cache' } });
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    const parsed: unknown = JSON.parse(answer.text);
    assert.ok(Array.isArray(parsed));
    return parsed as Json[];
  };

  it('publishes home.json as sections whose links all lead to something served', async () => {
    const sections = await feed('/conference/home.json');
    assert.ok(sections.length > 0);
    for (const section of sections) {
      assert.equal(typeof section.Header, 'string');
      assert.equal(typeof section.SubHeader, 'string');
      assert.ok(Array.isArray(section.data));
      for (const entry of section.data as Json[]) {
        assert.ok(['string', 'number'].includes(typeof entry.name));
        // Without a base, the URL constructor throws on a relative link, so the feed must publish
        // absolute ones, and they must point at the running server.
        const link = new URL(String(entry.link));
        assert.equal(link.origin, server.url);
        // Only the path of the link is requested; a query or fragment in it would not be tested.
        const target = await httpRequest(server.url, link.pathname);
        assert.equal(target.status, 200, String(entry.link));
      }
    }
  });

  it('publishes the council with ex-officio members that carry President, and its exceptions', async () => {
    const council = await feed('/society/nuv_council.json');
    const exOfficio = council.filter((person) => person.Category === 'Ex-Officio Members');
    // every() is true for an empty list, so the check below would prove nothing without this one.
    assert.ok(exOfficio.length > 0);
    assert.ok(
      exOfficio.every((person) => typeof person.President === 'string' && person.President !== ''),
    );
    for (const person of council) {
      // Looks only at the keys a record has: a missing key passes, a null or a number fails.
      for (const value of Object.values(person)) assert.equal(typeof value, 'string');
    }
    // The marker in another letter case, and a record lacking a key, show the app's handling.
    assert.ok(council.some((person) => person.Category === 'ex-officio members'));
    // JSON cannot hold undefined, so this matches only records in which the key is absent.
    assert.ok(council.some((person) => person.Email === undefined));
  });

  it('publishes all four zones, each group opened by its President, and the exceptions', async () => {
    const chapters = await feed('/society/zonal_chapter.json');
    const zones = ['South Zone', 'East Zone', 'West Zone', 'North Zone'];
    for (const zone of zones) {
      const presidents = chapters.filter(
        (record) => record.Zone === zone && record.Category === 'President',
      );
      // Exactly one president per zone makes the position looked up next unambiguous.
      assert.equal(presidents.length, 1, zone);
      const after = chapters.slice(chapters.indexOf(presidents[0]) + 1);
      // The index is 0 when the very next record belongs to another zone, which fails. It is -1
      // when no other zone follows, which passes.
      const next = after.findIndex((record) => record.Zone !== zone);
      assert.ok(next !== 0, `${zone} has records after its president`);
    }
    // A zone's record before its president, a president of an unknown zone, a missing city.
    assert.equal(chapters[0].Zone, 'South Zone');
    assert.notEqual(chapters[0].Category, 'President');
    assert.ok(
      chapters.some(
        (record) => record.Category === 'President' && !zones.includes(String(record.Zone)),
      ),
    );
    assert.ok(chapters.some((record) => record.City === undefined));
    // Keeps a zone only where it differs from the record before it, so South, South, East, East,
    // West becomes South, East, West. A zone split into two runs would appear twice.
    const order = chapters
      .map((record) => record.Zone)
      .filter((zone, i, all) => zone !== all[i - 1]);
    // Only the first four runs are fixed; records of an unknown zone may follow them.
    assert.deepEqual(order.slice(0, 4), zones);
  });

  for (const path of ['/conference/', '/conference']) {
    it(`serves the next conference's page at ${path}`, async () => {
      const answer = await server.request(path);
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.match(answer.text, /<title>NUVAMEET 2020<\/title>/);
    });
  }

  for (const path of ['/conference/nuvtv1.json', '/conference/nuvtv2.json']) {
    it(`publishes ${path} with playable and other items`, async () => {
      const items = await feed(path);
      for (const item of items) {
        for (const key of ['Title', 'Name', 'LinkName']) assert.equal(typeof item[key], 'string');
        // The link may be absent, but when present it must be text; null would fail.
        assert.ok(item.Link === undefined || typeof item.Link === 'string');
      }
      const playable = items.filter(
        (item) => item.LinkName === 'Play Video' && item.Link !== undefined,
      );
      assert.ok(playable.length > 0);
      assert.ok(items.some((item) => item.LinkName !== 'Play Video'));
      // The link holds a bare id of exactly eleven letters, digits, "_" or "-"; a full web address
      // would not match.
      for (const item of playable) assert.match(String(item.Link), /^[A-Za-z0-9_-]{11}$/);
    });
  }

  it('publishes a video marked playable without its id', async () => {
    const items = await feed('/conference/nuvtv2.json');
    // The test above leaves such an item out of its playable list, so its presence needs a check
    // of its own.
    assert.ok(items.some((item) => item.LinkName === 'Play Video' && item.Link === undefined));
  });
});

describe('every answer of this file', () => {
  it('holds no password, no hash and no password-like key', () => {
    assertNoSecrets(
      server.answers,
      demoAccounts.map((account) => account.password),
      storedPasswordHashes(server.dataDir),
    );
  });
});
