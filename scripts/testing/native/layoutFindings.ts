/**
 * Findings of the layout checks in the app as it stands that the walk prints on every run but
 * does not fail on: each is reported for a decision (a larger control changes how the screen
 * looks), with what it is. Any other finding fails the walk.
 */
import type { Finding, Rule } from './layoutChecks';
import type { NativePlatform } from './turboModules';

type Reported = {
  rule: Rule;
  platforms: NativePlatform[];
  /** The views' labels or texts (the data's own, as the stand-in serves them, by pattern). */
  names: (string | RegExp)[];
  what: string;
};

const BOTH: NativePlatform[] = ['android', 'ios'];

const REPORTED: Reported[] = [
  {
    rule: 'too small',
    platforms: BOTH,
    names: [
      'Online Registration',
      'Podium Papers Accepted',
      'Moderated Posters Accepted',
      'Tarvel Patna Prize Papers',
      '2019',
      'Application Form for Membership',
      'NUV conversion form',
    ],
    what: "the home feed's links are their text alone (22 high), in rows of 38",
  },
  {
    rule: 'too small',
    platforms: BOTH,
    names: [/@nuv\.example$/, /^\+91 \d+$/],
    what: "the council and zonal cards' e-mail and phone links are their text alone (18 to 19 high)",
  },
  {
    rule: 'too small',
    platforms: BOTH,
    names: [
      'Objectives',
      'Responsibilities',
      'BOE Members',
      'BOE Calendar 2018',
      'BOE Calendar 2017',
      'Residents Data',
      'MCH and DNB Urology Institutes',
      'Nomination Form',
      'Application Form for Membership',
      'NUV conversion form',
      'TURP',
      'PCNL',
      'Open Radical Prostatectomy',
    ],
    what: 'the document rows of BOE and Downloads are 40 high (DocumentRow minHeight 40)',
  },
  {
    rule: 'too small',
    platforms: BOTH,
    names: [/^Play Video /],
    what: 'the channel\'s "Play Video" links are their text alone (18 to 19 high)',
  },
  {
    rule: 'too small',
    platforms: BOTH,
    names: ['FORGOT PASSWORD?', 'OK'],
    what: 'the login\'s "FORGOT PASSWORD?" (34 high) and the dialog\'s "OK" (44 x 38)',
  },
  {
    rule: 'too small',
    platforms: ['android'],
    names: ['Query Date: select date', 'Comment Date: select date', 'Suggestion Date: select date'],
    what: "the forms' date fields are 44 high: enough on iOS, not Android's 48",
  },
];

/** The name a finding gives its view: its label or text, else its test id. */
const nameOf = (finding: Finding) =>
  /^"(.*?)" \(|^#(\S+)/.exec(finding.what)?.slice(1).find(Boolean);

/** Whether `finding` is one of the app's reported ones on `platform`. */
export function isReported(platform: NativePlatform, finding: Finding): boolean {
  const name = nameOf(finding);
  if (name === undefined) return false;
  return REPORTED.some(
    (reported) =>
      reported.rule === finding.rule &&
      reported.platforms.includes(platform) &&
      reported.names.some((each) => (typeof each === 'string' ? each === name : each.test(name))),
  );
}
