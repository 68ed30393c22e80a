/*
 * Drives the forgot-password form through a scripted service and checks three outcomes: an empty
 * field, a text that is neither an e-mail address nor a number, and a text that gets sent. A
 * typical case opens the route, types through ask, presses the button, closes the dialog it
 * expects and then looks at the recorded requests. The request count matters as much as the
 * dialog, because a refused text must not reach the service at all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../testing/renderApp';
import {
  closeDialog,
  press,
  renderAt,
  setUpMemberScreenTests,
  type,
  valueOf,
} from '../testing/memberScreens';

const FIELD = 'Email ID / Mobile No';

async function ask(text: string) {
  type(FIELD, text);
  await press('Get Password');
}

describe('the forgot-password screen', () => {
  const harness = setUpMemberScreenTests();

  it('shows its headings, field and note', async () => {
    await renderAt('ForgotPasswordMenu', FIELD);
    // The default matcher trims and collapses blanks. Returning the text untouched makes the blank
    // at the end of both heading lines count.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('Forgot Your ', exact)).toBeTruthy();
    expect(screen.getByText('Password? ', exact)).toBeTruthy();
    expect(screen.getByText('Password will be sent to your email.')).toBeTruthy();
  });

  it('keeps the field apart from the heading above it and the button below it', async () => {
    await renderAt('ForgotPasswordMenu', FIELD);
    const style = StyleSheet.flatten(screen.getByPlaceholderText(FIELD).props.style);
    expect(style).toMatchObject({ marginTop: 24, marginBottom: 16 });
  });

  it('with an empty field says "Please enter emailid or mobile no."', async () => {
    // An answer is scripted although none should be used, so a request sent by mistake would be
    // recorded and fail the count below.
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Sent' } }]);
    await renderAt('ForgotPasswordMenu', FIELD);
    await press('Get Password');
    await closeDialog('Please enter emailid or mobile no.');
    expect(service.requests).toHaveLength(0);
  });

  // These come close to being accepted: one blank, dash or bracket among the digits, or one blank
  // beside a good address, is enough for refusal. The field keeps the text, so the member can
  // correct it.
  it.each([
    ['digits with a blank between them', '99112 23344'],
    ['digits with a dash between them', '99112-23344'],
    ['digits in brackets', '(0421)5550'],
    ['an e-mail address with a blank before it', ' ilena@mail.example'],
    ['an e-mail address with a blank after it', 'ilena@mail.example '],
    ['a name', 'Ilena'],
  ])('refuses %s with "Please enter valid email format."', async (_, text) => {
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Sent' } }]);
    await renderAt('ForgotPasswordMenu', FIELD);
    await ask(text);
    await closeDialog('Please enter valid email format.');
    expect(service.requests).toHaveLength(0);
    expect(valueOf(FIELD)).toBe(text);
  });

  // Blanks around digits pass, and so do blanks alone, which count as a number and travel under
  // MobileNo. Nothing is trimmed on the way: '  9911223344 ' arrives with its three blanks.
  it.each([
    ['ten digits', '9911223344', { EmailId: '', MobileNo: '9911223344' }],
    ['digits with a plus sign', '+919911223344', { EmailId: '', MobileNo: '+919911223344' }],
    ['digits with blanks around', '  9911223344 ', { EmailId: '', MobileNo: '  9911223344 ' }],
    ['blanks alone', '   ', { EmailId: '', MobileNo: '   ' }],
    ['an e-mail address', 'ilena@mail.example', { EmailId: 'ilena@mail.example', MobileNo: '' }],
  ])('sends %s in the right key, as typed', async (_, text, body) => {
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Sent' } }]);
    await renderAt('ForgotPasswordMenu', FIELD);
    await ask(text);
    await closeDialog('Sent');
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].url).toBe('/api/NUVMember/ForgotPassword');
    expect(service.requests[0].headers['content-type']).toBe('application/json');
    expect(service.requests[0].body).toBe(JSON.stringify(body));
  });

  it.each([
    [
      'a success',
      { StatusCode: '200', Message: 'The password has been sent.' },
      'The password has been sent.',
    ],
    ['a refusal', { StatusCode: 400, Message: 'No member found' }, 'Error : No member found'],
    ['another code without Message', { StatusCode: 500 }, 'Error : '],
  ])('after %s tells the member and empties the field', async (_, body, notice) => {
    const service = await harness.serve([{ body }]);
    await renderAt('ForgotPasswordMenu', FIELD);
    await ask('9911223344');
    await closeDialog(notice);
    expect(valueOf(FIELD)).toBe('');
    expect(stackNames()).toEqual(['Main', 'Login', 'ForgotPasswordMenu']);
    // A second press proves that the form's own state is empty, not just its display: it meets the
    // empty-field notice and the request count stays at 1.
    await press('Get Password');
    await closeDialog('Please enter emailid or mobile no.');
    expect(service.requests).toHaveLength(1);
  });
});
