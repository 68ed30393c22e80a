/**
 * @jest-environment jsdom
 */
type Resolve = ((styles: unknown) => [string, unknown]) & {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

/** A fresh copy of a StyleSheet module, with a page of its own. */
function fresh(load: () => { default: Resolve }): Resolve {
  // The callback given to `isolateModules` runs before that call returns, so `sheet` is set by the
  // time `fresh` hands it back; this is what the `!` on the return relies on.
  let sheet: Resolve | undefined;
  jest.isolateModules(() => {
    // The head is emptied before the module loads, so that this copy starts without the style
    // element an earlier copy left there and the rules read later are its own.
    document.head.innerHTML = '';
    sheet = load().default;
  });
  return sheet!;
}

const lazy = () => fresh(() => jest.requireActual('./lazyStyleSheet'));
const library = () =>
  fresh(() => jest.requireActual('react-native-web/dist/exports/StyleSheet/index.js'));

/**
 * Both modules get their styles through `structuredClone`, so nothing that `create` does to its
 * argument can reach this constant or the other module's copy.
 */
const STYLES = {
  box: { flexDirection: 'row', paddingHorizontal: 12, backgroundColor: '#2c3e50' },
  text: { color: 'white', fontSize: 16, textShadowRadius: 2, textShadowColor: 'black' },
  plain: { opacity: 0.5 },
};

describe('the StyleSheet that compiles a style when it is first drawn with', () => {
  it('writes no rule into the page while styles are only created', () => {
    const sheet = lazy();
    // The text is compared with what the sheet held before `create`, not with an empty string,
    // because a sheet may carry rules from the moment it loads.
    const before = sheet.getSheet().textContent;
    sheet.create(structuredClone(STYLES));
    expect(sheet.getSheet().textContent).toBe(before);
  });

  it('gives the class names and writes the rules the library does, for the styles drawn', () => {
    const mine = lazy();
    const theirs = library();
    const ours = mine.create(structuredClone(STYLES));
    const original = theirs.create(structuredClone(STYLES));
    type Entry = keyof typeof STYLES | object;
    // A string names a style in `STYLES` and is looked up in the results of the module being
    // called; an object is passed on as an inline style. The last case therefore mixes a created
    // style with an inline one.
    const cases: Entry[][] = [['box'], ['text', 'plain'], ['box', { opacity: 1 }]];
    const pick = (styles: typeof STYLES, entry: Entry) =>
      typeof entry === 'string' ? styles[entry] : entry;
    for (const drawn of cases) {
      expect(mine(drawn.map((entry) => pick(ours, entry)))).toEqual(
        theirs(drawn.map((entry) => pick(original, entry))),
      );
    }
    // Every class drawn has its rule; the library has written the same, and more besides.
    const written = mine.getSheet().textContent;
    for (const name of mine([ours.box, ours.text, ours.plain])[0].split(' ')) {
      expect(written).toContain(`.${name}{`);
    }
    const theirRules = new Set(theirs.getSheet().textContent.split('\n'));
    // The comparison goes one way: a rule found only on the lazy side fails the test, while extra
    // rules of the library pass.
    expect(written.split('\n').filter((rule) => !theirRules.has(rule))).toEqual([]);
  });

  it('writes a style’s rules once, however often it is drawn', () => {
    const sheet = lazy();
    const styles = sheet.create(structuredClone(STYLES));
    const [first] = sheet([styles.box])[0].split(' ');
    sheet([styles.box]);
    sheet([styles.plain, styles.box]);
    // Splitting at a text that occurs n times gives n + 1 pieces, so two pieces mean that the rule
    // for this class was written exactly once over the three draws.
    expect(sheet.getSheet().textContent.split(`.${first}{`)).toHaveLength(2);
  });
});
