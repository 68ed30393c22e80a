import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount, demoAccounts } from './demoAccounts';
import { directoryMembers } from './directory';
import { seedMembers } from './seedData';
import {
  assertNoSecrets,
  queryOf,
  storedPasswordHashes,
  tempDataDir,
  TestStandIn,
  type Json,
} from './testSupport';

/**
 * Assigned in the before hook, so code that merely registers tests must not use it. Helpers and
 * table rows reach it through functions that are called once a test is running.
 */
let server: TestStandIn;
/**
 * Holds the hashes from the start as well as those written by password changes, so the final check
 * can look for a replaced hash too.
 */
const hashesSeen = new Set<string>();
/**
 * Starts with the passwords of the demo accounts. A test that sets a new password has to add it
 * here, or the final check will not look for it.
 */
const passwordsUsed = new Set<string>(demoAccounts.map((account) => account.password));

// The hashes are read before any test changes a password, so the ones the accounts start with are
// in the set even after new ones have been stored.
before(async () => {
  server = await TestStandIn.start(tempDataDir('members'));
  storedPasswordHashes(server.dataDir).forEach((hash) => hashesSeen.add(hash));
});

after(async () => {
  await server.closeAndRemove();
});

// Written out here rather than read from the app's table, so that this stays a check of the wire.
const RECORD_KEYS = [
  'UserId',
  'MemberNo',
  'MemberName',
  'Address1',
  'Address2',
  'Address3',
  'CityName',
  'PinCode',
  'StateName',
  'CountryName',
  'Zone',
  'Membership',
  'Degree',
  'DOB',
  'MobileNo',
  'TelNoRes',
  'TelNoOff',
  'FaxNo',
  'Email',
  'ChqDDOnlineNo',
  'ChqDDOnlineDate',
  'Details',
  'ReceiptNo',
  'UserName',
  'ChequeAmount',
  'Gender',
  'JoiningYear',
  'ConversionYear',
  'IsActive',
  'CreationDate',
  'IsApproved',
  'ProfileImage',
];

/**
 * These objects keep the password an account starts with. Once the ChangePassword suite has run,
 * the passwords in aurel and tomas no longer log in.
 */
const meera = demoAccount('meera.kapadi');
const aurel = demoAccount('ab.rhenvik');
const elise = demoAccount('elise.varanne');
const tomas = demoAccount('tomas.orlik');

/**
 * Looks at the StatusCode inside the JSON envelope, not at the HTTP status, which is 200 for an
 * ordinary refusal. The wording of the message is left open; it just has to be there.
 */
function assertRefused(answer: Json) {
  assert.equal(answer.StatusCode, 400);
  assert.equal(typeof answer.Message, 'string');
  assert.notEqual(answer.Message, '');
}

/**
 * Unwraps a successful login. The answer's Message is handed to the assertion, so an unexpected
 * refusal shows its reason in the test output.
 */
function record(answer: Json): Json {
  assert.equal(answer.StatusCode, 200, String(answer.Message));
  return answer.MemberDetail as Json;
}

