/*
 * Runs ChangeNotifier through a subclass that announces each increment, and checks who is called,
 * what a failing listener causes and what is refused after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener after a change and stops telling a removed one', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const first = () => seen.push(counter.value);
    counter.addListener(first);
    // The first increment records 1 and 10. With `first` removed, the second reaches this listener
    // alone and records 20.
    counter.addListener(() => seen.push(counter.value * 10));
    counter.increment();
    counter.removeListener(first);
    counter.increment();
    expect(seen).toEqual([1, 10, 20]);
  });

  it('still tells the other listeners when one throws, then reports the failure', () => {
    const counter = new Counter();
    const later = vi.fn();
    counter.addListener(() => {
      throw new Error('listener broke');
    });
    counter.addListener(later);
    // A single failure is rethrown as it is, after the round has finished; several would arrive as
    // one AggregateError.
    expect(() => counter.increment()).toThrow('listener broke');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener that an earlier one removed in the same round', () => {
    const counter = new Counter();
    const second = vi.fn();
    // The remover must be added first, since listeners run in insertion order and `second` has to
    // be gone before its turn.
    counter.addListener(() => counter.removeListener(second));
    counter.addListener(second);
    counter.increment();
    expect(second).not.toHaveBeenCalled();
  });

  it('drops its listeners on dispose and refuses to be used afterwards', () => {
    const counter = new Counter();
    counter.addListener(() => undefined);
    counter.dispose();
    expect(counter.hasListeners).toBe(false);
    expect(() => counter.increment()).toThrow('Counter.notifyListeners was called after dispose');
    expect(() => counter.addListener(() => undefined)).toThrow(/after dispose/);
  });
});
