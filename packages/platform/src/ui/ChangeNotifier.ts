// The base of the app-wide state holders: listeners are told after each change the holder announces.
export type Listener = () => void;

export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #disposed = false;

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: Listener): void {
    this.#assertAlive('addListener');
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Calls every listener registered when the call starts; one that throws does not stop the others. */
  notifyListeners(): void {
    this.#assertAlive('notifyListeners');
    const errors: unknown[] = [];
    for (const listener of [...this.#listeners]) {
      // A listener removed by an earlier one in this round is not called any more.
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, `${errors.length} listeners failed`);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#disposed = true;
  }

  #assertAlive(operation: string): void {
    if (this.#disposed) {
      throw new Error(`${this.constructor.name}.${operation} was called after dispose`);
    }
  }
}
