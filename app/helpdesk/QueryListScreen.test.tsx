/*
 * Tests the `QueryDetailMenu` route: its cards, its empty state, the way to the new query form and
 * the opening of a conversation. The records arrive as route parameters, and only opening a
 * conversation calls the scripted service. Successful answers are judged by the parameters given
 * to `QueryChatMenu`, failures by the notice and by the list staying on top.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import {
  closeDialog,
  offlineOnce,
  press,
  renderAt,
  setUpMemberScreenTests,
} from '../shell/testing/memberScreens';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { stackNames, topParams } from '../shell/testing/renderApp';
import { NO_QUERIES } from './noteKinds';
import { pressOn, scrollsWithList } from './testing/helpdeskScreens';

/**
 * The first ticket id is full of characters with a meaning in an address. The second is a number,
 * in a record without `MembershipNo` and `AnswerDate`.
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
 * Passing `[]` still sends a `records` parameter, since an empty array is truthy; leaving it out
 * sends no parameters at all.
 */
async function showList(records?: ServiceRecord[]) {
  await renderAt('QueryDetailMenu', 'New Query', records ? { records } : undefined);
}

describe('the query list', () => {
  const harness = setUpMemberScreenTests();

  it('shows a card per query with its name, four rows and "Show Conversation"', async () => {
    await showList(QUERIES);
    for (const text of ['Meera Kapadi', 'NUV-0042', 'Receipt', '20/01/2019', '22/01/2019']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This record holds its name under `UerName`, so the card title has to be found under that key
    // as well.
    expect(screen.getByText('Aurel Rhenvik')).toBeTruthy();
    // The second query has no answer date, yet its row must still be there with the label.
    expect(screen.getAllByText('Answer Date')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Show Conversation' })).toHaveLength(2);
  });

  it.each([
    ['an empty list', []],
    ['no parameter', undefined],
  ])('opened with %s shows "New Query" and no cards', async (_, records) => {
    await showList(records);
    // Both ways of opening must end in the same empty text; a missing parameter counts as no
    // records, not as an error.
    expect(screen.getByText(NO_QUERIES)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Conversation' })).toBeNull();
  });

  it('"New Query" stands above the list, not in what scrolls', async () => {
    await showList(QUERIES.slice(0, 1));
    expect(scrollsWithList('New Query')).toBe(false);
    expect(scrollsWithList('Show Conversation')).toBe(true);
  });

  it('"New Query" opens the form', async () => {
    await showList(QUERIES);
    await press('New Query');
    await waitFor(() => expect(stackNames().at(-1)).toBe('NewQueryFormMenu'));
  });

  it('fetches the conversation by its encoded ticket id and opens it with the two pairs', async () => {
    const conversation = [{ Query: 'Q', Answer: 'A' }];
    const service = await harness.serve([
      { body: { StatusCode: 200, Message: 'Success', Conversation: conversation } },
    ]);
    await showList(QUERIES);
    await pressOn('Show Conversation');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryChatMenu'));
    // `/`, `#`, `&`, `=` and `+` become `%2F`, `%23`, `%26`, `%3D` and `%2B`. A bare `#` would cut
    // the address short, and a bare `+` is often read as a blank.
    expect(service.requests[0].url).toBe(
      '/api/NUVMember/ConversationDetail?TicketId=NUV%2F2019%233%26Q%3D1%2B1',
    );
    // The ticket id travels on in its raw form: the encoding belongs to the address alone. The
    // order of the two pairs is part of the expectation.
    expect(topParams()).toEqual({
      pairs: [
        { key: 'conversation', value: conversation },
        { key: 'ticketid', value: 'NUV/2019#3&Q=1+1' },
      ],
    });
  });

  it('opens the conversation with no records when the answer has none', async () => {
    await harness.serve([{ body: { StatusCode: 200 } }]);
    // Uses the query with the numeric id, to check along the way that 1002 is passed on as a
    // number and not as text.
    await showList([QUERIES[1]]);
    await pressOn('Show Conversation');
    await waitFor(() => expect(stackNames().at(-1)).toBe('QueryChatMenu'));
    // An answer without `Conversation` opens an empty conversation, unlike a comment or
    // suggestion, whose missing record is treated as a failure.
    expect(topParams()).toEqual({
      pairs: [
        { key: 'conversation', value: [] },
        { key: 'ticketid', value: 1002 },
      ],
    });
  });

  // 400 brings the service's own message to the screen; 503 is neither success nor refusal and
  // gets the generic text.
  it.each([
    [
      'a refusal shows its Message',
      { StatusCode: 400, Message: 'No such ticket.' },
      'No such ticket.',
    ],
    ['another status the generic notice', { StatusCode: 503 }, GENERIC_FAILURE],
  ])('%s and stays on the list', async (_, body, notice) => {
    await harness.serve([{ body }]);
    await showList(QUERIES);
    await pressOn('Show Conversation');
    await closeDialog(notice);
    expect(stackNames().at(-1)).toBe('QueryDetailMenu');
  });

  it('without a connection says so and sends nothing', async () => {
    // An answer is scripted although none should be used, so that zero requests can only mean that
    // nothing was sent.
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showList(QUERIES);
    offlineOnce();
    await pressOn('Show Conversation');
    await closeDialog('Please check internet connection');
    expect(service.requests).toHaveLength(0);
  });
});
