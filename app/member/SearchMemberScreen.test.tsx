/*
 * Walks through the member search from the form to the results, with the service's answers
 * scripted. The tests follow one path: fill in criteria, press the button, then check the request
 * body, the route on top and the cards or the dialog. The answer decides where the member ends up,
 * since a success opens the results even when it found nothing, and another answer keeps the form
 * with its criteria.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRouteNow, renderApp, stackNames, topParams } from '../testing/renderApp';
import { NO_RESULTS } from './SearchResultsScreen';
import {
  closeDialog,
  press,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../testing/memberScreens';
import { ENTRY } from './testing/searchEntry';

/**
 * Labels in screen order; the focus and return tests compare lists of values by position.
 */
const FIELDS = ['Member No', 'Member Name', 'State', 'City', 'Zone'] as const;

/**
 * The Message is part of the success: a 200 with another Message is treated as a refusal further
 * down.
 */
const found = (entries: unknown[]) => ({
  body: { StatusCode: 200, Message: 'Success', DelegateDetail: entries },
});

/** The search form above the member area, as the member reaches it. */
async function show() {
  await renderApp();
  await openRouteNow('Login');
  await openRouteNow('MemberDetailMenu');
  await openRouteNow('SearchMemberMenu');
  await screen.findByLabelText('Zone');
}

/**
 * Compared as text, so the order of the keys counts; spreading the values last fills a key without
 * moving it. MobileNo and Emailid have no field on the form but are sent empty all the same.
 */
const bodyWith = (values: Partial<Record<string, string>>) =>
  JSON.stringify({ MemberNo: '', MemberName: '', MobileNo: '', Emailid: '', State: '', City: '', Zone: '', ...values }); // prettier-ignore

describe('the member search', () => {
  const harness = setUpMemberScreenTests();

  it('with all five fields empty says so and sends nothing', async () => {
    const service = await harness.serve([found([])]);
    await show();
    await press('Search Member');
    await closeDialog('Please enter the values.');
    expect(service.requests).toHaveLength(0);
  });

  it('asks for the keyboard on "Member No" and "Member Name"', async () => {
    await show();
    // Boolean turns an absent autoFocus into false, so fields that do not set it can be compared.
    expect(FIELDS.map((label) => Boolean(screen.getByLabelText(label).props.autoFocus))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Texts go out untrimmed. The last case shows that a single blank counts as a criterion, unlike
  // the empty text.
  it.each<[string, string, Record<string, string>]>([
    ['Member No', 'NUV-L-12', { MemberNo: 'NUV-L-12' }],
    ['Member Name', 'Ines', { MemberName: 'Ines' }],
    ['State', 'tarsovia', { State: 'tarsovia' }],
    ['City', ' Saltmere ', { City: ' Saltmere ' }],
    ['Zone', 'West Zone', { Zone: 'West Zone' }],
    ['Zone', ' ', { Zone: ' ' }],
  ])('sends "%s" typed as %j in its own key, the rest empty', async (label, text, values) => {
    const service = await harness.serve([found([ENTRY])]);
    await show();
    type(label, text);
    await press('Search Member');
    await waitFor(() => expect(stackNames().at(-1)).toBe('FilterDataMenu'));
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].url).toBe('/api/NUVMember/NUVSearch');
    expect(service.requests[0].headers['content-type']).toBe('application/json');
    expect(service.requests[0].body).toBe(bodyWith(values));
  });

  it('opens the results as cards; back shows the criteria as typed', async () => {
    await harness.serve([found([ENTRY, { ...ENTRY, UserName: 'Dr. Orla Marlowe' }])]);
    await show();
    type('State', 'Tarsovia');
    type('Zone', 'West');
    await press('Search Member');
    expect(await screen.findByText('Dr. Orla Marlowe')).toBeTruthy();
    expect(topParams()).toEqual({ item: [ENTRY, { ...ENTRY, UserName: 'Dr. Orla Marlowe' }] });
    expect(screen.getAllByText('NUV No')).toHaveLength(2);
    // The label ends in a blank that the default matcher would trim, hence the normalizer that
    // changes nothing. The same goes for the number below.
    expect(screen.getAllByText('Mobileno ', { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.getAllByText('+47 98000 01264 ', { normalizer: (text) => text })).toHaveLength(2);
    // A press on a card must lead nowhere, so the results are still on top afterwards.
    await act(async () => {
      fireEvent.press(screen.getByText('Dr. Orla Marlowe'));
    });
    expect(stackNames().at(-1)).toBe('FilterDataMenu');
    await openRouteNow('SearchMemberMenu');
    // The form keeps its criteria after a successful search, so the member can refine them.
    expect(FIELDS.map(valueOf)).toEqual(['', '', 'Tarsovia', '', 'West']);
  });

  it('shows an entry without Email or UserName with the row and an empty value', async () => {
    // Takes the two keys out of the entry altogether instead of setting them to an empty text; the
    // label must still be there.
    const { Email: _email, UserName: _name, ...entry } = ENTRY;
    await harness.serve([found([entry])]);
    await show();
    type('Zone', 'West');
    await press('Search Member');
    expect(await screen.findByText('NUV-L-1264')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('ines.tarrow@nuv.example')).toBeNull();
  });

  it.each([
    ['"Success" without DelegateDetail', { StatusCode: 200, Message: 'Success' }],
    ['"Success" with an empty DelegateDetail', { StatusCode: 200, Message: 'Success', DelegateDetail: [] }],
  ])('opens an empty results list after %s', async (_, body) => {
    // An absent list and an empty one must end alike, on the results screen with its own text and
    // no dialog.
    await harness.serve([{ body }]);
    await show();
    type('Member Name', 'Nobody');
    await press('Search Member');
    expect(await screen.findByText(NO_RESULTS)).toBeTruthy();
    expect(stackNames().at(-1)).toBe('FilterDataMenu');
    expect(screen.queryByText('NUV No')).toBeNull();
  }); // prettier-ignore

  it.each([
    ['200 with another Message', { StatusCode: 200, Message: 'No member found', DelegateDetail: [ENTRY] }, 'No member found'],
    ['400 with Message and Error', { StatusCode: 400, Message: 'No search values. ', Error: 'Enter a criterion.' }, 'No search values. Enter a criterion.'],
  ])('after %s shows the plain alert and keeps the form', async (_, body, title) => {
    // The first answer carries an entry, yet its Message keeps the results closed. In the second
    // the title is Message followed directly by Error, and the blank between them is the one that
    // ends Message.
    await harness.serve([{ body }]);
    await show();
    type('City', 'Saltmere');
    await press('Search Member');
    await closeDialog(title);
    expect(stackNames().at(-1)).toBe('SearchMemberMenu');
    expect(valueOf('City')).toBe('Saltmere');
  }); // prettier-ignore

  it('mounts only the cards near the screen of a 10,000-entry answer', async () => {
    // Numbered from 1, so 'Member 1' is the first card and 'Member 10000' the last.
    const many = Array.from({ length: 10_000 }, (_, index) => ({
      ...ENTRY,
      UserName: `Member ${index + 1}`,
    }));
    await harness.serve([found(many)]);
    await show();
    type('Zone', 'Zone');
    await press('Search Member');
    expect(await screen.findByText('Member 1')).toBeTruthy();
    await settle();
    // The label stands once on a card, so counting it counts the mounted cards. The bound of 100
    // is loose on purpose: it leaves room for cards just off the screen but fails if the list
    // mounts the whole answer.
    const mounted = screen.getAllByText('NUV No').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(screen.queryByText('Member 10000')).toBeNull();
  });
});