describe('UserLogin', () => {
  for (const account of demoAccounts) {
    it(`logs in ${account.userName} and answers the whole record without a password`, async () => {
      const detail = record(await server.login(account.userName, account.password));
      assert.deepEqual(Object.keys(detail), RECORD_KEYS);
      assert.strictEqual(detail.UserId, account.userId);
      assert.equal(detail.MemberName, account.memberName);
      assert.equal(detail.MemberNo, account.memberNo);
      assert.equal(detail.UserName, account.userName);
    });
  }

  it('answers the profile picture as Base64 of a GIF', async () => {
    const detail = record(await server.login(meera.userName, meera.password));
    const picture = Buffer.from(String(detail.ProfileImage), 'base64');
    // The signature at the front and the trailer byte at the end are both checked, so a picture
    // cut short in storage or transfer would fail. Decoding as latin1 turns each byte into one
    // character.
    assert.equal(picture.subarray(0, 6).toString('latin1'), 'GIF89a');
    assert.equal(picture.at(-1), 0x3b);
  });

  // The values are key and value pairs rather than an object, so a row can leave a key out
  // altogether. A user name of blanks is not empty, so it gets past the service's first check and
  // fails at the lookup. The NUL rows would log in if the comparison stopped at the first NUL or
  // dropped such bytes.
  const refusals: [string, [string, string][]][] = [
    [
      'a wrong password',
      [
        ['UserName', meera.userName],
        ['Password', 'Meera@2018'],
      ],
    ],
    [
      'a password in another letter case',
      [
        ['UserName', meera.userName],
        ['Password', meera.password.toUpperCase()],
      ],
    ],
    [
      'an unknown user name',
      [
        ['UserName', 'nobody'],
        ['Password', meera.password],
      ],
    ],
    [
      'a user name of blanks',
      [
        ['UserName', '   '],
        ['Password', meera.password],
      ],
    ],
    [
      'an empty password',
      [
        ['UserName', meera.userName],
        ['Password', ''],
      ],
    ],
    [
      'the password with a NUL byte added at its end',
      [
        ['UserName', meera.userName],
        ['Password', `${meera.password}\0`],
      ],
    ],
    [
      'the password with NUL bytes inside it',
      [
        ['UserName', meera.userName],
        ['Password', `Meera\0@2019`],
      ],
    ],
    ['no password at all', [['UserName', meera.userName]]],
    ['no values at all', []],
  ];
  for (const [label, values] of refusals) {
    it(`refuses ${label}`, async () => {
      const answer = await server.get('UserLogin', values);
      assertRefused(answer);
      // A refusal must not carry a record, not even an empty one.
      assert.equal(answer.MemberDetail, undefined);
    });
  }
});

describe('ForgotPassword', () => {
  // Either value is enough, and the unused key is sent as empty text. The address is matched
  // without regard to letter case, and the service trims the number, so ' 9800000812 ' is looked
  // up as '9800000812'.
  const found: [string, Json][] = [
    ['the e-mail address', { EmailId: 'meera.kapadi@nuv.example', MobileNo: '' }],
    ['the e-mail address in capitals', { EmailId: 'MEERA.KAPADI@NUV.EXAMPLE', MobileNo: '' }],
    ['the mobile number', { EmailId: '', MobileNo: '9800000812' }],
    ['the mobile number with blanks around it', { EmailId: '', MobileNo: ' 9800000812 ' }],
  ];
  for (const [label, body] of found) {
    it(`answers 200 for a member found by ${label}`, async () => {
      const answer = await server.post('ForgotPassword', body);
      assert.equal(answer.StatusCode, 200);
      assert.ok(String(answer.Message).length > 0);
    });
  }

  // Blanks are trimmed to nothing and so count as not given. The array body is no record, so the
  // handler replaces it with an empty set of values, and it ends in the same refusal as two empty
  // keys.
  const notFound: [string, unknown][] = [
    ['an unknown e-mail address', { EmailId: 'someone@else.example', MobileNo: '' }],
    ['an unknown mobile number', { EmailId: '', MobileNo: '9999999999' }],
    ['blanks only', { EmailId: '', MobileNo: '   ' }],
    ['both keys empty', { EmailId: '', MobileNo: '' }],
    ['a body that is not an object', ['meera.kapadi@nuv.example']],
  ];
  for (const [label, body] of notFound) {
    it(`refuses ${label}`, async () => {
      assertRefused(await server.post('ForgotPassword', body));
    });
  }
});

