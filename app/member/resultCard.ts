import { displayText } from '../shell/json';
import type { ServiceRecord } from '../shell/service/serviceRecord';

export type ResultCard = {
  /** Undefined when the entry has no name, so the card has no title. */
  title: string | undefined;
  rows: readonly (readonly [label: string, value: string])[];
};

/** What one result entry shows: its name as the title and eight rows, values as the entry holds them. */
export function resultCard(entry: ServiceRecord): ResultCard {
  const text = (key: string) => displayText(entry[key]);
  const title = text('UserName');
  return {
    title: title === '' ? undefined : title,
    rows: [
      ['NUV No', text('NUVNumber')],
      ['Email', text('Email')],
      ['City', text('City')],
      ['State', text('State')],
      ['Zone', `${text('Zone')} `],
      ['Qualification', text('Qualification')],
      ['Status', text('NUVStatus')],
      ['Mobileno ', `${text('MobileNo')} `],
    ],
  };
}
