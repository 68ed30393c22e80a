/*
 * Runs the three helpdesk lists against scripted service answers. The cases they share are written
 * once and run over the `LISTS` table, and what differs for the query list and for the two note
 * lists follows in suites of its own. A test scripts its answers first, then renders a list with
 * records as route parameters, and finally checks the requests sent, the texts shown, and the
 * navigation stack with its top parameters. Answers held behind a gate make the state during a
 * request visible.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import { navigationRef } from '../shell/navigation/navigation';
import { UNREADABLE } from '../shell/service/useServiceRequest';
import {
  closeDialog,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
} from '../testing/memberScreens';
import { gate } from '../shell/testing/scriptedService';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { stackNames, topParams } from '../testing/renderApp';
import { detailTexts, pressOn, scrollsWithList } from './testing/helpdeskScreens';

/**
 * The two records differ on purpose: the first has an id full of characters that need encoding in
 * a URL, the second a numeric id, its name under `UerName`, and no membership number or answer
 * date. Both names are expected on the cards.
 */
const QUERIES: ServiceRecord[] = [
  {
    TicketId: 'NUV/2019#3&Q=1+1',
    UserName: 'Meera Kapadi',
    MembershipNo: 'NUV-0042',
    Subject: 'Receipt',
    TicketDate: '20/01/2019',
    AnswerDate: '22/01/2019',
  },
  { TicketId: 1002, UerName: 'Aurel Rhenvik', Subject: 'Clinic address', TicketDate: '03/03/2019' },
];

/**
 * Builds records for comments or suggestions, which differ in the names of their date and id keys.
 * The first id needs URL encoding; the second record has a numeric id and no date, so a card with
 * a missing value is covered too.
 */
const noteRecords = (dateKey: string, idKey: string): ServiceRecord[] => [
  {
    UserName: 'Meera Kapadi',
    MembershipNo: 'NUV-0042',
    Subject: 'Workshops',
    [dateKey]: '10/02/2019',
    [idKey]: 'X&1=2#',
  },
  { UserName: 'Aurel Rhenvik', Subject: 'Venue', [idKey]: 7 },
];

// One row per list: what it shows and where its buttons lead, and what an opened item's answer
// carries, so that the cases all three lists share are written once.
const LISTS = [
  {
    list: 'QueryDetailMenu',
    records: QUERIES,
    listKey: 'Query',
    texts: ['Meera Kapadi', 'NUV-0042', 'Receipt', '20/01/2019', '22/01/2019', 'Aurel Rhenvik'],
    rowLabel: 'Answer Date',
    newButton: 'New Query',
    form: 'NewQueryFormMenu',
    emptyText: 'There are no queries to show.',
    fromAddress: 'Open QUERY from the helpdesk home to see your queries.',
    showButton: 'Show Conversation',
    opened: 'QueryChatMenu',
    openable: { StatusCode: 200, Conversation: [{ Query: 'Q', Answer: 'A' }] },
    openedParams: {
      pairs: [
        { key: 'conversation', value: [{ Query: 'Q', Answer: 'A' }] },
        { key: 'ticketid', value: 'NUV/2019#3&Q=1+1' },
      ],
    },
    otherStatus: 503,
  },
  {
    list: 'CommentsDetailMenu',
    records: noteRecords('CommentDate', 'CommentId'),
    listKey: 'Comment',
    texts: ['Meera Kapadi', 'NUV-0042', 'Workshops', '10/02/2019', 'Aurel Rhenvik'],
    rowLabel: 'Comment Date',
    newButton: 'New Comments',
    form: 'NewCommentFormMenu',
    emptyText: 'There are no comments to show.',
    fromAddress: 'Open COMMENTS from the helpdesk home to see the comments.',
    showButton: 'Show Details',
    opened: 'CommentSubDetailMenu',
    openable: { StatusCode: 200, Comment: { UserName: 'Meera Kapadi', Comment: 'More seats' } },
    openedParams: { record: { UserName: 'Meera Kapadi', Comment: 'More seats' } },
    otherStatus: 'x',
  },
  {
    list: 'SuggestionsDetailMenu',
    records: noteRecords('SuggestionDate', 'SuggestionId'),
    listKey: 'Suggestion',
    texts: ['Meera Kapadi', 'NUV-0042', 'Workshops', '10/02/2019', 'Aurel Rhenvik'],
    rowLabel: 'Suggestion Date',
    newButton: 'New Suggestion',
    form: 'NewSuggestionFormMenu',
    emptyText: 'There are no suggestions to show.',
    fromAddress: 'Open SUGGESTIONS from the helpdesk home to see the suggestions.',
    showButton: 'Show Details',
    opened: 'SuggestionSubDetailMenu',
    openable: { StatusCode: 200, Suggestion: { UserName: 'Meera Kapadi', Suggestion: 'A' } },
    openedParams: { record: { UserName: 'Meera Kapadi', Suggestion: 'A' } },
    otherStatus: 'x',
  },
] as const;

