// The overlays above every page: dialogs, sheets, toasts, notices and the loading overlay. One manager
// serves the whole application, so that code without a page of its own can show a toast.
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'toast' | 'notice' | 'loading';
export type OverlayAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';
/** `dim` darkens the page, `clear` only takes the touches, `none` lets them through. */
export type OverlayMask = 'dim' | 'clear' | 'none';

export interface OverlayOptions {
  kind?: OverlayKind;
  alignment?: OverlayAlignment;
  mask?: OverlayMask;
  /** The back key closes it; when false the back key is swallowed while it is on top. */
  backDismissible?: boolean;
  /** A tap on the mask closes it. */
  maskDismissible?: boolean;
  /** Closes itself this many milliseconds after it is shown. */
  duration?: number;
  /** Single-instance overlays share a tag: while one is open, `ifTagged` decides what a new one does. */
  tag?: string;
  /** `keep` returns the open overlay's handle, `replace` removes it at once and shows the new one. */
  ifTagged?: 'keep' | 'replace';
  /**
   * Drawn at once but not shown until `reveal`: an overlay that must appear the moment something
   * finishes is built while it runs. Until then it takes no touches and no back key, and the queries
   * below do not see it.
   */
  hidden?: boolean;
}

export type OverlayRender<T> = (close: (value?: T) => void) => ReactNode;

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Settles after the overlay has faded out, with the value it was closed with. */
  readonly closed: Promise<T | undefined>;
  close(value?: T): void;
  /** Shows an overlay opened hidden; nothing for one already shown. */
  reveal(): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly alignment: OverlayAlignment;
  readonly mask: OverlayMask;
  readonly maskDismissible: boolean;
  readonly closing: boolean;
  /** Opened hidden and not revealed yet. */
  readonly hidden: boolean;
  readonly content: ReactNode;
  readonly close: () => void;
}

/** Fade in and fade out, in milliseconds. */
export const overlayFadeMs = 200;

type Settings = Required<Omit<OverlayOptions, 'duration' | 'tag' | 'kind' | 'hidden'>>;

// What each kind does unless the caller says otherwise. Toasts and notices are passive: they neither take
// touches nor answer the back key.
const kindDefaults: Record<OverlayKind, Settings & { passive: boolean }> = {
  dialog: {
    alignment: 'center',
    mask: 'dim',
    backDismissible: true,
    maskDismissible: true,
    ifTagged: 'keep',
    passive: false,
  },
  sheet: {
    alignment: 'bottom',
    mask: 'dim',
    backDismissible: true,
    maskDismissible: true,
    ifTagged: 'keep',
    passive: false,
  },
  loading: {
    alignment: 'center',
    mask: 'clear',
    backDismissible: false,
    maskDismissible: false,
    ifTagged: 'replace',
    passive: false,
  },
  toast: {
    alignment: 'center',
    mask: 'none',
    backDismissible: false,
    maskDismissible: false,
    ifTagged: 'replace',
    passive: true,
  },
  notice: {
    alignment: 'center',
    mask: 'none',
    backDismissible: false,
    maskDismissible: false,
    ifTagged: 'keep',
    passive: true,
  },
};

interface Live {
  entry: OverlayEntry;
  handle: OverlayHandle;
  settings: Settings & { passive: boolean };
  tag: string | undefined;
  timers: ReturnType<typeof setTimeout>[];
  /** The value it was closed with, kept while it fades out. */
  value: unknown;
  /** Its time on the screen, counted from when it is shown. */
  duration?: number;
  finish: (value: unknown) => void;
}

export class OverlayManager {
  #live: Live[] = [];
  #snapshot: readonly OverlayEntry[] = [];
  #listeners = new Set<() => void>();
  #nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The overlays from the bottom to the top. */
  getSnapshot = (): readonly OverlayEntry[] => this.#snapshot;