describe('ChangePassword', () => {
  // The confirmation repeats the new password unless a fourth argument is given, so a row that is
  // about something else does not fail on the confirmation by accident.
  const change = (userId: unknown, current: string, next: string, confirm = next) =>
    server.post('ChangePassword', {
      UserId: userId,
      CurrentPassword: current,
      NewPassword: next,
      ConfirmPassword: confirm,
    });

  // Each row holds a function, because the table is built while tests are being registered and the
  // server is not yet assigned. Apart from the value under test the rows send usable values, so
  // the unknown UserId, for one, comes with a correct password.
  const refusals: [string, () => Promise<Json>][] = [
    ['a wrong current password', () => change(tomas.userId, 'Orlik2019', 'Fresh#1')],
    [
      'a confirmation that differs',
      () => change(tomas.userId, tomas.password, 'Fresh#1', 'Fresh#1 '),
    ],
    ['an unknown UserId', () => change(4242, tomas.password, 'Fresh#1')],
    ['an empty new password', () => change(tomas.userId, tomas.password, '')],
    ['a new password holding a NUL byte', () => change(tomas.userId, tomas.password, 'Fresh#1\0')],
    [
      'a current password with a NUL byte added',
      () => change(tomas.userId, `${tomas.password}\0`, 'Fresh#1'),
    ],
    [
      'a missing UserId',
      () =>
        server.post('ChangePassword', {
          CurrentPassword: tomas.password,
          NewPassword: 'a',
          ConfirmPassword: 'a',
        }),
    ],
  ];
  for (const [label, send] of refusals) {
    it(`refuses ${label} and keeps the password`, async () => {
      assertRefused(await send());
      // Logging in with the starting password shows that the refused request stored nothing. These
      // tests have to stay ahead of the one that really changes this account's password.
      record(await server.login(tomas.userName, tomas.password));
    });
  }

  it('changes the password of a numeric UserId to one with characters that mean something in a URL', async () => {
    // The text travels two ways: inside a JSON body when it is set, and in a query string at
    // login. There an unencoded "&" would end the value early and a "#" would cut off the rest.
    const next = 'n&w=pa?ss#1+2 ü 東';
    // Added before the request goes out, so the final check knows this password even if an
    // assertion below fails.
    passwordsUsed.add(next);
    const answer = await change(tomas.userId, tomas.password, next);
    assert.equal(answer.StatusCode, 200);
    // The old password is tried first: a change that merely added the new one beside it would be
    // caught here.
    assertRefused(await server.login(tomas.userName, tomas.password));
    assert.strictEqual(record(await server.login(tomas.userName, next)).UserId, tomas.userId);
    // Adds the hash just written. The set ignores the ones it already holds.
    storedPasswordHashes(server.dataDir).forEach((hash) => hashesSeen.add(hash));
  });

  it('changes the password of a text UserId', async () => {
    // The refusal tests of UpdateUserInformation log in with this same text, so the two literals
    // must be changed together and this test must run before them.
    const next = 'Rhenvik#2019';
    passwordsUsed.add(next);
    assert.equal((await change('ab12', aurel.password, next)).StatusCode, 200);
    // A text id has to stay text all the way from the change request to the next login.
    assert.strictEqual(record(await server.login(aurel.userName, next)).UserId, 'ab12');
    storedPasswordHashes(server.dataDir).forEach((hash) => hashesSeen.add(hash));
  });
});

