/**
 * A hand-made screen of a few boxes (a home screen), for the painter's tests and to look at by eye
 * (`draw.ts --sample`).
 */
import type { DrawnBox } from './drawnBox';
import type { PhoneWindow } from './picture';

/**
 * In points: at the painter's default scale of 2 the picture is 824 by 1830 pixels. SAMPLE_HOME
 * repeats these sizes as plain numbers (its background is 412 by 915, its header starts at y 24),
 * so a change here needs the same change there.
 */
export const SAMPLE_WINDOW: PhoneWindow = {
  width: 412,
  height: 915,
  insets: { top: 24, bottom: 48 },
};

/**
 * The line height defaults to 1.35 times the font size, rounded: 16 gives 21.6, so 22. `extra` is
 * spread last and so overrides any default; a one-line text passes its box's height as
 * `lineHeight` to sit in the vertical middle.
 */
const text = (
  lines: string[],
  fontSize: number,
  color: string,
  extra: Partial<NonNullable<DrawnBox['text']>> = {},
): NonNullable<DrawnBox['text']> => ({
  lines,
  font: 'Roboto',
  fontSize,
  lineHeight: Math.round(fontSize * 1.35),
  color,
  ...extra,
});

/**
 * The label's line breaks are the caller's: it is split at each newline, and two lines of 19 fill
 * 38 of the label box's 40 points.
 */
const tile = (column: number, row: number, label: string): DrawnBox[] => {
  // A step is the card's 116 plus a gap of 16, so columns 0 to 2 start at 16, 148 and 280. The
  // last ends at 396, and a fourth would start at the window's edge, 412.
  const x = 16 + column * 132;
  // Row 0 starts 16 below the feed list's clip, which ends at 120 + 236 = 356; row 1 starts at
  // 522.
  const y = 372 + row * 150;
  // Order matters, since later boxes are painted on top: the white card must come before its image
  // and label.
  return [
    {
      x,
      y,
      width: 116,
      height: 134,
      backgroundColor: '#ffffff',
      borderColor: '#d0d7e2',
      borderWidth: 1,
      borderRadius: 10,
    },
    { x: x + 30, y: y + 14, width: 56, height: 56, image: true },
    {
      x: x + 4,
      y: y + 80,
      width: 108,
      height: 40,
      text: text(label.split('\n'), 14, '#003A76', { textAlign: 'center', lineHeight: 19 }),
    },
  ];
};

/** A fake home screen: a header, a ticker, a feed card clipped by its list, a grid of tiles. */
export const SAMPLE_HOME: DrawnBox[] = [
  { x: 0, y: 0, width: 412, height: 915, backgroundColor: '#f3f5f9' },
  { x: 0, y: 24, width: 412, height: 56, backgroundColor: '#E9A600' },
  { x: 12, y: 40, width: 24, height: 24, image: true },
  {
    x: 56,
    y: 24,
    width: 300,
    height: 56,
    text: text(['NUV'], 20, '#003A76', { fontWeight: 'bold', lineHeight: 56 }),
  },
  { x: 0, y: 80, width: 412, height: 32, backgroundColor: '#003A76' },
  {
    x: 0,
    y: 80,
    width: 412,
    height: 32,
    clip: { x: 0, y: 80, width: 412, height: 32 },
    text: text(
      ['Annual conference registrations are open    •    Newsletter for June'],
      14,
      '#ffffff',
      {
        lineHeight: 32,
      },
    ),
  },
  // A feed card whose lower part runs past the list that clips it.
  {
    x: 16,
    y: 128,
    width: 380,
    height: 260,
    clip: { x: 0, y: 120, width: 412, height: 236 },
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderColor: '#d0d7e2',
    borderWidth: 1,
  },
  {
    x: 16,
    y: 128,
    width: 380,
    height: 120,
    clip: { x: 0, y: 120, width: 412, height: 236 },
    image: true,
  },
  {
    x: 32,
    y: 260,
    width: 348,
    height: 88,
    clip: { x: 0, y: 120, width: 412, height: 236 },
    text: text(
      [
        'Welcome to the members’ app of the',
        'society: events, newsletters and the',
        'council in one place.',
      ],
      16,
      '#212121',
    ),
  },
  ...tile(0, 0, 'Members\nArea'),
  ...tile(1, 0, 'NUV\nCouncil'),
  ...tile(2, 0, 'Zonal\nChapter'),
  ...tile(0, 1, 'Upcoming\nEvents'),
  ...tile(1, 1, 'Downloads'),
  ...tile(2, 1, 'Contact us'),
  {
    x: 24,
    y: 800,
    width: 364,
    height: 48,
    backgroundColor: '#2980b9',
    borderRadius: 24,
    opacity: 0.9,
    text: text(['SIGN IN'], 16, '#ffffff', {
      fontWeight: 'bold',
      textAlign: 'center',
      lineHeight: 48,
    }),
  },
];
