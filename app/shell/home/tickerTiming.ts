/** The ticker's line: its height, and how it moves. */
export const LINE_HEIGHT = 48;

export const TICKER_TIMING = {
  /** Wait before each pass, the first included. */
  waitMs: 1000,
  /** Time for one whole pass of the text. */
  passMs: 48000,
};
