/*
 * Runs one suite against each of the three helpdesk forms, from the stored member record through
 * the fields to the request body and the return to the list. Each test opens the list with ready
 * cards and the form above it, acts through labels and button names, then checks the scripted
 * service's recorded requests, the dialogs and the navigation stack. Answers are queued in the
 * order the requests are expected: the save first, then the list fetched again once the sent
 * dialog is closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { screen, waitFor } from '@testing-library/react-native';

import { MEMBER_DATA } from '../shell/store/MemberStore';
import {
  closeDialog,
  holdMemberRecordRead,
  offlineOnce,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  STORED_MEMBER,
  type,
  valueOf,
} from '../testing/memberScreens';
import { openRouteNow, stackNames } from '../testing/renderApp';
import { RECORD_MISSING, RECORD_STILL_READING } from '../shell/store/useStoredMemberRecord';
import { MESSAGE_LIMIT } from './NewItemFormScreen';
import { UNSENDABLE_CHARACTER } from './wellFormedText';
import { UNREACHABLE, UNREADABLE } from '../shell/service/useServiceRequest';
import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import type { ScriptedService } from '../shell/testing/scriptedService';

// The native picker is replaced by a bare mock, so a test plays the member's choice by calling the
// `onChange` it was opened with.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
// The Android date field, as Metro picks it for the Android build (Jest resolves iOS twins first;
// DatePickerFieldOnIos.test.tsx has the iOS one).
jest.mock('./DatePickerField', () => jest.requireActual('./DatePickerField.tsx'));

/**
 * `Zone` appears in none of the expected bodies, so a form that copied the whole record into its
 * request would fail the exact comparison.
 */
const RECORD = { ...STORED_MEMBER, Zone: 'West' };

/**
 * One entry per form, holding all that differs between them. `as const` keeps the route names as
 * literal types instead of widening them to string.
 */
const FORMS = [
  {
    list: 'QueryDetailMenu',
    newButton: 'New Query',
    form: 'NewQueryFormMenu',
    dateLabel: 'Query Date',
    textLabel: 'Message',
    operation: 'SaveQuery',
    listOperation: 'GetQueryDetail',
    noun: 'query',
    listKey: 'Query',
    sentTitle: 'Query Sent',
    sentMessage: 'Your query has been sent suceessfully.',
    // The body is compared as a string, and `JSON.stringify` writes these keys in the order they
    // stand here, so reordering them changes what the test demands. Of the three bodies only this
    // one carries a `QueryType`.
    body: (subject: string, text: string, date: string) =>
      JSON.stringify({
        Email: 'meera@nuv.example',
        MembershipNo: 'NUV-0042',
        Query: text,
        MobileNo: '9820012345',
        Subject: subject,
        UserName: 'Meera Kapadi',
        TicketDate: date,
        QueryType: 'Query',
      }),
  },
  {
    list: 'SuggestionsDetailMenu',
    newButton: 'New Suggestion',
    form: 'NewSuggestionFormMenu',
    dateLabel: 'Suggestion Date',
    textLabel: 'Suggestion',
    operation: 'SaveSuggestion',
    listOperation: 'GetSuggestions',
    noun: 'suggestion',
    listKey: 'Suggestion',
    sentTitle: 'Suggestion Sent',
    sentMessage: 'Your suggestion has been sent suceessfully.',
    // The text travels under `Suggestion` and the day under `SuggestionDate`; the member keys are
    // the same as for a query.
    body: (subject: string, text: string, date: string) =>
      JSON.stringify({
        Email: 'meera@nuv.example',
        MembershipNo: 'NUV-0042',
        Suggestion: text,
        MobileNo: '9820012345',
        Subject: subject,
        UserName: 'Meera Kapadi',
        SuggestionDate: date,
      }),
  },
  {
    list: 'CommentsDetailMenu',
    newButton: 'New Comments',
    form: 'NewCommentFormMenu',
    dateLabel: 'Comment Date',
    textLabel: 'Comment',
    operation: 'SaveComment',
    listOperation: 'GetComments',
    noun: 'comment',
    listKey: 'Comment',
    sentTitle: 'Comment Sent',
    sentMessage: 'Your comment has been sent suceessfully.',
    // Here the text key is `Comment` and the day key `CommentDate`.
    body: (subject: string, text: string, date: string) =>
      JSON.stringify({
        Email: 'meera@nuv.example',
        MembershipNo: 'NUV-0042',
        Comment: text,
        MobileNo: '9820012345',
        Subject: subject,
        UserName: 'Meera Kapadi',
        CommentDate: date,
      }),
  },
] as const;

/**
 * The card the list already has before anything is sent; finding it later shows that the list
 * still has its content.
 */
const CARDS = [{ UserName: 'Earlier item', Subject: 'Kept' }];

/** What the date field shows, as its button reads it out after its label. */
const dateShownBy = (label: string) =>
  (
    screen.getByRole('button', { name: new RegExp(`^${label}: `) }).props
      .accessibilityLabel as string
  ).slice(label.length + 2);

