/*
 * Checks what happens when a page or an overlay throws: the failure stays in its own slot, is
 * reported once, and leaves its neighbours usable. `setUp` mounts a navigator and an overlay host
 * around one shared manager and sends the errors of both to `reports`, which is emptied before
 * each test. The components below supply the ways to fail (while drawing, in an effect, or until a
 * flag is cleared) and a counter whose label reveals whether a page kept its state. The redaction
 * test mounts its own navigator without a reporter, so that the default one is exercised.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../device/crash/RecordingCrashReporter';
import { resetDeviceServices, setDeviceServices } from '../device/deviceServices';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import type { RouteFactory } from './NavigatorState';
import { OverlayHost } from './OverlayHost';
import { OverlayManager, overlayFadeMs } from './OverlayManager';
import type { CaughtErrorReporter } from './PageBoundary';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>tapped {count}</button>;
}

/**
 * The message carries a bearer value so that the redaction test can check what is left of it in
 * the report.
 */
function ThrowsWhileDrawing(): never {
  throw new Error('drawing failed with bearer abc.def');
}

/**
 * This page draws successfully first and fails afterwards, so the error view has to replace
 * content that was already built.
 */
function ThrowsInEffect() {
  useEffect(() => {
    throw new Error('effect failed');
  }, []);
  return <p>effect page</p>;
}

/**
 * The flag lives outside React, so a test can change the outcome of the next build without
 * touching the component's state or props.
 */
let broken = false;
function FailsFirst() {
  if (broken) throw new Error('not yet');
  return <h1>built</h1>;
}

const table: RouteFactory = ({ name }) => {
  const pages: Record<string, () => React.ReactNode> = {
    '/': Counter,
    '/draw': ThrowsWhileDrawing,
    '/effect': ThrowsInEffect,
    '/first': FailsFirst,
  };
  const page = pages[name ?? ''];
  return page ? { component: page } : null;
};

let reports: { error: unknown; context: Readonly<Record<string, unknown>> }[] = [];
/**
 * `reports` is read at each call, so the fresh array assigned before each test is the one filled.
 */
const report: CaughtErrorReporter = (error, context) => reports.push({ error, context });

beforeEach(() => {
  reports = [];
  // React logs each error a boundary catches; the report is what this file checks.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDeviceServices();
});

function setUp(initialRoute = '/', overlays = new OverlayManager()) {
  const key = new NavigatorKey();
  render(
    <>
      <Navigator
        navigatorKey={key}
        initialRoute={initialRoute}
        onGenerateRoute={table}
        handleBackKey={false}
        overlays={overlays}
        reportError={report}
      />
      <OverlayHost manager={overlays} reportError={report} />
    </>,
  );
  // The key holds a state only while a navigator is attached, so this also confirms that mounting
  // reached that point.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return { navigator, overlays };
}

describe('the page boundary', () => {
  it.each([
    ['while drawing', '/draw'],
    ['in an effect', '/effect'],
  ])('a page that throws %s shows the error view in its slot alone, reported once', async (_, name) => {
    const { navigator } = setUp();
    // Raising the count to 1 before the push gives the lower page state to lose: a remounted
    // counter would read "tapped 0" after the pop.
    await userEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // `void` keeps the promise from `act`, which would otherwise wait for it; it settles only once
    // the pushed page is closed.
    act(() => void navigator.pushNamed(name));
    expect(await screen.findByTestId('navigator.page.failed')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.context).toMatchObject({ source: 'page', route: name });

    act(() => void navigator.pop());
    // The page below kept its state and answers taps.
    await userEvent.click(screen.getByRole('button', { name: 'tapped 1' }));
    expect(screen.getByRole('button', { name: 'tapped 2' })).toBeVisible();
    expect(reports).toHaveLength(1);
  });

  it('sends the error to the crash-report service by default, redacted', () => {
    const crashReporter = new RecordingCrashReporter();
    setDeviceServices({ crashReporter });
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={table} handleBackKey={false} />);
    act(() => void key.currentState?.pushNamed('/draw'));
    expect(crashReporter.captured).toHaveLength(1);
    const reported = crashReporter.captured[0]?.error as Error;
    expect(reported.message).toBe('drawing failed with bearer [redacted]');
    expect(crashReporter.captured[0]?.context).toMatchObject({ source: 'page', route: '/draw' });
  });

  it('on the first page offers a rebuild, which builds the page anew', async () => {
    broken = true;
    setUp('/first');
    expect(screen.getByTestId('navigator.page.failed')).toBeInTheDocument();
    // Cleared before the click, since the retry draws the same component again and it would throw
    // once more.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByRole('heading', { name: 'built' })).toBeVisible();
  });
});

describe('the overlay boundary', () => {
  it('closes an overlay that throws, leaving the other overlays and the page as they were', async () => {
    // Only the two timer functions the overlay manager uses are faked; other clocks keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const overlays = new OverlayManager();
    setUp('/', overlays);
    act(() => void overlays.show(() => <p>kept sheet</p>, { kind: 'sheet' }));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = overlays.show(() => <ThrowsWhileDrawing />).closed;
    });
    // The failed overlay closes through the usual fade, so its promise stays pending until these
    // 200 ms have passed; awaiting it first would hang.
    act(() => vi.advanceTimersByTime(overlayFadeMs));
    await closed;
    expect(overlays.getSnapshot()).toHaveLength(1);
    expect(screen.getByText('kept sheet')).toBeInTheDocument();
    // `hidden: true` lets the query match the page's button even where the open sheet takes the
    // page out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'tapped 0', hidden: true })).toBeInTheDocument();
    expect(reports.map((r) => r.context.source)).toEqual(['overlay']);
    // The shared clean-up restores mocks and device services but not timers, so the real clock is
    // put back here.
    vi.useRealTimers();
  });
});
