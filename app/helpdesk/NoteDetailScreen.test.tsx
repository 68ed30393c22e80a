import { screen } from '@testing-library/react-native';

import { renderAt, setUpMemberScreenTests, valueOf } from '../shell/testing/memberScreens';

const KINDS = [
  { detail: 'CommentSubDetailMenu', dateLabel: 'Comment Date' },
  { detail: 'SuggestionSubDetailMenu', dateLabel: 'Suggestion Date' },
] as const;

describe.each(KINDS)('the detail $detail', (kind) => {
  setUpMemberScreenTests();

  it('shows a field the record lacks as empty, and the "Email" row only from EmailId', async () => {
    await renderAt(kind.detail, 'Email', {
      record: { UserName: 'Meera', Email: 'not-shown@nuv.example' },
    });
    expect(valueOf('Name')).toBe('Meera');
    expect(valueOf('Email')).toBe('');
    expect(valueOf(kind.dateLabel)).toBe('');
    expect(screen.queryByDisplayValue('not-shown@nuv.example')).toBeNull();
  });
});
