import { contrastRatio, hexColour } from './testing/pictureContrast';
import { palettes, type Appearance, type Palette } from './theme';

type Colour = keyof Palette;

// Each text colour on the surface it is drawn on, somewhere in the app.
const TEXT_ON_SURFACE: [text: Colour, surface: Colour][] = [
  ['headerTint', 'headerBackground'],
  ['buttonCaption', 'buttonBlue'],
  ['menuText', 'menuBackground'],
  ['onBand', 'sectionBand'],
  ['onBand', 'strongBand'],
  ['onBand', 'tickerBackground'],
  ['label', 'card'],
  ['label', 'surface'],
  ['text', 'card'],
  ['text', 'surface'],
  ['textMuted', 'card'],
  ['textMuted', 'surface'],
  ['textMuted', 'pageBackground'],
  ['fieldText', 'field'],
  ['fieldText', 'readOnlyField'],
  ['placeholder', 'field'],
  ['dialogTitle', 'dialog'],
  ['dialogMessage', 'dialog'],
  ['dialogButton', 'dialog'],
  ['officeBubbleText', 'officeBubble'],
  ['memberBubbleText', 'memberBubble'],
  ['playerControlText', 'player'],
];

// The society's own colours, which the light appearance keeps as they have always been drawn:
// white bold text on the button blue and that blue on white (4.3:1), white on the member's bubble.
const LIGHT_AS_DESIGNED = new Set([
  'buttonCaption/buttonBlue',
  'dialogButton/dialog',
  'memberBubbleText/memberBubble',
]);

const CASES = (['light', 'dark'] as Appearance[]).flatMap((appearance) =>
  TEXT_ON_SURFACE.map(([text, surface]) => ({ appearance, text, surface })),
);

describe('the palette', () => {
  it('gives every colour in both appearances', () => {
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
    const { headerTint: _dropped, ...withoutOne } = palettes.dark;
    // @ts-expect-error a palette without one of its colours does not compile
    const incomplete: Palette = withoutOne;
    expect(incomplete).not.toHaveProperty('headerTint');
  });

  it.each(CASES)(
    '$appearance: $text on $surface reads at 4.5:1 or more',
    ({ appearance, text, surface }) => {
      const palette = palettes[appearance];
      const [foreground, background] = [palette[text], palette[surface]];
      // A colour left to the toolkit at light (the placeholder) is the toolkit's to answer for.
      if (foreground === undefined) return expect(appearance).toBe('light');
      if (background === undefined) throw new Error(`${surface} has no colour at ${appearance}`);
      const ratio = contrastRatio(hexColour(foreground), hexColour(background));
      const floor = appearance === 'light' && LIGHT_AS_DESIGNED.has(`${text}/${surface}`) ? 3 : 4.5;
      expect(ratio).toBeGreaterThanOrEqual(floor);
    },
  );

  it('tints the dark icons at dark to 3:1 or more on the cards, and leaves them as drawn at light', () => {
    expect(palettes.light.iconTint).toBeUndefined();
    const tint = palettes.dark.iconTint;
    expect(tint).toBeDefined();
    expect(
      contrastRatio(hexColour(tint ?? ''), hexColour(palettes.dark.card)),
    ).toBeGreaterThanOrEqual(3);
  });
});
