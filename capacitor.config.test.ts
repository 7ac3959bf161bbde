// @vitest-environment node
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from './vite.config';
import config, { capacitorConfig, capacitorMode } from './capacitor.config';

// An Android application id: two or more dot-separated segments, each a letter then letters, digits or _.
const androidAppId = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

// Stubbed variables are undone after each test, so the package name and display name set in one
// cannot leak into another.
afterEach(() => vi.unstubAllEnvs());

describe('the Capacitor configuration', () => {
  it('has an Android app id, the display name and the build output folder as its web folder', () => {
    expect(config.appId).toMatch(androidAppId);
    expect(config.appName).not.toBe('');
    // Resolving both sides to absolute paths lets two spellings of one folder compare equal, such
    // as `dist` and `./dist`.
    expect(resolve(config.webDir)).toBe(resolve(viteConfig.build?.outDir ?? 'dist'));
  });

  it('takes the app id and the name from the settings of the mode, the environment first', () => {
    // Vite's `loadEnv` lets prefixed process variables override the `.env` files, so these values
    // win whatever the development settings hold.
    vi.stubEnv('VITE_APP_PACKAGE_NAME', 'com.example.shift');
    vi.stubEnv('VITE_APP_DISPLAY_NAME', 'Shift');
    expect(capacitorConfig('development')).toMatchObject({ appId: 'com.example.shift', appName: 'Shift' });
  });

  // The blank case trims to an empty string, which `||` replaces with production; `??` would keep
  // it.
  it.each([
    [{}, 'production'],
    [{ CAPACITOR_MODE: 'debug' }, 'debug'],
    [{ CAPACITOR_MODE: '  ' }, 'production'],
  ])('reads the mode from %j as %s', (environment, mode) => {
    expect(capacitorMode(environment)).toBe(mode);
  });
});