describe('NUVSearch', () => {
  // The form's body: all seven keys, the empty text in the unused ones.
  const search = (criteria: Json) =>
    server.post('NUVSearch', {
      MemberNo: '',
      MemberName: '',
      MobileNo: '',
      Emailid: '',
      State: '',
      City: '',
      Zone: '',
      ...criteria,
    });

  // What a directory search should find, worked out from the seed data by a plain
  // case-insensitive "contains" on each given criterion.
  const COLUMNS = { MemberNo: 'MemberNo', MemberName: 'MemberName', State: 'StateName', City: 'CityName', Zone: 'Zone' } as const; // prettier-ignore
  const expected = (criteria: Partial<Record<keyof typeof COLUMNS, string>>) =>
    seedMembers
      .map((member) => member.record)
      .filter((record) =>
        Object.entries(criteria).every(([key, wanted]) =>
          record[COLUMNS[key as keyof typeof COLUMNS]]
            .toLowerCase()
            .includes((wanted ?? '').toLowerCase()),
        ),
      )
      .map((record) => record.MemberNo);

  // Each row gives a label, the criteria, some member numbers that must be found and a minimum
  // count. The fixed numbers guard against the helper and the service being wrong in the same way.
  // For example, 'NUV-L-1' is contained in NUV-L-1057 but not in NUV-L-0812, where a 0 follows the
  // second hyphen.
  const cases: [string, Parameters<typeof search>[0], string[], number][] = [
    ['a zone', { Zone: 'West Zone' }, ['NUV-L-1057', 'NUV-O-3062', 'NUV-L-1264'], 100],
    ['a zone in other letter case, in part', { Zone: 'EAST' }, ['NUV-A-2058', 'NUV-L-0761'], 100],
    ['a name in other letter case, with accents', { MemberName: 'ÉLISE' }, ['NUV-A-2058'], 1],
    ['state and city together', { State: 'orrendal', City: 'VELMARA' }, ['NUV-L-0812', 'NUV-L-0460'], 3],
    ['part of a member number', { MemberNo: 'NUV-L-1' }, ['NUV-L-1057', 'NUV-L-1159', 'NUV-L-1264'], 3],
    ['criteria that must all match', { Zone: 'West Zone', MemberName: 'priya' }, ['NUV-O-3062'], 1],
    ['a blank, which is a criterion', { MemberName: ' ', Zone: 'North Zone' }, ['NUV-L-1159', 'NUV-L-0963'], 100],
  ]; // prettier-ignore
  for (const [label, criteria, known, atLeast] of cases) {
    it(`finds members by ${label}`, async () => {
      const answer = await search(criteria);
      assert.equal(answer.StatusCode, 200);
      assert.equal(answer.Message, 'Success');
      const found = (answer.DelegateDetail as Json[]).map((entry) => String(entry.NUVNumber));
      for (const memberNo of known) assert.ok(found.includes(memberNo), `${memberNo} is missing`);
      assert.ok(found.length >= atLeast, `only ${found.length} found`);
      // An exact comparison, order included: the search has to list members in the order of the
      // seed data, with none added and none left out.
      assert.deepEqual(found, expected(criteria));
    });
  }

  it('refuses a search that finds nobody, with Message and Error', async () => {
    const answer = await search({ MemberName: 'Nobody' });
    assert.equal(answer.StatusCode, 400);
    // The blank at the end is part of the expected message.
    assert.equal(answer.Message, 'No member found. ');
    assert.equal(answer.Error, 'Please check the values and search again.');
    assert.equal(answer.DelegateDetail, undefined);
  });

  it('answers each member with the keys of the results card', async () => {
    // The search is a "contains" match, so the single entry expected below also shows that no
    // other member number contains this one. The exact comparison rules out further keys, such as
    // UserId.
    const answer = await search({ MemberNo: meera.memberNo });
    assert.deepEqual(answer.DelegateDetail, [
      {
        UserName: 'Dr. Meera Kapadi',
        NUVNumber: 'NUV-L-1057',
        Email: 'meera.kapadi@nuv.example',
        City: 'Zarurizoduv',
        State: 'Tarsovia',
        Zone: 'West Zone',
        Qualification: 'MBBS, MS, MCh (Urology)',
        NUVStatus: 'Life Member',
        MobileNo: '9800001057',
      },
    ]);
  });

  // The service does not search by MobileNo or Emailid. Even values that belong to a real member
  // leave it without a criterion, and the search is refused instead of listing everyone.
  for (const [label, body] of [
    ['all criteria empty', {}],
    [
      'only the keys the form never fills',
      { MobileNo: '9800001057', Emailid: 'meera.kapadi@nuv.example' },
    ],
  ] as const) {
    it(`refuses a search with ${label}, with Message and Error`, async () => {
      const answer = await search(body);
      assertRefused(answer);
      assert.equal(typeof answer.Error, 'string');
      assert.notEqual(answer.Error, '');
      assert.equal(answer.DelegateDetail, undefined);
    });
  }
});

describe('the member directory', () => {
  it('holds several hundred members across the four zones, the same on every start', () => {
    const generated = directoryMembers();
    assert.ok(generated.length >= 400);
    // A generator that drew on the clock or on unseeded random numbers would give a different list
    // on the second call.
    assert.deepEqual(directoryMembers(), generated);
    const records = seedMembers.map((member) => member.record);
    for (const zone of ['North Zone', 'South Zone', 'East Zone', 'West Zone']) {
      // The search cases that expect at least 100 members of a zone depend on this minimum.
      assert.ok(records.filter((record) => record.Zone === zone).length >= 100, zone);
    }
    assert.ok(new Set(records.map((record) => record.Degree)).size >= 5);
    assert.ok(new Set(records.map((record) => record.Membership)).size >= 4);
    // The set drops repeats, so equal sizes mean that no value occurs twice. Lookups by these keys
    // need that to lead to one member.
    for (const key of ['UserId', 'UserName', 'MemberNo'] as const) {
      assert.equal(new Set(records.map((record) => record[key])).size, records.length, key);
    }
  });

  it('lets nobody log in as a generated member', async () => {
    const [first] = directoryMembers();
    // Empty text is refused before any lookup, so this line alone would prove little. The next one
    // sends a password that is not empty and gets as far as the comparison with the stored hash.
    assert.equal((await server.login(first.UserName, '')).StatusCode, 400);
    assert.equal((await server.login(first.UserName, first.UserName)).StatusCode, 400);
  });
});

