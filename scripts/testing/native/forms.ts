/**
 * The helpdesk's new-item forms filled in and sent as a member does: the subject and the text
 * typed, the day picked in the phone's own date dialog (Android's `RNCDatePicker` answering
 * `dateSetAction` with the day's timestamp; on iOS the wheel's `onChange` and the sheet's
 * "Confirm"), "Submit", the notice's "OK", and the new item seen at the top of its list.
 */
import type { Host } from './host';
import { press, type Screen, type as typeInto, pause } from './journey';
import { allIn, layers } from './view';

// Noon, so that no time zone moves it to another day.
const PICKED = new Date(2026, 11, 24, 12, 0, 0);
export const PICKED_TEXT = '24/12/2026';

/** Picks `day` in the date field labelled `label`, through the platform's own date picker. */
export async function pickDate(host: Host, label: string, day: Date): Promise<void> {
  // Pressed at once, as a fast member does: the app holds the sheet while another modal leaves.
  await press(host, `${label}: select date`);
  if (host.platform === 'android') {
    const params = await host.waitFor('the date dialog open', () => host.pickers.showing());
    if (typeof params.value !== 'number') {
      throw new Error(`the date dialog was opened without a day: ${JSON.stringify(params)}`);
    }
    host.pickers.answer({
      action: 'dateSetAction',
      timestamp: day.getTime(),
      utcOffset: -day.getTimezoneOffset(),
    });
    return;
  }
  const wheel = await host.waitFor('the date wheel shown', () =>
    layers(host.tree, host.platform)
      .flatMap((layer) => [...allIn(layer)])
      .find((view) => view.viewName === 'RNDateTimePicker'),
  );
  host.tree.dispatch(wheel, 'topChange', {
    timestamp: day.getTime(),
    utcOffset: -day.getTimezoneOffset(),
  });
  await pause();
  // The member goes on while the sheet is still fading away: the app holds the next modal.
  await press(host, 'Confirm');
}

type Form = {
  form: string;
  formTitle: string;
  list: string;
  listTitle: string;
  dateLabel: string;
  textLabel: string;
  sentTitle: string;
  sentMessage: string;
};

/** The rows that fill the form on top, send it and come back to its list with the new item. */
export function sendForm(form: Form, run: string): Screen[] {
  const subject = `${form.sentTitle} from the phone's host (${run})`;
  return [
    {
      route: form.form,
      title: form.formTitle,
      texts: [PICKED_TEXT],
      act: async (host) => {
        await typeInto(host, 'Subject', subject);
        await pause();
        await pickDate(host, form.dateLabel, PICKED);
        await host.waitFor(`the day ${PICKED_TEXT} in the field`, () =>
          layers(host.tree, host.platform).some((layer) =>
            [...allIn(layer)].some(
              (view) => view.props.accessibilityLabel === `${form.dateLabel}: ${PICKED_TEXT}`,
            ),
          ),
        );
        await typeInto(host, form.textLabel, `Written in the phone's host on ${PICKED_TEXT}.`);
        await pause();
      },
    },
    {
      route: form.form,
      title: form.formTitle,
      texts: [form.sentTitle, form.sentMessage, 'OK'],
      act: (host) => press(host, 'Submit'),
    },
    {
      route: form.list,
      title: form.listTitle,
      texts: [subject],
      act: (host) => press(host, 'OK'),
    },
  ];
}
