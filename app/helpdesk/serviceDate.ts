/** A picked day as the service takes it: DD/MM/YYYY (5 March 2019 is 05/03/2019). */
export function serviceDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The day of a DD/MM/YYYY text, at local midnight; null for any other text or no such day. */
export function dayOfServiceDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  return dayOf(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** A browser date input's value, YYYY-MM-DD, as DD/MM/YYYY; empty for an empty or broken one. */
export function serviceDateOfInput(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return '';
  const day = dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
  return day ? serviceDate(day) : '';
}

/** DD/MM/YYYY as a browser date input's value, YYYY-MM-DD; empty when it is no date. */
export function inputValueOfServiceDate(text: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match && dayOfServiceDate(text) ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

function dayOf(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
