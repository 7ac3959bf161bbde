// The browser: a tab that is hidden (another tab, a minimised window, a locked phone) is paused and a
// tab shown again is resumed. A window that merely loses the focus stays resumed; a dialog or another
// window in front must not stop the camera or the clock.
import { AppLifecycleListeners, type AppLifecycle, type AppLifecycleListener } from './AppLifecycle';

export class WebAppLifecycle implements AppLifecycle {
  readonly #listeners: AppLifecycleListeners;
  #attached = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    this.#listeners = new AppLifecycleListeners(doc?.visibilityState === 'hidden' ? 'paused' : 'resumed');
  }

  get state() {
    return this.#listeners.last;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    if (!this.#attached && this.doc) {
      this.#attached = true;
      const doc = this.doc;
      doc.addEventListener('visibilitychange', () =>
        this.#listeners.publish(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      );
    }
    return this.#listeners.add(listener);
  }
}