describe.each(FORMS)('the form $form', (form) => {
  const harness = setUpMemberScreenTests();

  /** The list with its cards, then the form above it, as the list's button opens it. */
  async function showForm(stored: string | null = JSON.stringify(RECORD)) {
    // Storage is emptied first, so that passing null really leaves no record behind. The record
    // has to be written before the form opens and reads it.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem(MEMBER_DATA, stored);
    await renderAt(form.list, form.newButton, { records: CARDS });
    await openRouteNow(form.form);
    await screen.findByLabelText('Subject');
    // The form shows its fields while the record is still being read, so finding "Subject" is not
    // enough: a "Submit" pressed too early would be answered with the still-reading notice.
    await settle();
  }

  // Prepares the answer to the next opening of the picker only, so it must be called before the
  // date field is pressed. The day is handed over at once, inside `open`, and the button labels
  // are checked on the way.
  function pickDate(day: Date) {
    jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce((options) => {
      expect(options.positiveButton?.label).toBe('Confirm');
      expect(options.negativeButton?.label).toBe('Cancel');
      options.onChange?.(
        { type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } },
        day,
      );
    });
  }

  it('shows the stored member read-only and the empty fields', async () => {
    await showForm();
    expect(['Name', 'Mobile Number', 'Email', 'NUV Membership No.'].map(valueOf)).toEqual([
      'Meera Kapadi',
      '9820012345',
      'meera@nuv.example',
      'NUV-0042',
    ]);
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.getByLabelText(form.textLabel).props.maxLength).toBe(MESSAGE_LIMIT);
    // Only the long text has a length limit; the subject must stay without one.
    expect(screen.getByLabelText('Subject').props.maxLength).toBeUndefined();
    expect(dateShownBy(form.dateLabel)).toBe('select date');
  });

  it('sends the body with its keys in order, the picked day as DD/MM/YYYY', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Saved' } }]);
    await showForm();
    // The values hold characters with a meaning in addresses, outer blanks, a line break and an
    // accented letter; all of them must arrive unchanged, with no trimming.
    type('Subject', 'Venue & parking = ok?');
    type(form.textLabel, '  Two\nlines é  ');
    // Months count from zero, so (2019, 2, 5) is 5 March and must read 05/03/2019. Day and month
    // differ, so swapping them would show.
    pickDate(new Date(2019, 2, 5));
    await press(`${form.dateLabel}: select date`);
    expect(dateShownBy(form.dateLabel)).toBe('05/03/2019');
    await press('Submit');
    await closeDialog(form.sentMessage);
    // The GET is the list being fetched again, which starts once the sent dialog has been closed.
    expect(service.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(service.requests[0].url).toBe(`/api/NUVMember/${form.operation}`);
    expect(service.requests[0].body).toBe(
      form.body('Venue & parking = ok?', '  Two\nlines é  ', '05/03/2019'),
    );
  });

  it('sends an untouched form with empty texts, and a cancelled picker leaves the day empty', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showForm();
    // A dismissed picker calls back without a date, and the timestamp of 0 must not be taken for a
    // day in 1970.
    jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce((options) => {
      options.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    });
    await press(`${form.dateLabel}: select date`);
    await press('Submit');
    await closeDialog(form.sentMessage);
    // The "select date" shown on the button is only a prompt and must not end up in the body.
    expect(service.requests[0].body).toBe(form.body('', '', ''));
  });

  it('leaves out a member key that the stored record lacks', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    // The record names the number `MemberNo` while the body names it `MembershipNo`, so its
    // presence also shows that the renaming works on a partial record.
    await showForm(JSON.stringify({ MemberName: 'Meera Kapadi', MemberNo: 'NUV-0042' }));
    await press('Submit');
    await closeDialog(form.sentMessage);
    // The keys are checked rather than the values, because a key sent with an empty text would not
    // count as left out.
    const keys = Object.keys(JSON.parse(service.requests[0].body) as object);
    expect(keys).not.toContain('Email');
    expect(keys).not.toContain('MobileNo');
    expect(keys).toContain('MembershipNo');
  });

  it(`after "OK" on "${form.sentTitle}" returns to the list, fetched again with the new item`, async () => {
    const service = await harness.serve([
      { body: { StatusCode: 200 } },
      {
        body: {
          StatusCode: 200,
          [form.listKey]: [{ UserName: 'Meera Kapadi', Subject: 'Just sent' }, ...CARDS],
        },
      },
    ]);
    await showForm();
    await press('Submit');
    expect(await screen.findByText(form.sentTitle)).toBeTruthy();
    await closeDialog(form.sentMessage);
    // The form is gone and the list stands once: returning goes back to the open list instead of
    // stacking a second one on top.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login', form.list]));
    expect(await screen.findByText('Just sent')).toBeTruthy();
    expect(screen.getByText('Earlier item')).toBeTruthy();
    // The return itself asks for nothing more: the one fetch after the sending is enough.
    await settle();
    expect(service.requests.map((request) => request.url)).toEqual([
      `/api/NUVMember/${form.operation}`,
      `/api/NUVMember/${form.listOperation}`,
    ]);
  });

  // The save went through: what follows must not read as though it had not.
  const notRefreshed = `Your ${form.noun} was sent, but the list could not be brought up to date.`;

  // Each row makes only the second request fail, in a different way. The save has its own answer,
  // queued before the failure is set up.
  it.each<[string, (service: ScriptedService) => unknown]>([
    ['refused', (service) => service.answers.push({ body: { StatusCode: 400, Message: 'No.' } })],
    ['refused with the generic status', (service) => service.answers.push({ body: {} })],
    ['unreadable', (service) => service.answers.push({ body: 'not JSON' })],
    ['unreachable', (service) => service.close()],
    ['not asked for without a connection', () => offlineOnce()],
  ])(
    'when the list fetched again is %s, says that the item was sent and keeps the cards',
    async (_, fail) => {
      const service = await harness.serve([{ body: { StatusCode: 200 } }]);
      await showForm();
      await press('Submit');
      expect(await screen.findByText(form.sentMessage)).toBeTruthy();
      // The order matters: the sent message proves that the save was answered, and closing its
      // dialog starts the fetch. The failure has to be put in place between the two.
      await fail(service);
      await closeDialog(form.sentMessage);
      await closeDialog(notRefreshed);
      for (const notice of [
        UNREACHABLE,
        UNREADABLE,
        GENERIC_FAILURE,
        'Please check internet connection',
        'No.',
      ]) {
        // None of the usual failure notices may appear beside the special one, since a member who
        // reads them could send the same item again.
        expect(screen.queryByText(notice)).toBeNull();
      }
      expect(stackNames().at(-1)).toBe(form.list);
      expect(screen.getByText('Earlier item')).toBeTruthy();
    },
  );

  it('coming back from the form without sending fetches the list alone, without a wait', async () => {
    const service = await harness.serve([
      {
        body: {
          StatusCode: 200,
          [form.listKey]: [{ UserName: 'Aurel Rhenvik', Subject: 'Sent elsewhere' }, ...CARDS],
        },
      },
    ]);
    await showForm();
    // Opening the list's route from the form stands for going back without sending.
    await openRouteNow(form.list);
    expect(await screen.findByText('Sent elsewhere')).toBeTruthy();
    expect(screen.getByText('Earlier item')).toBeTruthy();
    // The cards already there stay in view during this fetch, so no waiting notice is expected.
    expect(screen.queryByText('Please, wait...')).toBeNull();
    await settle();
    expect(service.requests.map((request) => request.url)).toEqual([
      `/api/NUVMember/${form.listOperation}`,
    ]);
  });

  it('a refusal shows the plain alert titled with Message and keeps the fields', async () => {
    await harness.serve([{ body: { StatusCode: 400, Message: 'Please enter the subject.' } }]);
    await showForm();
    type('Subject', 'Kept subject');
    type(form.textLabel, 'Kept text');
    await press('Submit');
    await closeDialog('Please enter the subject.');
    // The refusal leaves the form open with its texts, so the member can correct them and submit
    // again.
    expect(valueOf('Subject')).toBe('Kept subject');
    expect(valueOf(form.textLabel)).toBe('Kept text');
    expect(stackNames().at(-1)).toBe(form.form);
  });

  // The two halves together would form one emoji; apart, neither is a character. One row has the
  // first half at the end of a text, the other the second half at the start, so both kinds are
  // covered in both fields.
  it.each([
    ['the subject', 'Subject', 'Receipt \ud83d'],
    ['the text', form.textLabel, '\ude00 please see to it'],
  ])(
    'refuses a lone surrogate half in %s before sending, with its own notice',
    async (_, label, text) => {
      // A good answer is queued although none should be used: the empty request list then shows
      // that the form itself stopped the sending.
      const service = await harness.serve([{ body: { StatusCode: 200 } }]);
      await showForm();
      type(label, text);
      await press('Submit');
      await closeDialog(UNSENDABLE_CHARACTER);
      expect(service.requests).toHaveLength(0);
      expect(valueOf(label)).toBe(text);
      expect(stackNames().at(-1)).toBe(form.form);
    },
  );

  // '[1]' is valid JSON but a list, so it must count as a missing record just as an absent one
  // does.
  it.each([
    ['absent', null],
    ['not a JSON object', '[1]'],
  ])('with the stored record %s says so and sends nothing', async (_, stored) => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showForm(stored);
    await press('Submit');
    // The same text stands on the page and in the notice after "Submit", and `getByText` would
    // throw on two matches.
    expect(screen.getAllByText(RECORD_MISSING).length).toBeGreaterThan(0);
    await press('OK');
    expect(service.requests).toHaveLength(0);
  });

  it('"Submit" before the stored record has been read sends nothing', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(RECORD));
    // The read has to be held before the form opens, so the steps of `showForm` are written out
    // here without its final wait. The record is in storage, so the notice must speak of reading,
    // not of a missing record.
    holdMemberRecordRead();
    await renderAt(form.list, form.newButton, { records: CARDS });
    await openRouteNow(form.form);
    await screen.findByLabelText('Subject');
    await press('Submit');
    await closeDialog(RECORD_STILL_READING);
    expect(service.requests).toHaveLength(0);
  });
});
