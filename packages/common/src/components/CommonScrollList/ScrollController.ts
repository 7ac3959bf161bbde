// Drives the scroll position of one list view: the view attaches its scrolling element, the page
// reads the offset or moves it.

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export class ScrollController {
  #element: HTMLElement | null = null;
  #animation = 0;

  /** Called by the view with its scrolling element, and with null when it goes away. */
  attach = (element: HTMLElement | null): void => {
    if (element === null) this.#stop();
    this.#element = element;
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.#stop();
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` with an ease-in-out curve; settles when the move ends. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    const element = this.#element;
    this.#stop();
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0 || from === offset) {
      element.scrollTop = offset;
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeInOut(t);
        if (t < 1) this.#animation = requestAnimationFrame(step);
        else {
          this.#animation = 0;
          resolve();
        }
      };
      this.#animation = requestAnimationFrame(step);
    });
  }

  #stop(): void {
    if (this.#animation !== 0) cancelAnimationFrame(this.#animation);
    this.#animation = 0;
  }
}
