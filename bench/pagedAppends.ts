// Times appending pages 2..`pages` to a list, each from the request to the frame that shows it, and
// notes the long tasks meanwhile. Runs inside a harness page.
export interface AppendFigures {
  perAppend: number[];
  longTasks: number[];
}

export const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types `value` into an input as the browser reports typing, so React's change handler runs. */
export const setInput = (input: HTMLInputElement, value: number) => {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, String(value));
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

export async function timeAppends(
  pages: number,
  append: (page: number) => Promise<void>,
): Promise<AppendFigures> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const perAppend: number[] = [];
  for (let page = 2; page <= pages; page++) {
    const started = performance.now();
    await append(page);
    await nextFrame();
    perAppend.push(performance.now() - started);
  }
  observer.disconnect();
  return { perAppend, longTasks };
}
