/** The browser posts no notices, so there is no tap to answer. */
export function AnswerNoticeTaps() {
  return null;
}