/**
 * Its subject occurs in none of the other records, so finding "Fresh subject" proves that the list
 * on screen came from the new answer.
 */
const FRESH: ServiceRecord = { UserName: 'Ilse Varro', Subject: 'Fresh subject', TicketId: 'T9' };

/** The pull at the top of the list, as a phone's member makes it. */
function pullControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/**
 * Calls the control's handler directly, since there is no real gesture under Jest; the async `act`
 * lets the updates it sets off settle.
 */
async function pull() {
  await act(async () => pullControl().props.onRefresh());
}

describe.each(LISTS)('the list $list', (kind) => {
  const harness = setUpMemberScreenTests();

  // The table is declared `as const`, so its records are copied into a fresh array. Without
  // records no parameters are passed at all, which is different from passing an empty list.
  async function showList(records?: readonly ServiceRecord[]) {
    await renderAt(kind.list, kind.newButton, records ? { records: [...records] } : undefined);
  }

  // The service names the array after the kind, such as `Query` or `Comment`, so the key is
  // computed from the row of the table.
  const withFresh = { StatusCode: 200, [kind.listKey]: [FRESH, ...kind.records] };

  it('a pull fetches the list with its own operation and brings the new card, without the wait dialog', async () => {
    // Holding the answer back leaves time to look at the screen while the request is under way:
    // the control must be turning and the wait dialog absent.
    const held = gate();
    const service = await harness.serve([{ body: withFresh, after: held.after }]);
    await showList(kind.records);
    expect(pullControl().props.refreshing).toBe(false);
    await pull();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(pullControl().props.refreshing).toBe(true);
    expect(screen.queryByText('Please, wait...')).toBeNull();
    held.open();
    expect(await screen.findByText('Fresh subject')).toBeTruthy();
    // Each kind must use its own operation; for `Comment` the lookup gives
    // `/api/NUVMember/GetComments`.
    expect(service.requests[0].url).toBe(
      `/api/NUVMember/${{ Query: 'GetQueryDetail', Comment: 'GetComments', Suggestion: 'GetSuggestions' }[kind.listKey]}`,
    );
    // The earlier cards must still be there beside the new one.
    for (const text of kind.texts) expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
  });

  // Covers both an answer that cannot be parsed and one that was parsed but refuses, which carries
  // its own message to show.
  it.each([
    ['an unreadable answer', { status: 200, body: 'not json' }, UNREADABLE],
    ['a refusal', { body: { StatusCode: 400, Message: 'Not now.' } }, 'Not now.'],
  ])('a pull that meets %s keeps the cards and says so', async (_, answer, notice) => {
    await harness.serve([answer]);
    await showList(kind.records);
    await pull();
    await closeDialog(notice);
    for (const text of kind.texts) expect(screen.getByText(text)).toBeTruthy();
    // The control must stop turning after a failure as well, or the list would seem to be loading
    // for ever.
    expect(pullControl().props.refreshing).toBe(false);
  });

  it('coming back to the list from a screen above fetches it again', async () => {
    const service = await harness.serve([{ body: withFresh }]);
    await showList(kind.records);
    await press(kind.newButton);
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.form));
    await settle();
    // Neither the first showing nor leaving for the form may fetch. The single request counted at
    // the end is therefore the one made on coming back.
    expect(service.requests).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Fresh subject')).toBeTruthy();
    expect(service.requests).toHaveLength(1);
  });

  it('shows a card per record with its name, its rows and its button', async () => {
    await showList(kind.records);
    for (const text of kind.texts) expect(screen.getByText(text)).toBeTruthy();
    // Two labels for two records, although the second one lacks this date: a row is drawn even
    // when its value is missing.
    expect(screen.getAllByText(kind.rowLabel)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: kind.showButton })).toHaveLength(2);
  });

  // An empty list and no list at all are told apart: the first says there is nothing to show, the
  // second sends the member to the helpdesk home.
  it.each([
    ['an empty list', [], kind.emptyText],
    ['no parameter, as from an address', undefined, kind.fromAddress],
  ])(
    'opened with %s shows its button, what it has to say and no cards',
    async (_, records, text) => {
      await showList(records);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: kind.showButton })).toBeNull();
    },
  );

  it(`"${kind.newButton}" stands above the list, not in what scrolls`, async () => {
    // One record is enough, and leaves a single show button for the second check to find.
    await showList(kind.records.slice(0, 1));
    expect(scrollsWithList(kind.newButton)).toBe(false);
    expect(scrollsWithList(kind.showButton)).toBe(true);
  });

  it(`"${kind.newButton}" opens ${kind.form}`, async () => {
    await showList(kind.records);
    await press(kind.newButton);
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.form));
  });

  it('a tap on another card while one is fetched sends nothing more', async () => {
    const held = gate();
    // A second answer is scripted so that a wrongly sent request would have something to receive.
    // The test then fails on the request count or the opened parameters and not for want of an
    // answer.
    const service = await harness.serve([
      { body: kind.openable, after: held.after },
      { body: { StatusCode: 400, Message: 'Second' } },
    ]);
    await showList(kind.records);
    // Both taps fall while the first answer is held, so the second meets a request still under
    // way.
    await pressOn(kind.showButton, 0);
    await pressOn(kind.showButton, 1);
    held.open();
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.opened));
    await settle();
    expect(service.requests).toHaveLength(1);
    // The opened item belongs to the first card, whose id appears in the query list's expected
    // pairs.
    expect(topParams()).toEqual(kind.openedParams);
  });

  // A status of 400 shows the service's own message. The other statuses, 503 for queries and the
  // text `x` for notes, fall back to the generic notice, so a status that is no number is covered
  // as well.
  it.each([
    ['a refusal shows its Message', { StatusCode: 400, Message: 'Not found.' }, 'Not found.'],
    ['another status the generic notice', { StatusCode: kind.otherStatus }, GENERIC_FAILURE],
  ])('%s and opens nothing', async (_, body, notice) => {
    await harness.serve([{ body }]);
    await showList(kind.records);
    await pressOn(kind.showButton);
    await closeDialog(notice);
    // The list must still be on top of the stack once the notice has been closed.
    expect(stackNames().at(-1)).toBe(kind.list);
  });
});

