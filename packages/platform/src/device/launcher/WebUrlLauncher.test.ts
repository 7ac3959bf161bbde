/*
 * Runs the browser launcher against a hand-made window whose two arrays tell its two ways out
 * apart: a new tab through `open`, or a navigation of the page through `location.assign`. Each
 * case builds its own window, so no recorded URL carries over.
 */
import { describe, expect, it } from 'vitest';
import { type WebLauncherWindow, WebUrlLauncher } from './WebUrlLauncher';

function fakeWindow(popupBlocked = false) {
  const tabs: string[] = [];
  const assigned: string[] = [];
  const win: WebLauncherWindow = {
    open: (url) => {
      if (popupBlocked) return null;
      tabs.push(url);
      // The launcher only compares the result with null, so an empty object is enough to count as
      // an opened tab.
      return {};
    },
    location: { assign: (url) => void assigned.push(url) },
  };
  return { win, tabs, assigned };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:+8613800000000', true],
    ['amapuri://route/plan/?dlat=1', false],
    ['market://details?id=x', false],
    ['not a url', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    await expect(new WebUrlLauncher(fakeWindow().win).canOpen(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab and dials tel: from the page', async () => {
    const { win, tabs, assigned } = fakeWindow();
    const launcher = new WebUrlLauncher(win);
    await expect(launcher.open('https://example.com')).resolves.toBe(true);
    await expect(launcher.open('tel:10086')).resolves.toBe(true);
    expect(tabs).toEqual(['https://example.com']);
    expect(assigned).toEqual(['tel:10086']);
  });

  it('reports false for a blocked pop-up and for schemes a page cannot hand over', async () => {
    await expect(new WebUrlLauncher(fakeWindow(true).win).open('https://example.com')).resolves.toBe(false);
    const { win, tabs, assigned } = fakeWindow();
    await expect(new WebUrlLauncher(win).open('qqmap://map/routeplan')).resolves.toBe(false);
    // `qqmap:` parses as a URL but is in neither scheme set, so the launcher answers false without
    // touching the window.
    expect([...tabs, ...assigned]).toEqual([]);
  });
});
