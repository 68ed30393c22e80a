/** A rectangle in window points. */
export type Rect = { x: number; y: number; width: number; height: number };

/**
 * One thing drawn on a phone's screen, in window points, in drawing order (later ones on top): what
 * the host's layout hands to the painter.
 */
export type DrawnBox = Rect & {
  /** The region it is clipped to (a scroll view's or an overflow-hidden parent's), if any. */
  clip?: Rect;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  opacity?: number;
  /** An image, drawn as its box. */
  image?: boolean;
  /** A text, already broken into the lines the layout measured. */
  text?: {
    lines: string[];
    font: 'Roboto' | 'Inter';
    fontSize: number;
    lineHeight: number;
    fontWeight?: 'normal' | 'bold';
    color: string;
    textAlign?: 'left' | 'center' | 'right';
  };
};
