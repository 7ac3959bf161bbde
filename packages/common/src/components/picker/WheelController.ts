// The position of one wheel as a row index. A jump, by the user or by code, reports the new row to the
// owner when it differs from the old one, so a programmatic move cascades exactly like a scroll.

export type WheelListener = (index: number) => void;

export class WheelController {
  #selected: number;
  #views = new Set<() => void>();

  constructor(
    initialItem = 0,
    private readonly onSelectedItemChanged?: WheelListener,
  ) {
    this.#selected = initialItem;
  }

  get selectedItem(): number {
    return this.#selected;
  }

  jumpToItem(index: number): void {
    if (index === this.#selected) return;
    this.#selected = index;
    this.#views.forEach((view) => view());
    this.onSelectedItemChanged?.(index);
  }

  /** For the wheel's view: called after every change of the row. */
  subscribe = (view: () => void): (() => void) => {
    this.#views.add(view);
    return () => this.#views.delete(view);
  };

  getSnapshot = (): number => this.#selected;

  dispose(): void {
    this.#views.clear();
  }
}