// What queries have apart from notes: their detail screen takes an array of key and value pairs
// instead of a single record.
describe('the query list', () => {
  const harness = setUpMemberScreenTests();

  async function showList(records: ServiceRecord[]) {
    await renderAt('QueryDetailMenu', 'New Query', { records });
  }

  it('fetches the conversation by its encoded ticket id and opens it with the two pairs', async () => {
    const conversation = [{ Query: 'Q', Answer: 'A' }];
    const service = await harness.serve([
      { body: { StatusCode: 200, Message: 'Success', Conversation: conversation } },
    ]);
    await showList(QUERIES);
    await pressOn('Show Conversation');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryChatMenu'));
    // In `NUV/2019#3&Q=1+1` the slash becomes `%2F`, `#` becomes `%23`, `&` becomes `%26`, `=`
    // becomes `%3D` and `+` becomes `%2B`. Left as it is, the `#` would cut the URL short and the
    // `&` would begin another parameter.
    expect(service.requests[0].url).toBe(
      '/api/NUVMember/ConversationDetail?TicketId=NUV%2F2019%233%26Q%3D1%2B1',
    );
    // The id travels on in its plain form; the encoding is for the URL alone.
    expect(topParams()).toEqual({
      pairs: [
        { key: 'conversation', value: conversation },
        { key: 'ticketid', value: 'NUV/2019#3&Q=1+1' },
      ],
    });
  });

  // A success with no `Conversation` key counts as an empty conversation and not as a failure,
  // unlike a note without its record. The numeric id 1002 must also arrive as a number.
  it('opens the conversation with no records when the answer has none', async () => {
    await harness.serve([{ body: { StatusCode: 200 } }]);
    await showList([QUERIES[1]]);
    await pressOn('Show Conversation');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryChatMenu'));
    expect(topParams()).toEqual({
      pairs: [
        { key: 'conversation', value: [] },
        { key: 'ticketid', value: 1002 },
      ],
    });
  });
});

