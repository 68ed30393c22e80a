/**
 * Calls back once the frame being prepared is painted: its animation frame, then a task after it.
 * Work put there leaves the paint of what the member asked for alone. Gives a function that
 * cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
