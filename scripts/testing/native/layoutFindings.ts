/**
 * Findings of the layout checks in the app as it stands that the walk prints on every run but
 * does not fail on: each is reported for a decision (a larger control changes how the screen
 * looks), with what it is. Any other finding fails the walk.
 */
import type { Finding, Rule } from './layoutChecks';
import type { NativePlatform } from './turboModules';

type Reported = {
  rule: Rule;
  /** The routes it is found on. */
  routes: string[];
  platforms: NativePlatform[];
  /** The views' labels or texts (the data's own, as the stand-in serves them, by pattern). */
  names: (string | RegExp)[];
  what: string;
};

const BOTH: NativePlatform[] = ['android', 'ios'];

const REPORTED: Reported[] = [
  {
    rule: 'too small',
    routes: ['Main', 'MainScreenMenu'],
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
    routes: ['NUVCouncil', 'ZonalChapter'],
    platforms: BOTH,
    names: [/@nuv\.example$/, /^\+91 \d+$/],
    what: "the council and zonal cards' e-mail and phone links are their text alone (18 to 19 high)",
  },
  {
    rule: 'too small',
    routes: ['NUVTVMenu'],
    platforms: BOTH,
    names: [/^Play Video /],
    what: 'the channel\'s "Play Video" links are their text alone (18 to 19 high)',
  },
];

/** The name a finding gives its view: its label or text, else its test id. */
const nameOf = (finding: Finding) =>
  /^"(.*?)" \(|^#(\S+)/.exec(finding.what)?.slice(1).find(Boolean);

/** Whether `finding`, on `route`, is one of the app's reported ones on `platform`. */
export function isReported(platform: NativePlatform, route: string, finding: Finding): boolean {
  const name = nameOf(finding);
  if (name === undefined) return false;
  return REPORTED.some(
    (reported) =>
      reported.rule === finding.rule &&
      reported.routes.includes(route) &&
      reported.platforms.includes(platform) &&
      reported.names.some((each) => (typeof each === 'string' ? each === name : each.test(name))),
  );
}
