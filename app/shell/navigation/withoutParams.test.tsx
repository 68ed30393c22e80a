import { act, screen } from '@testing-library/react-native';

import { setUpMemberScreenTests } from '../../testing/memberScreens';
import { renderApp, stackNames } from '../../testing/renderApp';
import { openRoute } from './navigation';
import type { RouteName } from './routes';

/** Opens a route with no parameters, as an address does. */
async function openBare(name: RouteName) {
  await act(async () => {
    (openRoute as (name: RouteName) => boolean)(name);
  });
}

describe('a screen opened from an address, without its parameters', () => {
  setUpMemberScreenTests();

  it.each([
    ['FilterDataMenu', 'Search again to see the results.', []],
    ['QueryChatMenu', 'Open the conversation from the query list.', ['Send']],
    ['CommentSubDetailMenu', 'Open the comment from the comment list.', []],
    ['SuggestionSubDetailMenu', 'Open the suggestion from the suggestion list.', []],
    ['QueryDetailMenu', 'Open QUERY from the helpdesk home to see your queries.', []],
    ['CommentsDetailMenu', 'Open COMMENTS from the helpdesk home to see the comments.', []],
    [
      'SuggestionsDetailMenu',
      'Open SUGGESTIONS from the helpdesk home to see the suggestions.',
      [],
    ],
    [
      'UpdateInformationMenu',
      'Open Update from the member area to change your information.',
      ['Update'],
    ],
    ['ChangePasswordMenu', 'Open Change Password from the member area.', ['Change Password']],
    ['NUVTVVideoMenu', 'No video was chosen. Choose one in the NUV TV list.', []],
  ] as const)('%s says "%s" and offers no %j', async (route, text, absentButtons) => {
    await renderApp();
    await openBare(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(stackNames().at(-1)).toBe(route);
    for (const name of absentButtons) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});