describe('a record with values that are not text', () => {
  const ines = demoAccount('ines.tarrow');

  // Expects the postal code from the seed data, so it has to run before the next test, which
  // changes that value for good.
  it('answers numbers and true/false as they are typed', async () => {
    const detail = record(await server.login(ines.userName, ines.password));
    assert.strictEqual(detail.PinCode, 410264);
    assert.strictEqual(detail.JoiningYear, 2011);
    assert.strictEqual(detail.IsActive, true);
    assert.strictEqual(detail.IsApproved, false);
    // A field without a recorded type stays text, here with its plus sign and blanks.
    assert.strictEqual(detail.MobileNo, '+47 98000 01264');
  });

  // The type follows the latest update: 410265 sent as a number comes back as a number, then
  // '410266' sent as text comes back as text. The literal 64 must remain the UserId of this
  // account.
  it('keeps the type a field is sent with by the update', async () => {
    const before = record(await server.login(ines.userName, ines.password));
    const asNumber = await server.post('UpdateUserInformation', { UserId: 64, PinCode: 410265 });
    assert.equal(asNumber.StatusCode, 200);
    assert.strictEqual(record(await server.login(ines.userName, ines.password)).PinCode, 410265);
    const asText = await server.post('UpdateUserInformation', { UserId: 64, PinCode: '410266' });
    assert.equal(asText.StatusCode, 200);
    const after = record(await server.login(ines.userName, ines.password));
    // Everything but the postal code must equal the first reading, so the numbers and booleans of
    // the other fields have to survive both updates.
    assert.deepEqual(after, { ...before, PinCode: '410266' });
  });
});

describe('UpdateUserInformation', () => {
  // Empty text is a value of its own here: it clears a field such as Address3. That differs from
  // leaving the key out, which keeps what is stored.
  const edited = {
    Address1: 'Tower B, 5th floor – Orée Heights',
    Address2: 'Harbour Road',
    Address3: '',
    Email: 'meera.k@clinic.example',
    CountryName: 'Nuvaria',
    CityName: 'Saltmere',
    StateName: 'Tarsovia',
    TelNoRes: '0221 000 1111',
    TelNoOff: '',
    FaxNo: '',
    MobileNo: '9811111057',
    PinCode: '410099',
  };

  // Changes the city, e-mail address and mobile number of a member that the search suite expects
  // with the seed values, so it has to run after that suite.
  it('changes the record that the next login answers and keeps the rest', async () => {
    const before = record(await server.login(meera.userName, meera.password));
    const answer = await server.post('UpdateUserInformation', {
      UserId: meera.userId,
      ...edited,
      ProfileImage: before.ProfileImage,
    });
    assert.equal(answer.StatusCode, 200);
    const afterUpdate = record(await server.login(meera.userName, meera.password));
    // The edits are laid over the earlier record, so a field that was not sent but changed anyway
    // would show up as a difference.
    assert.deepEqual(afterUpdate, { ...before, ...edited });
  });

  // Sends one field besides the id. The service has to fill in the others from the stored record
  // rather than with empty text.
  it('keeps a field that the body leaves out', async () => {
    const before = record(await server.login(elise.userName, elise.password));
    const answer = await server.post('UpdateUserInformation', {
      UserId: elise.userId,
      PinCode: '700999',
    });
    assert.equal(answer.StatusCode, 200);
    assert.deepEqual(record(await server.login(elise.userName, elise.password)), {
      ...before,
      PinCode: '700999',
    });
  });

  // An object is neither text nor a number, so the service refuses it instead of storing some text
  // form of it. The first two rows fail earlier, since no member can be found for them.
  const refusals: [string, Json][] = [
    ['an unknown UserId', { UserId: 'zz99', ...edited, Address1: 'Elsewhere' }],
    ['a missing UserId', { ...edited, Address1: 'Elsewhere' }],
    ['a value that is not text', { UserId: aurel.userId, Address1: { street: 'x' } }],
  ];
  for (const [label, body] of refusals) {
    it(`refuses ${label} and changes nothing`, async () => {
      // This is the password that the ChangePassword suite gave this account, not the one it
      // started with.
      const password = 'Rhenvik#2019';
      const before = record(await server.login(aurel.userName, password));
      assertRefused(await server.post('UpdateUserInformation', body));
      assert.deepEqual(record(await server.login(aurel.userName, password)), before);
    });
  }
});

