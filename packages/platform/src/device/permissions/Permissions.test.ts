/*
 * Exercises the permission classes with hand-made browser and plugin objects, so no real prompt
 * appears. The request tests follow a browser's state before and after the feature asks, and
 * record whether it asked at all. The next group tests the asking functions on their own, where
 * only a refusal may count as not allowed. The last group checks that a silent check maps the
 * state without making any request.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPermissions, type PluginPermissionState } from './CapacitorPermissions';
import type { PermissionState } from './Permissions';
import { askForCamera, askForLocation, WebPermissions } from './WebPermissions';

/**
 * Only `query` is given, since `WebPermissions` calls nothing else on the object; the cast covers
 * the rest.
 */
function browserPermissions(state: globalThis.PermissionState): globalThis.Permissions {
  return { query: () => Promise.resolve({ state }) } as unknown as globalThis.Permissions;
}

/** A browser whose state moves to `after` once the feature has asked, as a real one does. */
function askingBrowser(
  before: globalThis.PermissionState,
  allow: boolean,
  after: globalThis.PermissionState,
) {
  // Shared by `query` and the asks, so a query made after asking sees the new state.
  // `WebPermissions` needs that second look to tell a dismissed prompt from a blocked one.
  let state = before;
  const asked: string[] = [];
  const ask = (kind: string) => async () => {
    asked.push(kind);
    state = after;
    return allow;
  };
  const permissions = {
    query: () => Promise.resolve({ state }),
  } as unknown as globalThis.Permissions;
  return { permissions, asks: { location: ask('location'), camera: ask('camera') }, asked };
}

describe('a request in the browser', () => {
  // Columns after the name: state before, whether the feature was allowed, state after, expected
  // answer, whether the feature should be used. For the dismissed row, the state is "prompt", the
  // ask gives false, and the second query still says "prompt", so the answer is `denied`; the
  // blocked row differs only in that second query, "denied", which gives `permanentlyDenied`.
  it.each<
    [string, globalThis.PermissionState, boolean, globalThis.PermissionState, PermissionState, boolean]
  >([
    ['granted before', 'granted', true, 'granted', 'granted', false],
    ['prompt, then allowed', 'prompt', true, 'granted', 'granted', true],
    ['prompt, then dismissed', 'prompt', false, 'prompt', 'denied', true],
    ['prompt, then blocked', 'prompt', false, 'denied', 'permanentlyDenied', true],
    ['refused before', 'denied', false, 'denied', 'permanentlyDenied', false],
  ])('of %s answers as the user did', async (_, before, allow, after, expected, asks) => {
    for (const kind of ['location', 'camera'] as const) {
      const browser = askingBrowser(before, allow, after);
      const web = new WebPermissions(browser.permissions, browser.asks);
      expect(await web.request(kind)).toBe(expected);
      // A state already settled must be answered without using the feature, so the first and last
      // rows expect an empty list.
      expect(browser.asked).toEqual(asks ? [kind] : []);
    }
  });

  it.each<[string, boolean, PermissionState]>([
    ['allowed', true, 'granted'],
    ['refused', false, 'denied'],
  ])('lets the feature ask where the browser cannot tell, and answers %s', async (_, allow, expected) => {
    const asked: string[] = [];
    // An explicit undefined still selects the parameter's default,
    // `globalThis.navigator?.permissions`, so this case needs an environment without a Permissions
    // API.
    const web = new WebPermissions(undefined, {
      location: async () => (asked.push('location'), allow),
    });
    expect(await web.request('location')).toBe(expected);
    expect(asked).toEqual(['location']);
  });

  it.each(['photos', 'storage', 'manageExternalStorage'] as const)(
    'grants %s without asking: a file input needs no permission',
    async (kind) => {
      // This browser would refuse if asked, so `granted` can only come from skipping it.
      const browser = askingBrowser('prompt', false, 'denied');
      expect(await new WebPermissions(browser.permissions, browser.asks).request(kind)).toBe('granted');
      expect(browser.asked).toEqual([]);
    },
  );
});

describe("the browser's prompt", () => {
  // Calls back at once with either a position or an error carrying the given code; null stands for
  // success.
  const locating = (outcome: { code: number } | null) =>
    ({
      getCurrentPosition: (found: () => void, failed: (error: { code: number }) => void) =>
        outcome ? failed(outcome) : found(),
    }) as unknown as globalThis.Geolocation;

  // Only code 1 is a refusal. Codes 2 and 3 mean the permission was given but no position came, so
  // they read as allowed.
  it.each<[string, { code: number } | null, boolean]>([
    ['a position', null, true],
    ['a refusal', { code: 1 }, false],
    ['no fix to be had', { code: 2 }, true],
    ['no fix in time', { code: 3 }, true],
  ])('for location reads %s as allowed: %s', async (_, outcome, allowed) => {
    expect(await askForLocation(locating(outcome))).toBe(allowed);
  });

  it.each<[string, string | null, boolean]>([
    ['a stream', null, true],
    ['NotAllowedError', 'NotAllowedError', false],
    ['SecurityError', 'SecurityError', false],
    ['NotFoundError', 'NotFoundError', true],
  ])('for the camera reads %s as allowed: %s, and stops what it opened', async (_, failure, allowed) => {
    // Filled when the track is stopped; a track left running would keep the camera in use after
    // the question was answered.
    const stopped: string[] = [];
    const devices = {
      getUserMedia: () =>
        failure
          ? Promise.reject(new DOMException('no', failure))
          : Promise.resolve({
              getTracks: () => [{ stop: () => stopped.push('video') }],
            } as unknown as MediaStream),
    };
    expect(await askForCamera(devices)).toBe(allowed);
    // With a failure no stream was opened, so there is nothing to stop.
    expect(stopped).toEqual(failure ? [] : ['video']);
  });

  it('reads a browser without the feature as not allowed', async () => {
    expect(await askForLocation(undefined)).toBe(false);
    expect(await askForCamera(undefined)).toBe(false);
  });
});

describe('the silent permission check', () => {
  it.each<[globalThis.PermissionState, PermissionState]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    expect(await new WebPermissions(browserPermissions(state)).check('location')).toBe(expected);
  });

  it('counts a browser that cannot tell as not granted', async () => {
    // The rejected query becomes a null state inside `WebPermissions`, which the check turns into
    // `denied` instead of letting the error through.
    const failing = {
      query: () => Promise.reject(new TypeError('unknown')),
    } as unknown as globalThis.Permissions;
    expect(await new WebPermissions(failing).check('location')).toBe('denied');
  });

  it.each<[PluginPermissionState, PermissionState]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s through its check, never its request', async (state, expected) => {
    const asked: string[] = [];
    const requests = {
      camera: () => (asked.push('camera'), Promise.resolve<PluginPermissionState>('granted')),
      photos: () => (asked.push('photos'), Promise.resolve<PluginPermissionState>('granted')),
      location: () => (asked.push('location'), Promise.resolve<PluginPermissionState>('granted')),
    };
    // Only the location check is replaced. The request object and the other checks still record
    // their calls, so reading the wrong object or kind would show up in `asked`.
    const checks = { ...requests, location: () => Promise.resolve(state) };
    expect(await new CapacitorPermissions(requests, checks).check('location')).toBe(expected);
    expect(asked).toEqual([]);
  });
});
