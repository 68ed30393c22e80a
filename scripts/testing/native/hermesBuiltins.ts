/**
 * The library built-ins that V8 has and the phone's Hermes does not, taken out of the host's
 * context so that a call to one fails here as it fails on the phone ("… is not a function", "… is
 * not a constructor"). Only what Hermes's own feature list says it lacks is taken out; nothing
 * here is guessed from other engines. The list read: facebook/hermes, doc/Features.md at commit
 * 4df97b14a9f55ab49a57c351b12ad98b66b57b76
 * (https://github.com/facebook/hermes/blob/4df97b14a9f55ab49a57c351b12ad98b66b57b76/doc/Features.md),
 * the newest stored version, from after the Hermes V1 build that React Native 0.85 ships
 * (250829098): its "Planned Features" are those Hermes does not have yet.
 */

const FEATURES_MD =
  'https://github.com/facebook/hermes/blob/4df97b14a9f55ab49a57c351b12ad98b66b57b76/doc/Features.md';

type Missing = {
  /** The path from the global object, as the bundle would call it. */
  name: string;
  /** What the list says, briefly, and where. */
  source: string;
};

const PLANNED = `${FEATURES_MD} ("Planned Features")`;

/** What Hermes lacks by its own list, each with the line of the list that says so. */
export const HERMES_LACKS: readonly Missing[] = [
  { name: 'FinalizationRegistry', source: `${PLANNED}: "FinalizationRegistry"` },
  // "Expanded Intl Functionality: Support for APIs such as DisplayNames, ListFormat, PluralRules,
  // RelativeTimeFormat, Locale, etc.": the five named ones; "etc." names none.
  ...['DisplayNames', 'ListFormat', 'PluralRules', 'RelativeTimeFormat', 'Locale'].map((name) => ({
    name: `Intl.${name}`,
    source: `${PLANNED}: expanded Intl functionality`,
  })),
  // "Newer library additions (e.g., Iterator Helpers, Array Grouping methods)". Node 20's V8 has
  // neither yet; a newer Node's would be taken out here.
  ...['groupBy'].flatMap((name) => [
    { name: `Object.${name}`, source: `${PLANNED}: Array Grouping methods` },
    { name: `Map.${name}`, source: `${PLANNED}: Array Grouping methods` },
  ]),
  { name: 'Iterator', source: `${PLANNED}: Iterator Helpers` },
  ...[
    'map',
    'filter',
    'take',
    'drop',
    'flatMap',
    'reduce',
    'toArray',
    'forEach',
    'some',
    'every',
    'find',
  ].map((name) => ({
    name: `%IteratorPrototype%.${name}`,
    source: `${PLANNED}: Iterator Helpers`,
  })),
];

/**
 * Takes out of a context's global object what Hermes lacks; returns the names that were there
 * (V8 had them) and are gone now.
 */
export function removeWhatHermesLacks(global: Record<string, unknown>): string[] {
  const iteratorPrototype = Object.getPrototypeOf(
    Object.getPrototypeOf((global.Array as ArrayConstructor).prototype[Symbol.iterator].call([])),
  ) as Record<string, unknown>;
  const removed: string[] = [];
  for (const { name } of HERMES_LACKS) {
    const parts = name.split('.');
    const key = parts.pop()!;
    const owner = parts.reduce<Record<string, unknown> | undefined>(
      (object, part) =>
        part === '%IteratorPrototype%'
          ? iteratorPrototype
          : (object?.[part] as Record<string, unknown> | undefined),
      global,
    );
    if (!owner || !Object.prototype.hasOwnProperty.call(owner, key)) continue;
    if (!delete owner[key]) throw new Error(`${name} could not be taken out of the host's context`);
    removed.push(name);
  }
  return removed;
}
