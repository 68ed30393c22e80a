// The society's and the zonal chapter's documents: small PDFs drawn by our own code, served at the
// paths the app links to, plus the voting page.

import { PAPER_LABELS } from '../app/info/paperLabels';

/**
 * One entry serves two readers: path is the lookup key once decoded, while title and site end up
 * as text inside the PDF drawn by documentPdf.
 */
export interface SiteDocument {
  /** The path as the app sends it, percent-encoded. */
  path: string;
  title: string;
  site: 'society' | 'zone';
}

/**
 * Prepends the site's prefix, so entries in the list give only the part after it:
 * '/docs/memship_form.pdf' becomes '/society/docs/memship_form.pdf'. The prefix and the site field
 * are set together here, which keeps the publisher line in the PDF in step with the path.
 */
const society = (path: string, title: string): SiteDocument => ({
  path: '/society' + path,
  title,
  site: 'society',
});

const zone = (path: string, title: string): SiteDocument => ({
  path: '/zone' + path,
  title,
  site: 'zone',
});

/**
 * Paths must be valid percent-encoding, because they are decoded to build the lookup map. For the
 * paper labels only blanks are encoded, so a label 'A B' gives '/society/New/Paper/A%20B.pdf', and
 * a label holding a bare percent sign would not decode. If two entries decode to the same path,
 * the later one wins in the map.
 */
export const siteDocuments: SiteDocument[] = [
  society(
    '/New/boe/BOE-NUV-JR-1%20OBJECTIVES%20OF%20BOARD%20OF%20EDUCATION.pdf',
    'Objectives of the Board of Education',
  ),
  society(
    '/New/boe/BOE-NUV-JR-2%20JOB%20RESPONSIBILITIES%20OF%20CHAIRMAN%20BOARD%20OF%20EDUCATION%20-%20NUV.pdf',
    'Job Responsibilities of the Chairman, Board of Education',
  ),
  society(
    '/New/Download/Newsletter/NUV%20Newsletter%20-%20July%202018.pdf',
    'NUV Newsletter - July 2018',
  ),
  society(
    '/New/Download/Newsletter/NUV%20Newsletter%20-%20April%202018.pdf',
    'NUV Newsletter - April 2018',
  ),
  society(
    '/New/Download/Newsletter/Supplementary%20NUV%20Newsletter%20-%20December%20%202017.pdf',
    'Supplementary NUV Newsletter - December 2017',
  ),
  society(
    '/New/Download/Newsletter/NUV%20Newsletter%20-%20November%202017.pdf',
    'NUV Newsletter - November 2017',
  ),
  society('/New/Download/Residents%20data%20for%20web.pdf', 'Residents Data'),
  society(
    '/New/Imp/All%20Tarsovia%20-%20Final%20-%20MCH%20&%20DNB%20List.pdf',
    'All Tarsovia - Final - MCH & DNB List',
  ),
  society('/New/Home/nuvnomform.pdf', 'Nomination Form'),
  society('/docs/memship_form.pdf', 'Application Form for Membership'),
  society("/docs/NUV%20conversion%20form'18.pdf", "NUV conversion form '18"),
  ...PAPER_LABELS.map((label) => society(`/New/Paper/${label.replaceAll(' ', '%20')}.pdf`, label)),
  zone('/Download/TURP%20FINAL%20CORRECTED.pdf', 'Consent form: TURP'),
  zone('/Download/final%20pcnl%20consent.pdf', 'Consent form: PCNL'),
  zone(
    '/Download/final%20consent%20open%20radical%20prostatectomy.pdf',
    'Consent form: Open Radical Prostatectomy',
  ),
];

/**
 * Kept out of siteDocuments because its content is HTML and not a PDF; findDocument returns
 * undefined for it.
 */
export const VOTING_PAGE_PATH = '/society/New/Main%20Voting/index.html';

