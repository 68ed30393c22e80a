/*
 * Checks how feed records become the cards a directory list draws. Council records give three or
 * four rows depending on their category, chapter records give three and may carry a zone band.
 * Both take their links from the contact link builders, so the expected rows hold finished link
 * text. The last group covers the step before the cards, which picks the records out of a feed
 * body.
 */
import type { JsonObject } from '../shell/json';
import { chapterCard, councilCard, readDirectory, type DirectoryCard } from './directoryCards';

/**
 * Council mails carry this subject; chapter mails carry none.
 */
const SUBJECT = '?subject=%20The%20Nuvaria%20Medical%20Society%20%3A%20NUV%20Council';

/** A card as one line per row: icon, text and link, so a table can show it whole. */
const rowsOf = (card: DirectoryCard) =>
  card.rows.map((row) => [row.icon, row.text, row.link ?? null]);

describe('a council card', () => {
  // President is filled in for every case, so a missing fourth row can only come from the category
  // and not from a missing value.
  const person = {
    Name: 'Dr. Anselm Brightwater',
    Email: 'a.brightwater@nuv.example',
    Mobile: '+91 9810000008',
    President: 'Immediate Past President',
  };

  // The category is compared exactly: another case or one trailing blank is enough to lose the
  // president row.
  it.each([
    ['an ex-officio member', 'Ex-Officio Members', 4],
    ['the same words in lower case', 'ex-officio members', 3],
    ['the words with a trailing blank', 'Ex-Officio Members ', 3],
    ['a president', 'President', 3],
  ])('for %s has %i rows', (_, Category, rows) => {
    // The spread comes last but holds no Category key, so the value from the table stands.
    const card = councilCard({ Category, ...person });
    expect(card.title).toBe(Category);
    expect(card.rows).toHaveLength(rows);
  });

  it('shows name, mail, phone and the further line with their links', () => {
    expect(rowsOf(councilCard({ Category: 'Ex-Officio Members', ...person }))).toEqual([
      ['user', 'Dr. Anselm Brightwater', null],
      ['message', 'a.brightwater@nuv.example', `mailto:a.brightwater@nuv.example${SUBJECT}`],
      ['phone', '+91 9810000008', 'tel:+919810000008'],
      ['president', 'Immediate Past President', null],
    ]);
  });

  // Rows are kept even when empty, so the positions stay fixed: mail is always the second row and
  // phone the third.
  it('leaves the rows of missing keys empty and without a link', () => {
    const card = councilCard({ Category: 'Ex-Officio Members', Name: 'Dr. Lone' });
    expect(rowsOf(card)).toEqual([
      ['user', 'Dr. Lone', null],
      ['message', '', null],
      ['phone', '', null],
      ['president', '', null],
    ]);
  });

  // A feed may send the number unquoted. It is turned into text before the link is built, so both
  // show the same digits.
  it('shows a number as its text', () => {
    const card = councilCard({ Category: 'Council Member', Mobile: 9810000011 });
    expect(rowsOf(card)[2]).toEqual(['phone', '9810000011', 'tel:9810000011']);
  });
});

describe('the chapter cards', () => {
  // The order and spelling matter here. A secretary comes before the South Zone president, Central
  // Zone is not among the four known zones, and "west zone" and "president" differ from the
  // accepted words only in case.
  const feed: JsonObject[] = [
    { Zone: 'South Zone', Category: 'Secretary', Name: 'Before', Email: 's@nuv.example' },
    { Zone: 'South Zone', Category: 'President', Name: 'P South', City: 'Velmara' },
    { Zone: 'South Zone', Category: 'Treasurer', Name: 'T South' },
    { Zone: 'East Zone', Category: 'President', Name: 'P East' },
    { Zone: 'Central Zone', Category: 'President', Name: 'P Central' },
    { Zone: 'west zone', Category: 'President', Name: 'P west' },
    { Zone: 'West Zone', Category: 'president', Name: 'p West' },
    { Zone: 'West Zone', Category: 'President', Name: 'P West' },
    { Category: 'President', Name: 'No zone' },
    { Zone: 'North Zone', Category: 'President', Name: 'P North' },
  ];

  // Each card is built from its own record with no memory of earlier ones, so the secretary listed
  // first gets no band although the zone begins there.
  it('draws a band on the presidents of the four zones alone, in the order of the records', () => {
    const cards = feed.map(chapterCard);
    expect(cards.map((card) => [card.rows[0].text, card.band ?? null])).toEqual([
      ['Before', null],
      ['P South', 'South Zone'],
      ['T South', null],
      ['P East', 'East Zone'],
      ['P Central', null],
      ['P west', null],
      ['p West', null],
      ['P West', 'West Zone'],
      ['No zone', null],
      ['P North', 'North Zone'],
    ]);
  });

  it('shows name, mail without a subject and city; a missing key leaves its row empty', () => {
    expect(rowsOf(chapterCard(feed[0]))).toEqual([
      ['user', 'Before', null],
      ['message', 's@nuv.example', 'mailto:s@nuv.example'],
      ['location', '', null],
    ]);
    // The title is the record's category, checked apart because the row helper leaves it out.
    expect(chapterCard(feed[0]).title).toBe('Secretary');
  });
});

describe('a directory feed', () => {
  // An empty array and a body that is no array must stay distinct: the first gives an empty list,
  // the second null. Among mixed values the nested array is dropped as well, since only plain
  // records count.
  it.each([
    ['an array of records', [{ Name: 'a' }, { Name: 'b' }], [{ Name: 'a' }, { Name: 'b' }]],
    ['an empty array', [], []],
    [
      'an array with other values among the records',
      [1, 'x', null, [], { Name: 'a' }],
      [{ Name: 'a' }],
    ],
    ['an object', { Name: 'a' }, null],
    ['a text', 'records', null],
    ['null', null, null],
  ])('%s', (_, value, records) => {
    expect(readDirectory(value)).toEqual(records);
  });
});
