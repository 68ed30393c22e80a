/** Colours and sizes that recur across the screens. */
export const colors = {
  headerTint: '#003A76',
  headerBackground: '#E9A600',
  buttonBlue: '#2980b9',
  menuBackground: '#003A76',
  sectionBand: '#CC3172',
  link: '#FFEB3B',
  tickerBackground: '#1565C0',
  /** The loading indicator on the dark background picture: at least 8.8:1 on its lightest pixel. */
  indicatorOnPicture: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  dimmer: 'rgba(0, 0, 0, 0.45)',
  textMuted: '#555555',
  /** Behind the cards of the information screens. */
  pageBackground: '#EEEEEE',
  /** The thin border of a field or a tile. */
  fieldBorder: '#cccccc',
  /** The conversation: the office's bubbles grey, the member's and "Send" blue. */
  officeBubble: '#d5d8d4',
  memberBubble: '#4986d9',
};

export const sizes = {
  headerTitle: 16,
  /** The wide button of the forms. */
  buttonWidth: 320,
  buttonHeight: 48,
};
