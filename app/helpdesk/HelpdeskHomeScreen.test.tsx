/*
 * Drives the helpdesk home through its rendered screen: scripted service answers go in, a button
 * is pressed, and the route stack, the top route's parameters and the sent requests are compared.
 * The cases shared by the three lists run once per row of a table, while the logout case stands
 * apart. A list's answer is served before the press, because the press is what sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import { MEMBER_DATA, REGISTER } from '../shell/store/MemberStore';
import {
  closeDialog,
  offlineOnce,
  press,
  renderAt,
  setUpMemberScreenTests,
} from '../testing/memberScreens';
import { stackNames, topParams } from '../testing/renderApp';

/**
 * Each row reads button, service operation, the answer's key for the list, and the route opened:
 * QUERY sends GetQueryDetail, reads Query and opens QueryDetailMenu.
 */
const LISTS = [
  ['QUERY', 'GetQueryDetail', 'Query', 'QueryDetailMenu'],
  ['COMMENTS', 'GetComments', 'Comment', 'CommentsDetailMenu'],
  ['SUGGESTIONS', 'GetSuggestions', 'Suggestion', 'SuggestionsDetailMenu'],
] as const;

/**
 * The stack with the home on top. A fetch that fails must leave exactly this.
 */
const BELOW = ['Main', 'Login', 'MyNUVHomeMenu'];

async function showHome() {
  await renderAt('MyNUVHomeMenu', 'LOGOUT');
}

describe('the helpdesk home', () => {
  const harness = setUpMemberScreenTests();

  it('shows the four buttons in order', async () => {
    await showHome();
    const captions = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Captions not made of capitals alone are dropped first, so the comparison covers only these
    // buttons and their order.
    expect(captions.filter((caption) => /^[A-Z]+$/.test(caption))).toEqual([
      'QUERY',
      'COMMENTS',
      'SUGGESTIONS',
      'LOGOUT',
    ]);
  });

  describe.each(LISTS)('"%s"', (button, operation, field, route) => {
    const records = [{ UserName: 'Meera Kapadi', Subject: 'First' }, { Subject: 'Second' }];

    it(`sends ${operation} with nothing of the member and opens ${route} with the list itself`, async () => {
      const service = await harness.serve([
        { body: { StatusCode: 200, Message: 'Success', [field]: records } },
      ]);
      await showHome();
      await press(button);
      await waitFor(() => expect(stackNames()).toEqual([...BELOW, route]));
      expect(topParams()).toEqual({ records });
      expect(service.requests.map((request) => request.url)).toEqual([
        `/api/NUVMember/${operation}`,
      ]);
    });

    // The second body has its status as the string '200', which must count as success like the
    // number, and lacks the list key, which must give [] and not undefined.
    it.each([
      ['an empty list', { StatusCode: 200, [field]: [] }],
      ['no list at all', { StatusCode: '200' }],
    ])('opens the list screen with no records for %s', async (_, body) => {
      await harness.serve([{ body }]);
      await showHome();
      await press(button);
      await waitFor(() => expect(stackNames()).toEqual([...BELOW, route]));
      expect(topParams()).toEqual({ records: [] });
    });

    it.each([
      ['a refusal shows its Message', { StatusCode: 400, Message: 'No records.' }, 'No records.'],
      ['another status the generic notice', { StatusCode: 500, Message: 'x' }, GENERIC_FAILURE],
    ])('%s and opens nothing', async (_, body, notice) => {
      await harness.serve([{ body }]);
      await showHome();
      await press(button);
      await closeDialog(notice);
      expect(stackNames()).toEqual(BELOW);
    });
  });

  // What the logout removes and keeps is the store's rule, tested with the store.
  it('"LOGOUT" works offline and returns to the login', async () => {
    await AsyncStorage.multiSet([
      [REGISTER, '1'],
      [MEMBER_DATA, '{"MemberName":"Meera"}'],
    ]);
    await showHome();
    // Called once the screen is up, right before the press it is meant for.
    offlineOnce();
    await press('LOGOUT');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    expect(screen.queryByText('Please check internet connection')).toBeNull();
  });
});
