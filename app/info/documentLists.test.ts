/*
 * Compares the document lists of four screens, entry by entry, with addresses written out in full.
 * The lists are built once from two invented site bases, flattened into rows of screen, label and
 * address, and matched in a single comparison. A changed path, a moved entry or an extra one
 * therefore fails the same test. Two smaller tests cover what the flattened rows cannot show: the
 * newsletter grouping and a society base that already uses HTTPS.
 */
import {
  acceptedPaperEntries,
  boeEntries,
  downloadRecords,
  newsletterCards,
  type DocumentEntry,
} from './documentLists';

/**
 * The society base is plain HTTP on purpose, so the one link that is raised to HTTPS stands out
 * from its neighbours. The two hosts differ, so an entry built on the wrong base is caught.
 */
const bases = { society: 'http://society.example', zone: 'https://zone.example' };
const S = 'http://society.example';
const Z = 'https://zone.example';
/**
 * Shared by four expected rows: three BOE entries and the July 2018 newsletter all open this one
 * file.
 */
const JULY = `${S}/New/Download/Newsletter/NUV%20Newsletter%20-%20July%202018.pdf`;

/**
 * The screen name in front of each row tells a failing comparison which list the entry belongs to.
 */
const asRows = (screen: string, entries: DocumentEntry[]) =>
  entries.map((entry) => [screen, entry.label, entry.address]);

/**
 * Built while the module loads, so a builder that throws stops the whole suite before any test
 * runs. Download records use Category and link as keys and are renamed here to fit the common row
 * shape; newsletter tiles are lifted out of their cards.
 */
const everyEntry = [
  ...asRows('BOE', boeEntries(bases)),
  ...asRows(
    'Downloads',
    downloadRecords(bases).map((record) => ({ label: record.Category, address: record.link })),
  ),
  ...asRows(
    'Newsletters',
    newsletterCards(bases).flatMap((card) => card.tiles),
  ),
  ...asRows('AcceptClickMenu', acceptedPaperEntries(bases)),
];

describe('the document lists', () => {
  // The addresses must come through character for character. The apostrophe in the conversion form
  // and the "&" in the institutes list stay unencoded, and the December 2017 file keeps its two
  // blanks as "%20%20". The accepted papers are the exception to ready-made paths: theirs is
  // derived from the label, so "6. Podium Papers Accepted" must give
  // "6.%20Podium%20Papers%20Accepted.pdf".
  it('hold every entry, in screen order, with its exact address', () => {
    expect(everyEntry).toEqual([
      [
        'BOE',
        'Objectives',
        `${S}/New/boe/BOE-NUV-JR-1%20OBJECTIVES%20OF%20BOARD%20OF%20EDUCATION.pdf`,
      ],
      [
        'BOE',
        'Responsibilities',
        `${S}/New/boe/BOE-NUV-JR-2%20JOB%20RESPONSIBILITIES%20OF%20CHAIRMAN%20BOARD%20OF%20EDUCATION%20-%20NUV.pdf`,
      ],
      ['BOE', 'BOE Members', JULY],
      ['BOE', 'BOE Calendar 2018', JULY],
      ['BOE', 'BOE Calendar 2017', JULY],
      ['BOE', 'Residents Data', `${S}/New/Download/Residents%20data%20for%20web.pdf`],
      [
        'BOE',
        'MCH and DNB Urology Institutes',
        `${S}/New/Imp/All%20Tarsovia%20-%20Final%20-%20MCH%20&%20DNB%20List.pdf`,
      ],
      ['Downloads', 'Nomination Form', 'https://society.example/New/Home/nuvnomform.pdf'],
      ['Downloads', 'Application Form for Membership', `${S}/docs/memship_form.pdf`],
      ['Downloads', 'NUV conversion form', `${S}/docs/NUV%20conversion%20form'18.pdf`],
      ['Downloads', 'TURP', `${Z}/Download/TURP%20FINAL%20CORRECTED.pdf`],
      ['Downloads', 'PCNL', `${Z}/Download/final%20pcnl%20consent.pdf`],
      [
        'Downloads',
        'Open Radical Prostatectomy',
        `${Z}/Download/final%20consent%20open%20radical%20prostatectomy.pdf`,
      ],
      ['Newsletters', 'July 2018', JULY],
      [
        'Newsletters',
        'April 2018',
        `${S}/New/Download/Newsletter/NUV%20Newsletter%20-%20April%202018.pdf`,
      ],
      [
        'Newsletters',
        'Dec 2017',
        `${S}/New/Download/Newsletter/Supplementary%20NUV%20Newsletter%20-%20December%20%202017.pdf`,
      ],
      [
        'Newsletters',
        'Nov 2017',
        `${S}/New/Download/Newsletter/NUV%20Newsletter%20-%20November%202017.pdf`,
      ],
      [
        'AcceptClickMenu',
        '1. Tarvel Patna Prize Papers',
        `${S}/New/Paper/1.%20Tarvel%20Patna%20Prize%20Papers.pdf`,
      ],
      [
        'AcceptClickMenu',
        '2. Radarireri Best Video Prize Papers Accepted',
        `${S}/New/Paper/2.%20Radarireri%20Best%20Video%20Prize%20Papers%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '3. Odrani Best Prize Papers Accepted',
        `${S}/New/Paper/3.%20Odrani%20Best%20Prize%20Papers%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '4. Haldeo Prize for New Innovations and Technologies Papers Accepted',
        `${S}/New/Paper/4.%20Haldeo%20Prize%20for%20New%20Innovations%20and%20Technologies%20Papers%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '5. Ririzodad Best Poster Prize Papers',
        `${S}/New/Paper/5.%20Ririzodad%20Best%20Poster%20Prize%20Papers.pdf`,
      ],
      [
        'AcceptClickMenu',
        '6. Podium Papers Accepted',
        `${S}/New/Paper/6.%20Podium%20Papers%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '7. Moderated Videos Accepted',
        `${S}/New/Paper/7.%20Moderated%20Videos%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '8. Moderated Posters Accepted',
        `${S}/New/Paper/8.%20Moderated%20Posters%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '9. Unmoderated Videos Accepted',
        `${S}/New/Paper/9.%20Unmoderated%20Videos%20Accepted.pdf`,
      ],
      [
        'AcceptClickMenu',
        '10. Unmoderated Posters Accepted',
        `${S}/New/Paper/10.%20Unmoderated%20Posters%20Accepted.pdf`,
      ],
    ]);
  });

  // Flattening the tiles above drops the card titles, so the split of the four newsletters into
  // two and two is checked here.
  it('groups the newsletters under their two card titles', () => {
    expect(newsletterCards(bases).map((card) => [card.title, card.tiles.length])).toEqual([
      ['Current Newsletters', 2],
      ['Newsletter Archives 2017', 2],
    ]);
  });

  // Only a leading "http:" is replaced. In "https:" an "s" stands before the colon, so the base
  // passes through unchanged and does not become "httpss:".
  it('keeps the nomination form on HTTPS when the society site already is', () => {
    // Taken by position: the nomination form must stay first and the membership form second.
    const [nomination, membership] = downloadRecords({ society: 'https://s.example', zone: Z });
    expect(nomination.link).toBe('https://s.example/New/Home/nuvnomform.pdf');
    expect(membership.link).toBe('https://s.example/docs/memship_form.pdf');
  });
});
