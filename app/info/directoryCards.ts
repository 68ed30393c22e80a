import { displayText, isJsonObject, type JsonObject } from '../shell/json';
import type { BuiltLink } from '../shell/linkOpener';
import { COUNCIL_MAIL_SUBJECT, callLink, mailLink } from './contactLinks';

export type RowIcon = 'user' | 'message' | 'phone' | 'president' | 'location';

export type CardRow = {
  icon: RowIcon;
  text: string;
  /** Present on the mail and call rows that have something to open. */
  link?: BuiltLink;
};

export type DirectoryCard = {
  /** The zone's heading band drawn before the card, when the card opens a zone. */
  band?: string;
  title: string;
  rows: CardRow[];
};

const ZONES = ['South Zone', 'East Zone', 'West Zone', 'North Zone'];

/** The records of a directory feed; null when the body is not an array. */
export function readDirectory(value: unknown): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

function linkedRow(icon: RowIcon, text: string, link: BuiltLink | null): CardRow {
  return link ? { icon, text, link } : { icon, text };
}

export function councilCard(record: JsonObject): DirectoryCard {
  const email = displayText(record.Email);
  const mobile = displayText(record.Mobile);
  const rows: CardRow[] = [
    { icon: 'user', text: displayText(record.Name) },
    linkedRow('message', email, mailLink(email, COUNCIL_MAIL_SUBJECT)),
    linkedRow('phone', mobile, callLink(mobile)),
  ];
  if (record.Category === 'Ex-Officio Members') {
    rows.push({ icon: 'president', text: displayText(record.President) });
  }
  return { title: displayText(record.Category), rows };
}

export function chapterCard(record: JsonObject): DirectoryCard {
  const email = displayText(record.Email);
  const card: DirectoryCard = {
    title: displayText(record.Category),
    rows: [
      { icon: 'user', text: displayText(record.Name) },
      linkedRow('message', email, mailLink(email)),
      { icon: 'location', text: displayText(record.City) },
    ],
  };
  // A zone's records follow its president's, so the president's card carries the heading.
  const zone = record.Zone;
  if (record.Category === 'President' && typeof zone === 'string' && ZONES.includes(zone)) {
    return { band: zone, ...card };
  }
  return card;
}