/**
 * The names in which comments and suggestions differ, from list to detail screen, so that one
 * suite can check both.
 */
const NOTES = [
  {
    list: 'CommentsDetailMenu',
    newButton: 'New Comments',
    dateKey: 'CommentDate',
    dateLabel: 'Comment Date',
    idKey: 'CommentId',
    operation: 'GetCommentDetail',
    recordKey: 'Comment',
    detail: 'CommentSubDetailMenu',
  },
  {
    list: 'SuggestionsDetailMenu',
    newButton: 'New Suggestion',
    dateKey: 'SuggestionDate',
    dateLabel: 'Suggestion Date',
    idKey: 'SuggestionId',
    operation: 'GetSuggestionDetail',
    recordKey: 'Suggestion',
    detail: 'SuggestionSubDetailMenu',
  },
] as const;

describe.each(NOTES)('the note list $list', (kind) => {
  const harness = setUpMemberScreenTests();
  // A complete note as the service returns it. The line break in its text must survive to the
  // detail screen, where it is checked again.
  const full = {
    UserName: 'Meera Kapadi',
    MobileNo: '9820012345',
    EmailId: 'meera@nuv.example',
    MembershipNo: 'NUV-0042',
    Subject: 'Workshops',
    [kind.dateKey]: '10/02/2019',
    [kind.recordKey]: 'More seats\nnext year.',
  };

  async function showList() {
    await renderAt(kind.list, kind.newButton, { records: noteRecords(kind.dateKey, kind.idKey) });
  }

  it('fetches the item by its encoded id and shows it in full', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200, [kind.recordKey]: full } }]);
    await showList();
    await pressOn('Show Details');
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.detail));
    // The id `X&1=2#` has to arrive whole as `X%261%3D2%23`, under the kind's own parameter name.
    expect(service.requests[0].url).toBe(
      `/api/NUVMember/${kind.operation}?${kind.idKey}=X%261%3D2%23`,
    );
    // The record is handed to the detail screen unchanged, including fields that the list's cards
    // do not show.
    expect(topParams()).toEqual({ record: full });
    await screen.findByText('NUV Membership No.');
    // Each label stands above its value, as shown text: nothing here is a field to edit.
    expect(detailTexts()).toEqual([
      ...['Name', 'Meera Kapadi', 'Mobile Number', '9820012345', 'Email', 'meera@nuv.example'],
      ...['NUV Membership No.', 'NUV-0042', 'Subject', 'Workshops'],
      ...[kind.dateLabel, '10/02/2019', kind.recordKey, 'More seats\nnext year.'],
    ]);
    // Confirms that the values are plain text: an input, even a read-only one, would be found by
    // this role.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // Status 200 alone is not enough for a note: without the record there would be nothing to show,
  // so it is treated as a failure and the list stays on top.
  it('a success without the record gives the generic notice and opens nothing', async () => {
    await harness.serve([{ body: { StatusCode: 200 } }]);
    await showList();
    await pressOn('Show Details');
    await closeDialog(GENERIC_FAILURE);
    expect(stackNames().at(-1)).toBe(kind.list);
  });
});
