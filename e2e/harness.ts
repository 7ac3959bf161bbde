// Opens the app in Debian's Chromium at a phone viewport and collects what reaches the console.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { inject } from 'vitest';

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** The browser's preferred languages, first one first. */
  languages?: string[];
  /** A fake camera whose picture is Chromium's test pattern, granted without a prompt. */
  fakeCamera?: boolean;
  /** The position the browser reports, with the location permission granted. */
  geolocation?: { latitude: number; longitude: number };
  /** The browser's time zone, for roads on a fixed clock ("Asia/Shanghai"). */
  timezoneId?: string;
  /** Device pixels per CSS pixel; 2 when absent. */
  deviceScaleFactor?: number;
  /** The screen's width in CSS pixels; 375 when absent. */
  width?: number;
  /** The screen's height in CSS pixels; 667 when absent. */
  height?: number;
}

export async function openPhone(options: PhoneOptions = {}): Promise<PhoneSession> {
  const languages = options.languages ?? ['en-US'];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--lang=${languages[0] ?? 'en-US'}`,
      ...(options.fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 667 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: languages[0],
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const permissions = [
    ...(options.fakeCamera ? ['camera'] : []),
    ...(options.geolocation ? ['geolocation'] : []),
  ];
  if (permissions.length > 0) await context.grantPermissions(permissions);
  await context.addInitScript((langs: string[]) => {
    Object.defineProperty(navigator, 'languages', { get: () => langs });
    Object.defineProperty(navigator, 'language', { get: () => langs[0] });
  }, languages);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('baseUrl')).toString();
}

/**
 * A time zone in which it is about noon now, for a road that plans hours from the present: a range of a
 * few hours from now never runs past midnight, whenever the road runs.
 */
export function middayTimeZone(now = new Date()): string {
  const offset = ((12 - now.getUTCHours() + 36) % 24) - 12;
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way round: Etc/GMT-8 is eight hours ahead of UTC.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}
