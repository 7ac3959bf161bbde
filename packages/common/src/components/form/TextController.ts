// The text of one field, owned by the page for the life of the page. Rows subscribe to it one by one,
// so typing re-renders only the row that shows the text.

export type Listenable = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
};

export class TextController implements Listenable {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Setting the text is not an edit by the user: no input filter runs on it. */
  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    [...this.#listeners].forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  // Arrow properties: a store subscription needs the same function on every render.
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  getSnapshot = (): string => this.#text;
}
