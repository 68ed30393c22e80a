/** The height a field takes when it is given no default height. */
export const FALLBACK_DEFAULT_HEIGHT = 35;

/** The field's height for a reported content height: never below the default, no upper limit. */
export function grownHeight(defaultHeight: number, contentHeight: number): number {
  return Math.max(defaultHeight, contentHeight);
}