describe('queries and conversations', () => {
  // The changes come last and win over the defaults. A key changed to undefined is dropped when
  // the body is written as JSON, which is how the row without a membership number leaves it out.
  const queryBody = (changes: Json = {}) => ({
    Email: elise.userName + '@nuv.example',
    MembershipNo: elise.memberNo,
    Query: 'When does registration for NUVAMEET 2020 open?',
    MobileNo: '9800002058',
    Subject: 'Registration dates',
    UserName: elise.memberName,
    TicketDate: '05/03/2019',
    QueryType: 'Query',
    ...changes,
  });
  const queries = async () => {
    const answer = await server.get('GetQueryDetail');
    assert.equal(answer.StatusCode, 200);
    return answer.Query as Json[];
  };
  // Fails with the service's own message when the ticket is refused, so it suits tickets that are
  // known to exist. Refusals are tested by calling the server directly.
  const conversation = async (ticketId: string) => {
    const answer = await server.get('ConversationDetail', [['TicketId', ticketId]]);
    assert.equal(answer.StatusCode, 200, String(answer.Message));
    return answer.Conversation as Json[];
  };

  it('lists the queries with the member name under both UserName and UerName', async () => {
    const list = await queries();
    const first = list.find((query) => query.TicketId === 'TKT-1001');
    assert.deepEqual(first, {
      TicketId: 'TKT-1001',
      UserName: meera.memberName,
      UerName: meera.memberName,
      MembershipNo: meera.memberNo,
      Email: 'meera.kapadi@nuv.example',
      MobileNo: '9800001057',
      Subject: 'Membership certificate not received',
      TicketDate: '12/02/2019',
      AnswerDate: '15/02/2019',
      QueryType: 'Query',
    });
    // The check against one ticket shows the exact shape; this one holds the two name keys equal
    // across the whole list.
    assert.ok(list.every((query) => query.UserName === query.UerName));
  });

  it('answers a conversation in order, with empty answers kept', async () => {
    // The second line has no answer yet. It must come back with empty text in Answer, neither left
    // out nor without the key.
    assert.deepEqual(await conversation('TKT-1001'), [
      {
        Query: 'I converted to life membership in 2009 but never received the certificate.',
        Answer: 'Your certificate was posted on 14/02/2019 to your Zarurizoduv address.',
      },
      { Query: 'Thank you, it arrived today.', Answer: '' },
    ]);
  });

  it('finds a ticket whose id holds "/", "#", "&", "=" and "+"', async () => {
    // Without percent-encoding, "#" would end the address and "&" would start a new key. The later
    // row for a ticket id cut at its "#" shows that the shortened id is refused.
    const lines = await conversation('NUV/2019#3&Q=1+1');
    // Two lines are the starting state of this ticket. Tests further down append to it, so this
    // one has to come before them.
    assert.equal(lines.length, 2);
    assert.equal(lines[1].Query, '  ');
  });

  for (const [label, values] of [
    ['an unknown ticket', [['TicketId', 'TKT-9999']]],
    ['a ticket id cut at its "#"', [['TicketId', 'NUV/2019']]],
    ['no ticket id', []],
  ] as [string, [string, string][]][]) {
    it(`refuses the conversation of ${label}`, async () => {
      assertRefused(await server.get('ConversationDetail', values));
    });
  }

  it('saves a new query that the list and its conversation then show', async () => {
    const answer = await server.post('SaveQuery', queryBody());
    assert.equal(answer.StatusCode, 200);
    // The test looks the query up by its subject, so no other query may use 'Registration dates'.
    // The ticket id is then taken from the list entry.
    const saved = (await queries()).find((query) => query.Subject === 'Registration dates');
    assert.ok(saved, 'the new query is listed');
    assert.equal(saved.UerName, elise.memberName);
    assert.equal(saved.MembershipNo, elise.memberNo);
    assert.equal(saved.TicketDate, '05/03/2019');
    // A new query has no answer, which the list shows as empty text.
    assert.equal(saved.AnswerDate, '');
    assert.deepEqual(await conversation(String(saved.TicketId)), [
      { Query: 'When does registration for NUVAMEET 2020 open?', Answer: '' },
    ]);
  });

  // Blanks alone count as an empty message, because the service trims the text before that check.
  const saveRefusals: [string, Json][] = [
    ['an empty subject', queryBody({ Subject: '' })],
    ['an empty message', queryBody({ Query: '   ' })],
    ['an unknown membership number', queryBody({ MembershipNo: 'NUV-X-0000' })],
    ['no membership number', queryBody({ MembershipNo: undefined })],
  ];
  for (const [label, body] of saveRefusals) {
    it(`refuses to save a query with ${label}`, async () => {
      const count = (await queries()).length;
      assertRefused(await server.post('SaveQuery', body));
      // Comparing the number of queries before and after shows that a refused one was not stored.
      assert.equal((await queries()).length, count);
    });
  }

  // Each text goes out percent-encoded and must come back exactly as it was typed.
  const texts: [string, string][] = [
    ['"&" and "="', 'a&b=c'],
    ['"?" and "#"', 'why? #7'],
    ['"+" signs', '1+1 = 2, +91'],
    ['blanks at both ends and a line break', '  two\nlines  '],
    ['letters outside ASCII', 'Grüße – 東京 – naïve'],
    ['a percent sign', '100% and %20 as text'],
    ['the empty text', ''],
  ];
  for (const [label, text] of texts) {
    it(`appends a line holding ${label} unchanged`, async () => {
      const ticketId = 'NUV/2019#3&Q=1+1';
      const answer = await server.get('SubmitConversation', [
        ['TicketId', ticketId],
        ['Conversation', text],
      ]);
      assert.equal(answer.StatusCode, 200);
      // The lines pile up on one ticket as the loop goes on, so the last line is the one to
      // compare. Even the empty text is stored as a line of its own, since the service refuses
      // just a missing Conversation value.
      assert.deepEqual((await conversation(ticketId)).at(-1), { Query: text, Answer: '' });
    });
  }

  it('keeps a "+" that arrives unencoded as a plus sign', async () => {
    // The address is written out by hand so that the "+" goes out as it is. '1+1%20is%202' must
    // become '1+1 is 2': %20 is decoded, while "+" is not read as a blank.
    const answer = await server.request(
      '/api/NUVMember/SubmitConversation?TicketId=TKT-1002&Conversation=1+1%20is%202',
    );
    assert.equal(JSON.parse(answer.text).StatusCode, 200);
    assert.deepEqual((await conversation('TKT-1002')).at(-1), { Query: '1+1 is 2', Answer: '' });
  });

  for (const [label, query] of [
    [
      'an unknown ticket',
      queryOf([
        ['TicketId', 'TKT-9999'],
        ['Conversation', 'hello'],
      ]),
    ],
    ['no Conversation value', queryOf([['TicketId', 'TKT-1002']])],
  ]) {
    it(`refuses to append to ${label}`, async () => {
      // Both rows compare the same existing ticket. The second one names it, so a line stored in
      // spite of the refusal would show there.
      const before = await conversation('TKT-1002');
      const answer = await server.request(`/api/NUVMember/SubmitConversation?${query}`);
      assertRefused(JSON.parse(answer.text));
      assert.deepEqual(await conversation('TKT-1002'), before);
    });
  }
});

