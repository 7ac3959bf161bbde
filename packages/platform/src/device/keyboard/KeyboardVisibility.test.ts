import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { CapacitorKeyboardVisibility } from './CapacitorKeyboardVisibility';
import { MemoryKeyboardVisibility } from './MemoryKeyboardVisibility';
import { WebKeyboardVisibility } from './WebKeyboardVisibility';

class FakeViewport extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }

  resize(height: number, width = this.width): void {
    this.width = width;
    this.height = height;
    // Sent after both sizes are set, so a handler reads the new ones.
    this.dispatchEvent(new Event('resize'));
  }
}

function browser(viewport: FakeViewport | null) {
  return { document, visualViewport: viewport } as unknown as Window;
}

function field(type = 'text'): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  document.body.append(input);
  return input;
}

afterEach(() => {
  vi.useRealTimers();
  // Removes the fields, so no focus carries over into the next case.
  document.body.innerHTML = '';
});

describe('WebKeyboardVisibility', () => {
  it('reports the keyboard once a focused field has the viewport shrink, and its close', () => {
    vi.useFakeTimers();
    const viewport = new FakeViewport(375, 667);
    const keyboard = new WebKeyboardVisibility(browser(viewport));
    const seen: boolean[] = [];
    const stop = keyboard.subscribe((visible) => seen.push(visible));

    field().focus();
    vi.runAllTimers();
    expect(keyboard.isVisible()).toBe(false);
    // From a full height of 667, a drop of 67 is not taken for a keyboard, while the later drop of
    // 287 to 380 is.
    viewport.resize(600);
    expect(keyboard.isVisible()).toBe(false);
    viewport.resize(380);
    expect(keyboard.isVisible()).toBe(true);
    viewport.resize(667);
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('keeps the keyboard open while the focus moves from one field to the next', () => {
    vi.useFakeTimers();
    const viewport = new FakeViewport(375, 667);
    const keyboard = new WebKeyboardVisibility(browser(viewport));
    const seen: boolean[] = [];
    keyboard.subscribe((visible) => seen.push(visible));
    const first = field();
    const second = field();
    first.focus();
    vi.runAllTimers();
    viewport.resize(380);
    // This blurs the first field, yet no close may be reported in between. The later blur closes
    // the keyboard though the viewport stays at 380.
    second.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    second.blur();
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
  });

  it('takes a rotation as a new full height, not as a keyboard', () => {
    const viewport = new FakeViewport(375, 667);
    const keyboard = new WebKeyboardVisibility(browser(viewport));
    keyboard.subscribe(() => undefined);
    field().focus();
    // `resize` takes the height first, unlike the constructor, so this is a turn to 667 wide and
    // 375 high. The height falls by 292, more than the 287 that counted as a keyboard above; the
    // changed width tells them apart.
    viewport.resize(375, 667);
    expect(keyboard.isVisible()).toBe(false);
  });

  it.each([
    ['a focused text field', 'text', true],
    ['a focused checkbox', 'checkbox', false],
  ])('without a visual viewport judges by the focus: %s', (_name, type, visible) => {
    const keyboard = new WebKeyboardVisibility(browser(null));
    field(type).focus();
    expect(keyboard.isVisible()).toBe(visible);
  });
});

describe('CapacitorKeyboardVisibility', () => {
  function fakePlugin() {
    const handlers = new Map<string, () => void>();
    const removed: string[] = [];
    const plugin = {
      addListener: (name: string, handler: () => void) => {
        // Stored at once, so events can be fired right after `subscribe`, while the handle for
        // removal comes through a promise.
        handlers.set(name, handler);
        return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
      },
    } as unknown as Pick<KeyboardPlugin, 'addListener'>;
    return { plugin, fire: (name: string) => handlers.get(name)?.(), removed };
  }

  it('follows the show and hide events and reports each change once', async () => {
    const { plugin, fire, removed } = fakePlugin();
    const keyboard = new CapacitorKeyboardVisibility(plugin);
    const seen: boolean[] = [];
    const stop = keyboard.subscribe((visible) => seen.push(visible));
    fire('keyboardWillShow');
    fire('keyboardDidShow');
    expect(keyboard.isVisible()).toBe(true);
    fire('keyboardWillHide');
    fire('keyboardDidHide');
    expect(seen).toEqual([true, false]);
    stop();
    // Removal waits for each handle's promise, so pending microtasks must run before the four
    // removals, one per event name, can be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toHaveLength(4);
  });
});

describe('MemoryKeyboardVisibility', () => {
  it('tells its listeners about each change until they leave', () => {
    const keyboard = new MemoryKeyboardVisibility();
    const seen: boolean[] = [];
    const stop = keyboard.subscribe((visible) => seen.push(visible));
    keyboard.set(true);
    // Setting the same value again must not reach the listener.
    keyboard.set(true);
    stop();
    // The state still changes after the listener has left, but `seen` does not.
    keyboard.set(false);
    expect(seen).toEqual([true]);
    expect(keyboard.isVisible()).toBe(false);
  });
});
