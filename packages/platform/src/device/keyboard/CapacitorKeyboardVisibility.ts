import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { KeyboardListeners, type KeyboardListener, type KeyboardVisibility } from './KeyboardVisibility';

type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>;

// "Will" events move the layout together with the keyboard; "did" events repair a missed "will".
const events = [
  ['keyboardWillShow', true],
  ['keyboardDidShow', true],
  ['keyboardWillHide', false],
  ['keyboardDidHide', false],
] as const;

/** The keyboard as the native shell reports it (Android). */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  readonly #listeners: KeyboardListeners;
  #removals: (() => void)[] = [];

  constructor(private readonly plugin: KeyboardEvents = Keyboard) {
    this.#listeners = new KeyboardListeners(
      false,
      () => this.#watch(),
      () => this.#unwatch(),
    );
  }

  isVisible(): boolean {
    return this.#listeners.last;
  }

  subscribe(listener: KeyboardListener): () => void {
    return this.#listeners.add(listener);
  }

  #watch(): void {
    this.#removals = events.map(([name, visible]) => {
      const publish = () => this.#listeners.publish(visible);
      // The overloads differ only in the payload, which is not read here.
      const handle = (
        this.plugin.addListener as (e: string, f: () => void) => ReturnType<KeyboardPlugin['addListener']>
      )(name, publish);
      // The handle arrives later than the removal may be asked for.
      return () => void handle.then((h) => h.remove());
    });
  }

  #unwatch(): void {
    this.#removals.forEach((remove) => remove());
    this.#removals = [];
  }
}
