import { useSyncExternalStore } from 'react';

// The screen adapter: lengths are written in units of a 750 x 1334 design and scaled to the app's size.
// The units are kept as CSS variables on the root (`calc(40 * var(--uw))`) and as numbers for code.

export const designSize = { width: 750, height: 1334 } as const;

export interface ScreenMetrics {
  /** Logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
  /** The system's bottom inset (navigation bar or gesture area). */
  readonly bottomInset: number;
}

type Measure = () => ScreenMetrics;

let metrics: ScreenMetrics = { width: 0, height: 0, bottomInset: 0 };
const listeners = new Set<() => void>();

function publish(next: ScreenMetrics): void {
  const changed =
    next.width !== metrics.width ||
    next.height !== metrics.height ||
    next.bottomInset !== metrics.bottomInset;
  metrics = next;
  if (changed) [...listeners].forEach((listener) => listener());
}

export const ScreenUtil = {
  get screenWidth(): number {
    return metrics.width;
  },
  get screenHeight(): number {
    return metrics.height;
  },
  get bottomInset(): number {
    return metrics.bottomInset;
  },
  /** Pixels per design unit of width; fonts scale by the same ratio. */
  get scaleWidth(): number {
    return metrics.width / designSize.width;
  },
  get scaleHeight(): number {
    return metrics.height / designSize.height;
  },
  w(units: number): number {
    return units * ScreenUtil.scaleWidth;
  },
  h(units: number): number {
    return units * ScreenUtil.scaleHeight;
  },
  sp(units: number): number {
    return units * ScreenUtil.scaleWidth;
  },
  /** Records a size measured elsewhere (tests, a native report). */
  setMetrics(next: ScreenMetrics): void {
    publish(next);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): ScreenMetrics {
    return metrics;
  },
};

/** Writes the units onto `root` as CSS variables. */
export function writeScreenUnits(root: HTMLElement, size: ScreenMetrics = metrics): void {
  const unit = (value: number) => `${value}px`;
  root.style.setProperty('--uw', unit(size.width / designSize.width));
  root.style.setProperty('--uh', unit(size.height / designSize.height));
  root.style.setProperty('--usp', unit(size.width / designSize.width));
  root.style.setProperty('--bottom-inset', unit(size.bottomInset));
}

// The safe-area inset is only known to CSS, so a hidden probe reads it back.
function measureBottomInset(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  const inset = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingBottom ?? '0');
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

function windowMeasure(win: Window): Measure {
  return () => ({
    width: win.document.documentElement.clientWidth || win.innerWidth,
    height: win.document.documentElement.clientHeight || win.innerHeight,
    bottomInset: measureBottomInset(win.document),
  });
}

export interface ScreenAdapterOptions {
  win?: Window;
  root?: HTMLElement;
  measure?: Measure;
}

/**
 * Starts the adapter: measures now and on every resize, keeps the CSS variables current and turns text
 * scaling off (the system's font-size setting never enlarges text). Resolves once a non-empty size is known;
 * `stop` ends the listening.
 */
export function installScreenAdapter({ win = window, root, measure }: ScreenAdapterOptions = {}): {
  ready: Promise<ScreenMetrics>;
  stop: () => void;
} {
  const target = root ?? win.document.documentElement;
  const read = measure ?? windowMeasure(win);
  target.style.fontSize = '16px';
  target.style.setProperty('text-size-adjust', '100%');
  target.style.setProperty('-webkit-text-size-adjust', '100%');
  let settle: (size: ScreenMetrics) => void = () => undefined;
  const ready = new Promise<ScreenMetrics>((resolve) => {
    settle = resolve;
  });
  const update = () => {
    const size = read();
    publish(size);
    writeScreenUnits(target, size);
    if (size.width > 0 && size.height > 0) settle(size);
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return {
    ready,
    stop: () => {
      win.removeEventListener('resize', update);
      win.removeEventListener('orientationchange', update);
    },
  };
}

/** Rebuilds the component when the screen's size changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getSnapshot, ScreenUtil.getSnapshot);
}
