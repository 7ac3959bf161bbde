import { describe, expect, it } from 'vitest';
import { CapacitorPermissions, type PluginPermissionState } from './CapacitorPermissions';
import type { PermissionState } from './Permissions';
import { WebPermissions } from './WebPermissions';

function browserPermissions(state: globalThis.PermissionState): globalThis.Permissions {
  return { query: () => Promise.resolve({ state }) } as unknown as globalThis.Permissions;
}

describe('the silent permission check', () => {
  it.each<[globalThis.PermissionState, PermissionState]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    expect(await new WebPermissions(browserPermissions(state)).check('location')).toBe(expected);
  });

  it('counts a browser that cannot tell as not granted', async () => {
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
    const checks = { ...requests, location: () => Promise.resolve(state) };
    expect(await new CapacitorPermissions(requests, checks).check('location')).toBe(expected);
    expect(asked).toEqual([]);
  });
});
