import { settings } from '../shell/settings';
import { PAPER_LABELS } from './paperLabels';

export type DocumentEntry = { label: string; address: string };

/** A record of the downloads table. */
export type DownloadRecord = { Category: string; link: string };

export type NewsletterCard = { title: string; tiles: DocumentEntry[] };

export type SiteBases = { society: string; zone: string };

const JULY_2018 = '/New/Download/Newsletter/NUV%20Newsletter%20-%20July%202018.pdf';

/** The society's site over HTTPS, the same host (the nomination form is served that way). */
function overHttps(base: string): string {
  return base.replace(/^http:/i, 'https:');
}

/*
 * The paths are written as the sites serve them, already percent-encoded; nothing is encoded or
 * decoded on the way, so the apostrophe and the double blank stay as they are.
 */

export function boeEntries({ society }: SiteBases): DocumentEntry[] {
  return [
    {
      label: 'Objectives',
      address: `${society}/New/boe/BOE-NUV-JR-1%20OBJECTIVES%20OF%20BOARD%20OF%20EDUCATION.pdf`,
    },
    {
      label: 'Responsibilities',
      address: `${society}/New/boe/BOE-NUV-JR-2%20JOB%20RESPONSIBILITIES%20OF%20CHAIRMAN%20BOARD%20OF%20EDUCATION%20-%20NUV.pdf`,
    },
    // These three open the July 2018 newsletter, as the site has always linked them.
    { label: 'BOE Members', address: `${society}${JULY_2018}` },
    { label: 'BOE Calendar 2018', address: `${society}${JULY_2018}` },
    { label: 'BOE Calendar 2017', address: `${society}${JULY_2018}` },
    {
      label: 'Residents Data',
      address: `${society}/New/Download/Residents%20data%20for%20web.pdf`,
    },
    {
      label: 'MCH and DNB Urology Institutes',
      address: `${society}/New/Imp/All%20Tarsovia%20-%20Final%20-%20MCH%20&%20DNB%20List.pdf`,
    },
  ];
}

export function downloadRecords({ society, zone }: SiteBases): DownloadRecord[] {
  return [
    { Category: 'Nomination Form', link: `${overHttps(society)}/New/Home/nuvnomform.pdf` },
    { Category: 'Application Form for Membership', link: `${society}/docs/memship_form.pdf` },
    { Category: 'NUV conversion form', link: `${society}/docs/NUV%20conversion%20form'18.pdf` },
    { Category: 'TURP', link: `${zone}/Download/TURP%20FINAL%20CORRECTED.pdf` },
    { Category: 'PCNL', link: `${zone}/Download/final%20pcnl%20consent.pdf` },
    {
      Category: 'Open Radical Prostatectomy',
      link: `${zone}/Download/final%20consent%20open%20radical%20prostatectomy.pdf`,
    },
  ];
}

export function newsletterCards({ society }: SiteBases): NewsletterCard[] {
  const newsletter = (file: string) => `${society}/New/Download/Newsletter/${file}.pdf`;
  return [
    {
      title: 'Current Newsletters',
      tiles: [
        { label: 'July 2018', address: `${society}${JULY_2018}` },
        { label: 'April 2018', address: newsletter('NUV%20Newsletter%20-%20April%202018') },
      ],
    },
    {
      title: 'Newsletter Archives 2017',
      tiles: [
        {
          label: 'Dec 2017',
          address: newsletter('Supplementary%20NUV%20Newsletter%20-%20December%20%202017'),
        },
        { label: 'Nov 2017', address: newsletter('NUV%20Newsletter%20-%20November%202017') },
      ],
    },
  ];
}

/** Each paper's file is named after its label, blanks encoded, under /New/Paper/. */
export function acceptedPaperEntries({ society }: SiteBases): DocumentEntry[] {
  return PAPER_LABELS.map((label) => ({
    label,
    address: `${society}/New/Paper/${label.replaceAll(' ', '%20')}.pdf`,
  }));
}

/** The bases of this build. */
export function siteBases(): SiteBases {
  return { society: settings.SocietySiteBase, zone: settings.ZoneSiteBase };
}
