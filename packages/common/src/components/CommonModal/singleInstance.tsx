// Overlays of which only one may be open: a new request shows its content in the open one, which keeps
// its state (a running download survives a second request of the upgrade dialog).
import { useSyncExternalStore, type ReactNode } from 'react';
import { overlayManager, type OverlayHandle, type OverlayOptions } from '@app/platform';

class Slot {
  #content: ReactNode = null;
  #listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  get = () => this.#content;
  set(content: ReactNode): void {
    this.#content = content;
    [...this.#listeners].forEach((listener) => listener());
  }
}

function SlotView({ slot }: { slot: Slot }) {
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get);
}

const open = new Map<string, { handle: OverlayHandle; slot: Slot }>();

const isOpen = (handle: OverlayHandle): boolean =>
  overlayManager.getSnapshot().some((entry) => entry.id === handle.id && !entry.closing);

export function showSingleInstance(
  tag: string,
  render: (close: () => void) => ReactNode,
  options: OverlayOptions,
): OverlayHandle {
  const current = open.get(tag);
  if (current && isOpen(current.handle)) {
    current.slot.set(render(() => current.handle.close()));
    return current.handle;
  }
  const slot = new Slot();
  const handle = overlayManager.show((close) => {
    slot.set(render(() => close()));
    return <SlotView slot={slot} />;
  }, options);
  open.set(tag, { handle, slot });
  void handle.closed.then(() => {
    if (open.get(tag)?.handle === handle) open.delete(tag);
  });
  return handle;
}
