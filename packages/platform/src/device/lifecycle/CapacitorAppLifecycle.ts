// Android: the app plugin reports each move between the foreground and the background.
import { App } from '@capacitor/app';
import { AppLifecycleListeners, type AppLifecycle, type AppLifecycleListener } from './AppLifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  readonly #listeners = new AppLifecycleListeners();
  #attached = false;

  get state() {
    return this.#listeners.last;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    // One plugin listener for all subscribers, added on first use.
    if (!this.#attached) {
      this.#attached = true;
      void App.addListener('appStateChange', ({ isActive }) =>
        this.#listeners.publish(isActive ? 'resumed' : 'paused'),
      );
    }
    return this.#listeners.add(listener);
  }
}
