/*
 * Holds the slim prefixer against the library's own: both get a clone of the same style, and the
 * library's answer is stripped of its Moz and ms forms before the two are compared. Separate cases
 * state expected results directly, for the absence of those forms and for nested styles, so they
 * do not depend on the library's output.
 */
import prefixStyles from './prefixStyles';

type Style = Record<string, unknown>;

// The prefixer it stands in for, to compare with (the library ships no types for it).
const { default: libraryPrefix } = jest.requireActual<{ default: (style: Style) => Style }>(
  'react-native-web/dist/modules/prefixStyles',
);

/** What the library writes, without the forms of browsers other than Safari. */
function libraryWebkitForms(style: Style): Style {
  // The prefixer changes the style it is given, so it works on a clone and the table row stays as
  // written for the other side of the comparison.
  const all = libraryPrefix(structuredClone(style));
  const kept: Style = {};
  for (const [property, value] of Object.entries(all)) {
    if (/^(Moz|ms)[A-Z]/.test(property)) continue;
    const values = Array.isArray(value)
      ? value.filter((one) => !/-(moz|ms)-/.test(String(one)))
      : value;
    // When the filter leaves a single value, it is taken out of its list, because `prefixStyles`
    // leaves a value without a fallback as it was instead of wrapping it.
    kept[property] = Array.isArray(values) && values.length === 1 ? values[0] : values;
  }
  return kept;
}

/**
 * The last row shows how a list grows: `fit-content` gains `-webkit-fit-content` before it and
 * `100%` gains nothing, so two values become three, in order.
 */
const STYLES: [string, Style][] = [
  ['a plain style, untouched', { display: 'flex', flexDirection: 'row', opacity: 0.5 }],
  ['user-select', { userSelect: 'none', cursor: 'pointer' }],
  ['a sticky position', { position: 'sticky', top: 0 }],
  ['a sizing keyword', { width: 'fit-content', height: 'max-content', minWidth: 10 }],
  ['image-set', { backgroundImage: 'image-set("a.png" 1x, "b.png" 2x)' }],
  ['cross-fade', { backgroundImage: 'cross-fade(url(a.png), url(b.png), 50%)' }],
  ['a filter and a backdrop filter', { filter: 'blur(2px)', backdropFilter: 'blur(4px)' }],
  ['text decoration and size adjust', { textDecorationLine: 'underline', textSizeAdjust: '100%' }],
  ['an already prefixed value', { width: '-webkit-fill-available' }],
  ['a list of values', { width: ['fit-content', '100%'] }],
];

describe('the slim style prefixer', () => {
  it.each(STYLES)('writes the library’s Safari forms for %s', (_, style) => {
    expect(prefixStyles(structuredClone(style))).toEqual(libraryWebkitForms(style));
  });

  it('writes no Firefox or old Edge form', () => {
    const prefixed = prefixStyles({
      userSelect: 'none',
      appearance: 'none',
      tabSize: 4,
      marginInlineStart: 8,
      transition: 'opacity 1s',
      width: 'fit-content',
    });
    // The serialised style holds names and values alike, so one pattern catches both a property
    // such as `MozUserSelect` and a value such as `-moz-fit-content`.
    expect(JSON.stringify(prefixed)).not.toMatch(/Moz|ms[A-Z]|-moz-|-ms-/);
    expect(prefixed).toMatchObject({ WebkitUserSelect: 'none', WebkitAppearance: 'none' });
  });

  it('prefixes nested styles', () => {
    // An object value is handed to `prefixStyles` again, so the prefixed name must appear inside
    // `:hover`, and `toEqual` would refuse an extra key beside it.
    expect(prefixStyles({ ':hover': { userSelect: 'none' } })).toEqual({
      ':hover': { userSelect: 'none', WebkitUserSelect: 'none' },
    });
  });
});