  show<T = unknown>(render: OverlayRender<T>, options: OverlayOptions = {}): OverlayHandle<T> {
    const kind = options.kind ?? 'dialog';
    const settings = { ...kindDefaults[kind], ...definedOnly(options) };
    const tagged =
      options.tag === undefined ? undefined : this.#live.find((live) => live.tag === options.tag);
    if (tagged && !tagged.entry.closing) {
      if (settings.ifTagged === 'keep') return tagged.handle as OverlayHandle<T>;
      this.#remove(tagged);
    }
    const id = this.#nextId++;
    let finish: (value: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      finish = (value) => resolve(value as T | undefined);
    });
    const close = (value?: T) => this.#close(id, value);
    const reveal = () => this.#reveal(id);
    const handle: OverlayHandle<T> = { id, closed, close, reveal };
    const live: Live = {
      entry: {
        id,
        kind,
        alignment: settings.alignment,
        mask: settings.mask,
        maskDismissible: settings.maskDismissible,
        closing: false,
        hidden: options.hidden ?? false,
        content: render(close),
        close: () => close(),
      },
      handle: handle as OverlayHandle,
      settings,
      tag: options.tag,
      timers: [],
      value: undefined,
      finish,
    };
    live.duration = options.duration;
    if (!live.entry.hidden) this.#startDuration(live);
    this.#live = [...this.#live, live];
    this.#publish();
    return handle;
  }

  /** Whether an overlay of one of these kinds is shown (and not already fading out). */
  isShowing(...kinds: OverlayKind[]): boolean {
    return this.#live.some((live) => isShown(live) && kinds.includes(live.entry.kind));
  }

  /** Closes the newest shown overlay of one of these kinds; false when there is none. */
  closeNewest(...kinds: OverlayKind[]): boolean {
    const newest = this.#live.findLast((live) => isShown(live) && kinds.includes(live.entry.kind));
    if (!newest) return false;
    newest.handle.close();
    return true;
  }

  /**
   * The back key: the top overlay that answers it closes when it allows, and swallows the key otherwise.
   * False when no overlay answers, so that the navigator may pop.
   */
  handleBack(): boolean {
    const top = this.#live.findLast((live) => isShown(live) && !live.settings.passive);
    if (!top) return false;
    if (top.settings.backDismissible) top.handle.close();
    return true;
  }

  /** Removes every overlay at once (route changes, tests); each handle settles with its close value, if any. */
  clear(): void {
    [...this.#live].forEach((live) => this.#remove(live));
  }

  #reveal(id: number): void {
    const live = this.#live.find((candidate) => candidate.entry.id === id);
    if (!live || live.entry.closing || !live.entry.hidden) return;
    live.entry = { ...live.entry, hidden: false };
    this.#startDuration(live);
    this.#publish();
  }

  #startDuration(live: Live): void {
    const { duration } = live;
    if (duration !== undefined) live.timers.push(setTimeout(() => live.handle.close(), duration));
  }

  #close(id: number, value: unknown): void {
    const live = this.#live.find((candidate) => candidate.entry.id === id);
    if (!live || live.entry.closing) return;
    live.timers.forEach(clearTimeout);
    live.entry = { ...live.entry, closing: true };
    live.value = value;
    live.timers = [setTimeout(() => this.#remove(live), overlayFadeMs)];
    this.#publish();
  }

  #remove(live: Live): void {
    live.timers.forEach(clearTimeout);
    this.#live = this.#live.filter((candidate) => candidate !== live);
    this.#publish();
    live.finish(live.value);
  }

  #publish(): void {
    this.#snapshot = this.#live.map((live) => live.entry);
    [...this.#listeners].forEach((listener) => listener());
  }
}

const isShown = (live: Live): boolean => !live.entry.closing && !live.entry.hidden;

function definedOnly(options: OverlayOptions): Partial<Settings> {
  return Object.fromEntries(
    Object.entries(options).filter(([key, value]) => value !== undefined && key in kindDefaults.dialog),
  ) as Partial<Settings>;
}

export const overlayManager = new OverlayManager();

/** Shows an overlay through the application's one manager. */
export function showOverlay<T = unknown>(
  render: OverlayRender<T>,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return overlayManager.show(render, options);
}

export function clearOverlays(): void {
  overlayManager.clear();
}
