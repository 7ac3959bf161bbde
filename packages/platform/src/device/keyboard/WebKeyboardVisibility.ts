// A browser says nothing about its on-screen keyboard. It is taken to be open while a text field has the
// focus and the visual viewport is clearly shorter than the tallest it has been at this width; a browser
// without a visual viewport is judged by the focus alone.
import { KeyboardListeners, type KeyboardListener, type KeyboardVisibility } from './KeyboardVisibility';

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function hasTextFocus(doc: Document): boolean {
  const active = doc.activeElement;
  if (!active) return false;
  if (active instanceof HTMLTextAreaElement) return !active.readOnly;
  if (active instanceof HTMLInputElement) return !nonTextInputs.has(active.type) && !active.readOnly;
  // Not every DOM implements isContentEditable; a missing answer means "no".
  return active instanceof HTMLElement && active.isContentEditable === true;
}

/** Less than this many CSS pixels of shrinking is a browser bar moving, not a keyboard. */
export const keyboardMinHeight = 120;

export class WebKeyboardVisibility implements KeyboardVisibility {
  readonly #listeners: KeyboardListeners;
  #baseline: { width: number; height: number } | undefined;
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly win: Window = window) {
    this.#listeners = new KeyboardListeners(
      false,
      () => this.#watch(),
      () => this.#unwatch(),
    );
  }

  isVisible(): boolean {
    return this.#listeners.size > 0 ? this.#listeners.last : this.#measure();
  }

  subscribe(listener: KeyboardListener): () => void {
    return this.#listeners.add(listener);
  }

  #measure(): boolean {
    const focused = hasTextFocus(this.win.document);
    const viewport = this.win.visualViewport;
    if (!viewport) return focused;
    const { width, height } = viewport;
    // A new width is a rotation or a resized window: the tallest height seen so far no longer applies.
    if (!this.#baseline || this.#baseline.width !== width || !focused) this.#baseline = { width, height };
    else if (height > this.#baseline.height) this.#baseline = { width, height };
    return focused && this.#baseline.height - height >= keyboardMinHeight;
  }

  #update = (): void => {
    this.#listeners.publish(this.#measure());
  };

  // Moving the focus from one field to the next passes through "nothing focused"; waiting a turn keeps
  // the bar from flashing up in between.
  #updateSoon = (): void => {
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      this.#update();
    }, 0);
  };

  #watch(): void {
    this.#listeners.publish(this.#measure());
    this.win.document.addEventListener('focusin', this.#updateSoon);
    this.win.document.addEventListener('focusout', this.#updateSoon);
    this.win.visualViewport?.addEventListener('resize', this.#update);
  }

  #unwatch(): void {
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = undefined;
    this.win.document.removeEventListener('focusin', this.#updateSoon);
    this.win.document.removeEventListener('focusout', this.#updateSoon);
    this.win.visualViewport?.removeEventListener('resize', this.#update);
  }
}
