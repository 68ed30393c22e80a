/*
 * Opens each note detail route with a sparse record and compares the complete run of labels and
 * values on the page, for comments and suggestions alike.
 */
import { screen } from '@testing-library/react-native';

import { setUpMemberScreenTests } from '../testing/memberScreens';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { detailTexts } from './testing/helpdeskScreens';

const KINDS = [
  { detail: 'CommentSubDetailMenu', dateLabel: 'Comment Date', textLabel: 'Comment' },
  { detail: 'SuggestionSubDetailMenu', dateLabel: 'Suggestion Date', textLabel: 'Suggestion' },
] as const;

describe.each(KINDS)('the detail $detail', (kind) => {
  setUpMemberScreenTests();

  it('shows a field the record lacks as empty, and the "Email" row only from EmailId', async () => {
    await renderApp();
    // Holds `Email` but no `EmailId`, so a screen reading the wrong key would show the address.
    await openRouteNow(kind.detail, {
      record: { UserName: 'Meera', Email: 'not-shown@nuv.example' },
    });
    await screen.findByText('NUV Membership No.');
    // Labels and values alternate, so the exact comparison also fixes the row order.
    expect(detailTexts()).toEqual([
      ...['Name', 'Meera', 'Mobile Number', '', 'Email', '', 'NUV Membership No.', ''],
      ...['Subject', '', kind.dateLabel, '', kind.textLabel, ''],
    ]);
  });
});