/**
 * The two kinds run through the same tests and differ just in these names. The value of field
 * serves twice: as the key of the text in a record, and as the key that holds the list or the
 * record in an answer.
 */
const noteKinds = [
  {
    kind: 'comment',
    list: 'GetComments',
    detail: 'GetCommentDetail',
    save: 'SaveComment',
    field: 'Comment',
    idKey: 'CommentId',
    dateKey: 'CommentDate',
    seeded: 'CMT-101',
  },
  {
    kind: 'suggestion',
    list: 'GetSuggestions',
    detail: 'GetSuggestionDetail',
    save: 'SaveSuggestion',
    field: 'Suggestion',
    idKey: 'SuggestionId',
    dateKey: 'SuggestionDate',
    seeded: 'SUG-201',
  },
] as const;

for (const kind of noteKinds) {
  describe(`${kind.kind}s`, () => {
    const list = async () => {
      const answer = await server.get(kind.list);
      assert.equal(answer.StatusCode, 200);
      return answer[kind.field] as Json[];
    };
    // Returns the whole envelope instead of the record, so the same helper serves the refusal
    // tests.
    const detail = (id: string) => server.get(kind.detail, [[kind.idKey, id]]);
    const body = (changes: Json = {}) => ({
      Email: 'tomas.orlik@nuv.example',
      MembershipNo: tomas.memberNo,
      [kind.field]: `A new ${kind.kind} & more = "quoted" ünïcode`,
      MobileNo: '9800001159',
      Subject: `Fresh ${kind.kind}`,
      UserName: tomas.memberName,
      [kind.dateKey]: '09/03/2019',
      ...changes,
    });

    it('lists records with the keys of the list card', async () => {
      const seeded = (await list()).find((note) => note[kind.idKey] === kind.seeded);
      assert.ok(seeded);
      // Both sides are sorted because key order does not matter here. An extra key, such as the
      // full text or the e-mail address, would still fail.
      assert.deepEqual(
        Object.keys(seeded).sort(),
        ['MembershipNo', 'Subject', 'UserName', kind.dateKey, kind.idKey].sort(),
      );
      assert.equal(seeded.UserName, meera.memberName);
    });

    it('answers one record in full, the e-mail address under EmailId', async () => {
      const answer = await detail(kind.seeded);
      assert.equal(answer.StatusCode, 200);
      const note = answer[kind.field] as Json;
      assert.equal(note.UserName, meera.memberName);
      assert.equal(note.MobileNo, '9800001057');
      // The address is sent as Email when an item is saved but answered as EmailId.
      assert.equal(note.EmailId, 'meera.kapadi@nuv.example');
      assert.equal(note.MembershipNo, meera.memberNo);
      assert.equal(typeof note.Subject, 'string');
      assert.match(String(note[kind.dateKey]), /^\d\d\/\d\d\/\d{4}$/);
      assert.ok(String(note[kind.field]).length > 0);
    });

    // Empty text counts as a given id, so it reaches the lookup and is refused there like any
    // unknown id.
    for (const id of ['NOPE-1', '']) {
      it(`refuses the detail of the unknown id ${JSON.stringify(id)}`, async () => {
        assertRefused(await detail(id));
      });
    }

    it('saves a new record that the list and the detail then show', async () => {
      assert.equal((await server.post(kind.save, body())).StatusCode, 200);
      // The new id is not known in advance, so the record is found by its subject, which differs
      // between the two kinds.
      const listed = (await list()).find((note) => note.Subject === `Fresh ${kind.kind}`);
      assert.ok(listed, 'the new record is listed');
      const answer = await detail(String(listed[kind.idKey]));
      // Compares the whole record with what was sent, so quotes, "&" and accented letters must
      // come back unchanged under the right keys.
      assert.deepEqual(answer[kind.field], {
        UserName: tomas.memberName,
        MobileNo: '9800001159',
        EmailId: 'tomas.orlik@nuv.example',
        MembershipNo: tomas.memberNo,
        Subject: `Fresh ${kind.kind}`,
        [kind.dateKey]: '09/03/2019',
        [kind.field]: `A new ${kind.kind} & more = "quoted" ünïcode`,
        [kind.idKey]: listed[kind.idKey],
      });
    });

    for (const [label, changes] of [
      ['an empty subject', { Subject: '' }],
      ['an empty text', { [kind.field]: '' }],
      ['an unknown membership number', { MembershipNo: 'NUV-X-0000' }],
    ] as [string, Json][]) {
      it(`refuses to save one with ${label}`, async () => {
        const count = (await list()).length;
        assertRefused(await server.post(kind.save, body(changes)));
        // An unchanged count shows that the refused item did not reach the store.
        assert.equal((await list()).length, count);
      });
    }
  });
}

// Has to stay the last suite, because it searches the answers gathered so far; those of a suite
// placed after it would go unchecked.
describe('every answer of this file', () => {
  it('holds no password, no hash and no password-like key', () => {
    storedPasswordHashes(server.dataDir).forEach((hash) => hashesSeen.add(hash));
    assertNoSecrets(server.answers, [...passwordsUsed], [...hashesSeen]);
  });
});
