/*
 * Fixes by example three small rules of the helpdesk: which field names a query's member, how tall
 * a growing text field may get, and how days pass between Date objects, the service's DD/MM/YYYY
 * and the browser's YYYY-MM-DD. Each rule is a pure function, so the rows hold only inputs and the
 * expected result.
 */
import { grownHeight } from './autogrowHeight';
import { queryMemberName } from './queryRecord';
import {
  dayOfServiceDate,
  inputValueOfServiceDate,
  serviceDate,
  serviceDateOfInput,
} from './serviceDate';

describe("a query's member name", () => {
  it.each([
    ['UserName', { UserName: 'Meera Kapadi' }, 'Meera Kapadi'],
    ['UerName when UserName is absent', { UerName: 'Meera Kapadi' }, 'Meera Kapadi'],
    ['UserName before UerName', { UserName: 'Right', UerName: 'Wrong' }, 'Right'],
    ['UerName when UserName is empty', { UserName: '', UerName: 'Meera' }, 'Meera'],
    ['UerName when UserName is null', { UserName: null, UerName: 'Meera' }, 'Meera'],
    ['nothing when neither is there', { Subject: 'x' }, ''],
  ])('reads %s', (_, record, name) => {
    expect(queryMemberName(record)).toBe(name);
  });
});

describe("the growing field's height", () => {
  // The numbers are the default height, the content's height, the window's height and the result.
  // For a window of 781, 40% is 312.4, which gives 312; for one of 100 it is 40, below the
  // default, so 48 stands.
  it.each([
    ['the default for a smaller content', 48, 20, 800, 48],
    ['the default for no content', 48, 0, 800, 48],
    ['the content when taller', 48, 67, 800, 67],
    ['the content up to 40% of the window', 48, 320, 800, 320],
    ['40% of the window for a taller content', 48, 5000, 800, 320],
    ['40% of the window, in whole pixels', 48, 5000, 781, 312],
    ['the default when the window is too low for more', 48, 500, 100, 48],
    ['the fallback default of 35', 35, 30, 800, 35],
  ])('is %s', (_, defaultHeight, content, windowHeight, height) => {
    expect(grownHeight(defaultHeight, content, windowHeight)).toBe(height);
  });
});

describe('the service date', () => {
  // Date counts months from 0, so month 2 is March and is written as 03.
  it.each([
    [new Date(2019, 2, 5), '05/03/2019'],
    [new Date(2026, 11, 31), '31/12/2026'],
    [new Date(1999, 0, 1), '01/01/1999'],
  ])('writes %s as %s', (date, text) => {
    expect(serviceDate(date)).toBe(text);
  });

  // Date would roll 29 February 2023 over to 1 March; the reader compares the parts afterwards and
  // gives an empty text, while 2024 is a leap year and passes.
  it.each([
    ['2019-03-05', '05/03/2019'],
    ['2024-02-29', '29/02/2024'],
    ['2023-02-29', ''],
    ['', ''],
    ['05/03/2019', ''],
  ])("reads the browser's date input %j as %j", (value, text) => {
    expect(serviceDateOfInput(value)).toBe(text);
  });

  it.each([
    ['05/03/2019', '2019-03-05'],
    ['', ''],
    ['31/02/2019', ''],
  ])('gives the date input %j as %j', (text, value) => {
    expect(inputValueOfServiceDate(text)).toBe(value);
  });

  // A text that is no date, such as a placeholder, gives null and not an invalid Date.
  it('reads a picked day back for the calendar to open on', () => {
    expect(dayOfServiceDate('05/03/2019')).toEqual(new Date(2019, 2, 5));
    expect(dayOfServiceDate('select date')).toBeNull();
  });
});
