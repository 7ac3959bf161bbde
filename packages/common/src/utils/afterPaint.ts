// Work that must wait until what was just drawn is on the screen: a list's rest after its first screen,
// a picture taken once the dialog shown for it has appeared.

/** Runs `work` in the first task after the next paint; the returned function cancels it. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the task it leaves runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
