/*
 * Drives the browser lifecycle with a plain EventTarget posing as the document, so a test decides
 * both the visibility and the moment its event fires. Subscribing has to come before `show`,
 * because the first `subscribe` is what attaches the document listener.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './AppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

function fakeDocument(initial: DocumentVisibilityState) {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = initial;
  return {
    doc: target as unknown as Document,
    show(state: DocumentVisibilityState) {
      // Set before the event goes out: the handler reads `visibilityState` while it runs.
      target.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('WebAppLifecycle', () => {
  it('pauses when the page is hidden and resumes when it is shown again', () => {
    const { doc, show } = fakeDocument('visible');
    const lifecycle = new WebAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    show('hidden');
    // Publishes `paused` a second time, which equals the last state and is dropped; three events
    // leave two entries.
    show('hidden');
    show('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('starts paused in a hidden page and ignores a window losing the focus', () => {
    const { doc } = fakeDocument('hidden');
    const lifecycle = new WebAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    window.dispatchEvent(new Event('blur'));
    doc.dispatchEvent(new Event('blur'));
    expect(lifecycle.state).toBe('paused');
    expect(seen).toEqual([]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const { doc, show } = fakeDocument('visible');
    const lifecycle = new WebAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    // Only the list entry goes; the document listener stays attached, so the event is still
    // handled but reaches nobody.
    unsubscribe();
    show('hidden');
    expect(seen).toEqual([]);
  });
});
