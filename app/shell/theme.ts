/** The two appearances the app follows, as the phone's or the browser's setting says. */
export type Appearance = 'light' | 'dark';

/**
 * Every colour the screens draw with. Both appearances give each one, so a colour added here
 * and forgotten in one of them fails to compile.
 */
export type Palette = {
  headerTint: string;
  headerBackground: string;
  /** Form buttons, and the wait dialog's indicator. */
  buttonBlue: string;
  /** The caption of a form button, on `buttonBlue`. */
  buttonCaption: string;
  menuBackground: string;
  menuText: string;
  sectionBand: string;
  /** Text on a coloured band, on the background picture or on the header's tint. */
  onBand: string;
  /** A navy band with white text on a page: a kept copy's line, the video tabs, a wide link. */
  strongBand: string;
  /** The mark under the chosen tab. */
  tabIndicator: string;
  link: string;
  tickerBackground: string;
  /** The loading indicator on the dark background picture: at least 8.8:1 on its lightest pixel. */
  indicatorOnPicture: string;
  /** Laid over the background picture: none at light, a shade that darkens it at dark. */
  pictureShade: string | undefined;
  /** The tint of the icons drawn dark on transparent: none at light, where they keep their colours. */
  iconTint: string | undefined;
  /** Pages of white: the member area, forms, the error screens, lists of results. */
  surface: string;
  /** Behind the cards of the information screens. */
  pageBackground: string;
  card: string;
  shadow: string;
  /** The labels and titles of cards, links on cards: the header's navy at light. */
  label: string;
  text: string;
  textMuted: string;
  field: string;
  fieldText: string;
  /** The thin border of a field or a tile. */
  fieldBorder: string;
  /** A field's placeholder: the toolkit's own at light. */
  placeholder: string | undefined;
  readOnlyField: string;
  readOnlyBorder: string;
  /** The dimmed layer under a modal dialog or sheet. */
  scrim: string;
  /** The browser's drawer lays a slightly deeper one. */
  drawerScrim: string;
  dialog: string;
  dialogTitle: string;
  dialogMessage: string;
  dialogButton: string;
  /** The conversation: the office's bubbles grey, the member's and "Send" blue. */
  officeBubble: string;
  officeBubbleText: string;
  memberBubble: string;
  memberBubbleText: string;
  /** Behind the video player in full screen, and its way out. */
  player: string;
  playerControl: string;
  playerControlText: string;
};

const light: Palette = {
  headerTint: '#003A76',
  headerBackground: '#E9A600',
  buttonBlue: '#2980b9',
  buttonCaption: '#FFFFFF',
  menuBackground: '#003A76',
  menuText: '#FFFFFF',
  sectionBand: '#CC3172',
  onBand: '#FFFFFF',
  strongBand: '#003A76',
  tabIndicator: '#E9A600',
  link: '#FFEB3B',
  tickerBackground: '#1565C0',
  indicatorOnPicture: '#FFFFFF',
  pictureShade: undefined,
  iconTint: undefined,
  surface: '#FFFFFF',
  pageBackground: '#EEEEEE',
  card: '#FFFFFF',
  shadow: '#000000',
  label: '#003A76',
  text: '#000000',
  textMuted: '#555555',
  field: '#FFFFFF',
  fieldText: '#000000',
  fieldBorder: '#cccccc',
  placeholder: undefined,
  readOnlyField: '#f3f3f3',
  readOnlyBorder: '#e2e2e2',
  scrim: 'rgba(0, 0, 0, 0.45)',
  drawerScrim: 'rgba(0, 0, 0, 0.5)',
  dialog: '#FFFFFF',
  dialogTitle: '#000000',
  dialogMessage: '#555555',
  dialogButton: '#2980b9',
  officeBubble: '#d5d8d4',
  officeBubbleText: '#000000',
  memberBubble: '#4986d9',
  memberBubbleText: '#FFFFFF',
  player: '#000000',
  playerControl: 'rgba(32, 32, 32, 0.85)',
  playerControlText: '#FFFFFF',
};

const dark: Palette = {
  headerTint: '#F2B43C',
  headerBackground: '#241E12',
  buttonBlue: '#1F6A9E',
  buttonCaption: '#FFFFFF',
  menuBackground: '#0B1C30',
  menuText: '#FFFFFF',
  sectionBand: '#8E1F4E',
  onBand: '#FFFFFF',
  strongBand: '#173B63',
  tabIndicator: '#F2B43C',
  link: '#FFEB3B',
  tickerBackground: '#0D3F7A',
  indicatorOnPicture: '#FFFFFF',
  pictureShade: 'rgba(0, 0, 0, 0.45)',
  iconTint: '#9CC3EE',
  surface: '#121212',
  pageBackground: '#121212',
  card: '#1E1E1E',
  shadow: '#000000',
  label: '#9CC3EE',
  text: '#E6E6E6',
  textMuted: '#B3B3B3',
  field: '#1E1E1E',
  fieldText: '#F0F0F0',
  fieldBorder: '#5A5A5A',
  placeholder: '#A0A0A0',
  readOnlyField: '#2A2A2A',
  readOnlyBorder: '#474747',
  scrim: 'rgba(0, 0, 0, 0.65)',
  drawerScrim: 'rgba(0, 0, 0, 0.7)',
  dialog: '#2A2A2A',
  dialogTitle: '#F2F2F2',
  dialogMessage: '#C8C8C8',
  dialogButton: '#8CC4EE',
  officeBubble: '#34383A',
  officeBubbleText: '#EDEDED',
  memberBubble: '#245B9E',
  memberBubbleText: '#FFFFFF',
  player: '#000000',
  playerControl: 'rgba(32, 32, 32, 0.85)',
  playerControlText: '#FFFFFF',
};

export const palettes: Record<Appearance, Palette> = { light, dark };

export const sizes = {
  headerTitle: 16,
  /** The wide button of the forms. */
  buttonWidth: 320,
  buttonHeight: 48,
};

/** The style that tints an icon drawn dark on transparent, where the appearance asks for it. */
export function iconTint(palette: Palette): { tintColor?: string } {
  return palette.iconTint === undefined ? {} : { tintColor: palette.iconTint };
}
