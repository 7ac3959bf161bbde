// Times keystrokes inside a harness page, so the driver's round trips do not count: from the key
// event's own time stamp to the end of the first frame that shows the edit, in `window.__keystrokeMs`.
declare global {
  interface Window {
    /** Milliseconds from each key press to the frame after its edit, in order. */
    __keystrokeMs: number[];
  }
}

export function timeKeystrokes(): void {
  window.__keystrokeMs = [];
  let pressedAt: number | undefined;
  document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
  document.addEventListener(
    'input',
    () => {
      const start = pressedAt;
      if (start === undefined) return;
      pressedAt = undefined;
      requestAnimationFrame(() => setTimeout(() => window.__keystrokeMs.push(performance.now() - start), 0));
    },
    true,
  );
}