/** Decodes a request path for lookup; undefined when its percent-encoding is broken. */
export function decodePath(path: string): string | undefined {
  try {
    // Throws a URIError on malformed input such as '%zz'; the catch turns that into undefined, so
    // callers test a value and need no try block of their own.
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

// Looked up by the decoded path, so "%20%20" still differs from "%20" while a client that also
// encodes the apostrophe finds the same file.
const documentsByPath = new Map(siteDocuments.map((doc) => [decodePath(doc.path), doc]));

export function findDocument(requestPath: string): SiteDocument | undefined {
  const decoded = decodePath(requestPath);
  // The explicit test keeps an undecodable request from being looked up under the key undefined.
  // The keys hold no query string, so a path still carrying one finds nothing.
  return decoded === undefined ? undefined : documentsByPath.get(decoded);
}

/**
 * Builds a PDF literal string. Characters outside printable ASCII become '?', which also keeps the
 * text at one byte per character for the lengths and offsets computed in makePdf.
 */
function pdfText(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  // Parentheses delimit the string and the backslash escapes, so all three need a backslash:
  // 'a(b)' becomes '(a\(b\))'. A single pass handles them together, so the added backslashes are
  // not escaped again.
  return '(' + printable.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

/** A one-page PDF with a heading and a few lines of text. */
export function makePdf(title: string, lines: string[]): Buffer {
  // Td moves relative to the start of the previous line, so the title sits at height 770 and the
  // lines at 746, 722, 698 and so on. Nothing wraps or starts a new page: a 33rd line would land
  // at -22, below the page edge.
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 770 Td',
    `${pdfText(title)} Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `${pdfText(line)} Tj`]),
    'ET',
  ].join('\n');
  // An object's number is its array position plus one, and references such as '5 0 R' are written
  // by hand, so inserting or reordering entries means renumbering them. The information dictionary
  // must stay last, because the trailer finds it by the array's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfText(title)} /Producer (NUV stand-in services) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The first
    // object starts at 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is appended, since startxref has to give the position of the
  // word xref.
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  // Each table entry has to be exactly 20 bytes, which is why offsets are padded to ten digits and
  // a blank precedes the newline. Size counts the free entry 0 as well: six objects give 7.
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xrefOffset}\n%%EOF\n`;
  // The same encoding as in the byteLength calls; another one could shift the offsets already
  // written into the table.
  return Buffer.from(body, 'latin1');
}

export function documentPdf(doc: SiteDocument): Buffer {
  const publisher = doc.site === 'society' ? 'The Nuvaria Medical Society' : 'NUV Zonal Chapter';
  return makePdf(doc.title, [
    publisher,
    'Demonstration copy served by the NUV stand-in services.',
    "The real document is published on the society's web site.",
  ]);
}

export function votingPage(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>NUV Online Registration</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #222; }
  header { background: #003a76; color: #fff; padding: 16px; }
  main { padding: 16px; max-width: 36em; }
  .note { background: #fff4d6; border-left: 4px solid #e9a600; padding: 8px 12px; }
</style>
</head>
<body>
<header><h1>NUV Online Registration</h1></header>
<main>
<p>Registration and voting for the elections of The Nuvaria Medical Society, 2020.</p>
<p>Members log in with their membership number to register for NUVAMEET 2020 and to cast
their vote for the council.</p>
<p class="note">This is a demonstration page of the NUV stand-in services; nothing entered here
is sent anywhere.</p>
</main>
</body>
</html>
`;
}

/** The next national conference's site, as the side menu's "NUVAMEET 2020" entry opens it. */
export function conferencePage(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>NUVAMEET 2020</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #222; }
  header { background: #003a76; color: #fff; padding: 16px; }
  main { padding: 16px; max-width: 36em; }
  .note { background: #fff4d6; border-left: 4px solid #e9a600; padding: 8px 12px; }
</style>
</head>
<body>
<header><h1>NUVAMEET 2020</h1><p>46th Annual Conference of The Nuvaria Medical Society</p></header>
<main>
<p>Lysandre, 28 January to 1 February 2020.</p>
<p>Five days of plenary lectures, podium papers, moderated posters and live surgery, with the
prize sessions of the zonal chapters on the last day.</p>
<p class="note">This is a demonstration page of the NUV stand-in services; the conference and its
programme are fictional.</p>
</main>
</body>
</html>
`;
}
