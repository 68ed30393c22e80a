/*
 * Runs the same tests over the comment and the suggestion routes, from the list through the fetch
 * to the detail page. Scripted service answers stand behind each request, so the tests can check
 * the address sent, the route on top and its parameters. Failures are checked by their notice
 * together with the list still being on top. A second group opens the detail route directly with
 * an incomplete record.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import {
  closeDialog,
  offlineOnce,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  valueOf,
} from '../shell/testing/memberScreens';
import { gate } from '../shell/testing/scriptedService';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { stackNames, topParams } from '../shell/testing/renderApp';
import { NO_NOTES } from './noteKinds';
import { pressOn, scrollsWithList } from './testing/helpdeskScreens';

/**
 * `recordKey` has several uses: the answer's property, the text's key inside the record, the label
 * on the detail page and the key into `NO_NOTES`.
 */
const KINDS = [
  {
    list: 'CommentsDetailMenu',
    newButton: 'New Comments',
    form: 'NewCommentFormMenu',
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
    form: 'NewSuggestionFormMenu',
    dateKey: 'SuggestionDate',
    dateLabel: 'Suggestion Date',
    idKey: 'SuggestionId',
    operation: 'GetSuggestionDetail',
    recordKey: 'Suggestion',
    detail: 'SuggestionSubDetailMenu',
  },
] as const;

