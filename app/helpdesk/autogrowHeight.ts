/** The height a field takes when it is given no default height. */
export const FALLBACK_DEFAULT_HEIGHT = 35;

/** The share of the window's height that the field may take before it scrolls inside. */
export const GROWTH_SHARE_OF_WINDOW = 0.4;

/**
 * The field's height for a reported content height: never below the default, and never above
 * its share of the window, so that a pasted long text cannot push the header and the messages
 * off the screen. Beyond that the text scrolls inside the field.
 */
export function grownHeight(
  defaultHeight: number,
  contentHeight: number,
  windowHeight: number,
): number {
  const ceiling = Math.max(defaultHeight, Math.floor(windowHeight * GROWTH_SHARE_OF_WINDOW));
  return Math.min(Math.max(defaultHeight, contentHeight), ceiling);
}