describe.each(KINDS)('the list $list', (kind) => {
  const harness = setUpMemberScreenTests();
  // The first id contains `&`, `=` and `#`, which would break an address if left unencoded. The
  // second record has a numeric id and lacks the number and date, to test rows without a value.
  const records: ServiceRecord[] = [
    {
      UserName: 'Meera Kapadi',
      MembershipNo: 'NUV-0042',
      Subject: 'Workshops',
      [kind.dateKey]: '10/02/2019',
      [kind.idKey]: 'X&1=2#',
    },
    { UserName: 'Aurel Rhenvik', Subject: 'Venue', [kind.idKey]: 7 },
  ];
  // Has `MobileNo` and `EmailId`, which the list records lack, so the detail page can show them
  // only if it uses the fetched record.
  const full = {
    UserName: 'Meera Kapadi',
    MobileNo: '9820012345',
    EmailId: 'meera@nuv.example',
    MembershipNo: 'NUV-0042',
    Subject: 'Workshops',
    [kind.dateKey]: '10/02/2019',
    [kind.recordKey]: 'More seats\nnext year.',
  };

  // An empty array is truthy, so it still travels as `records: []`; only an omitted list opens the
  // route without parameters.
  async function showList(list?: ServiceRecord[]) {
    await renderAt(kind.list, kind.newButton, list ? { records: list } : undefined);
  }

  it('shows a card per record with three rows and "Show Details"', async () => {
    await showList(records);
    // `getByText` throws unless exactly one element matches, so each of these texts must also
    // appear just once.
    for (const text of ['Meera Kapadi', 'NUV-0042', 'Workshops', '10/02/2019', 'Aurel Rhenvik']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two labels although the second record has no date: a row is kept even when its value is
    // absent.
    expect(screen.getAllByText(kind.dateLabel)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Show Details' })).toHaveLength(2);
  });

  it.each([
    ['an empty list', []],
    ['no parameter', undefined],
  ])('opened with %s shows only its button', async (_, list) => {
    await showList(list);
    // The placeholder text shows that the list was drawn empty, so the missing buttons below are
    // not just a screen that failed to render.
    expect(screen.getByText(NO_NOTES[kind.recordKey])).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Details' })).toBeNull();
  });

  it(`"${kind.newButton}" stands above the list, not in what scrolls`, async () => {
    await showList(records.slice(0, 1));
    // Checked in both directions, so that the helper is seen to tell the fixed button from one
    // inside the list.
    expect(scrollsWithList(kind.newButton)).toBe(false);
    expect(scrollsWithList('Show Details')).toBe(true);
  });

  it(`"${kind.newButton}" opens ${kind.form}`, async () => {
    await showList(records);
    await press(kind.newButton);
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.form));
  });

  it('fetches the item by its encoded id and shows it in full', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200, [kind.recordKey]: full } }]);
    await showList(records);
    await pressOn('Show Details');
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.detail));
    // `X&1=2#` becomes `X%261%3D2%23`: `&` turns into `%26`, `=` into `%3D` and `#` into `%23`.
    // Unencoded, the id would end at the `&`.
    expect(service.requests[0].url).toBe(
      `/api/NUVMember/${kind.operation}?${kind.idKey}=X%261%3D2%23`,
    );
    // The fetched record must be passed on whole, not merged with the list's shorter one.
    expect(topParams()).toEqual({ record: full });
    await screen.findByLabelText('NUV Membership No.');
    expect(
      [
        'Name',
        'Mobile Number',
        'Email',
        'NUV Membership No.',
        'Subject',
        kind.dateLabel,
        kind.recordKey,
      ].map(valueOf),
    ).toEqual([
      'Meera Kapadi',
      '9820012345',
      'meera@nuv.example',
      'NUV-0042',
      'Workshops',
      '10/02/2019',
      'More seats\nnext year.',
    ]);
    // The values are displayed in inputs, so being read-only has to be checked separately.
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
  });

  it('a tap on another item while one is fetched sends nothing more', async () => {
    // Holds back the first answer until `open` is called, which keeps the request pending while
    // the second card is tapped.
    const held = gate();
    const service = await harness.serve([
      { body: { StatusCode: 200, [kind.recordKey]: full }, after: held.after },
      { body: { StatusCode: 200, [kind.recordKey]: { UserName: 'Later' } } },
    ]);
    await showList(records);
    await pressOn('Show Details', 0);
    await pressOn('Show Details', 1);
    held.open();
    await waitFor(() => expect(stackNames().at(-1)).toBe(kind.detail));
    await settle();
    // A second answer is scripted, so a second request would be counted here and its 'Later'
    // record could replace the one on top.
    expect(service.requests).toHaveLength(1);
    expect(topParams()).toEqual({ record: full });
  });

  // The three bodies take different paths: 400 shows the service's own text, a status of 'x' is
  // neither success nor refusal, and 200 without the record fails only when the item is to be
  // opened.
  it.each([
    ['a refusal shows its Message', { StatusCode: 400, Message: 'Not found.' }, 'Not found.'],
    ['another status the generic notice', { StatusCode: 'x' }, GENERIC_FAILURE],
    ['a success without the record the generic notice', { StatusCode: 200 }, GENERIC_FAILURE],
  ])('%s and opens nothing', async (_, body, notice) => {
    await harness.serve([{ body }]);
    await showList(records);
    await pressOn('Show Details');
    await closeDialog(notice);
    expect(stackNames().at(-1)).toBe(kind.list);
  });

  it('without a connection says so and sends nothing', async () => {
    // A successful answer is ready, so the count of zero requests comes from the connection check
    // and not from a lack of answers.
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showList(records);
    offlineOnce();
    await pressOn('Show Details');
    await closeDialog('Please check internet connection');
    expect(service.requests).toHaveLength(0);
  });
});

describe.each(KINDS)('the detail $detail', (kind) => {
  setUpMemberScreenTests();

  it('shows a field the record lacks as empty, and the "Email" row only from EmailId', async () => {
    // The address stands under `Email`, a key the detail page does not read, so its row must stay
    // empty.
    await renderAt(kind.detail, 'Email', {
      record: { UserName: 'Meera', Email: 'not-shown@nuv.example' },
    });
    expect(valueOf('Name')).toBe('Meera');
    expect(valueOf('Email')).toBe('');
    expect(valueOf(kind.dateLabel)).toBe('');
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw.
    expect(screen.queryByDisplayValue('not-shown@nuv.example')).toBeNull();
  });
});
