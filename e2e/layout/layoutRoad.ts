// What the layout roads share: the screens they walk on, the phone they open (signed in as the demo
// manager, or at the first start), and the one assertion they end with.
import { describe, expect, it } from 'vitest';
import type { PackLanguage } from '../../dev/service/language';
import { openPhone, type PhoneOptions, type PhoneSession } from '../harness';
import { signInToHome } from '../pages/signIn';
import { LayoutWalk, type DesignedFault } from './LayoutWalk';

/** A phone screen a walk runs on: its language and its size in CSS pixels. */
export interface LayoutScreen {
  lang: PackLanguage;
  browserLanguage: string;
  width: number;
  height: number;
}

const midPhone = { width: 375, height: 667 };
const smallPhone = { width: 320, height: 568 };
const languages = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
] as const satisfies readonly (readonly [PackLanguage, string])[];

/**
 * Every walk runs in Chinese, the reference, in English, whose texts run longest, and in Japanese, whose
 * texts are set in other widths again, each on a usual phone and on a small one, where long texts meet
 * narrow boxes.
 */
export const layoutScreens: readonly LayoutScreen[] = [midPhone, smallPhone].flatMap((size) =>
  languages.map(([lang, browserLanguage]) => ({ lang, browserLanguage, ...size })),
);

/** "zh at 320x568", for a test's name. */
export const screenName = (screen: LayoutScreen): string =>
  `${screen.lang} at ${screen.width}x${screen.height}`;

/** A walk takes a few minutes on a busy machine; each screen waits for what it shows, not for a time. */
export const layoutWalkTimeout = 900_000;

export interface LayoutSession {
  phone: PhoneSession;
  walk: LayoutWalk;
}

/** The walk's folder of screenshots: its label, the width when the screen is not the usual one. */
const folderOf = (label: string, screen: LayoutScreen) =>
  screen.width === midPhone.width ? label : `${label}-${screen.width}`;

/** Every screen of the walk was drawn without a fault but those its design asks for. */
export function expectNoLayoutFaults(walk: LayoutWalk, designed: readonly DesignedFault[] = []): void {
  expect(walk.seen.length).toBeGreaterThan(0);
  const report = walk.report(designed);
  walk.keepReport(designed);
  if (report.length > 0)
    console.log([`layout faults (screenshots in ${walk.shotsFolder}):`, ...report].join('\n'));
  expect(report, `layout faults (screenshots in ${walk.shotsFolder})`).toEqual([]);
}

export interface LayoutWalkOptions {
  /** Open the phone at its first start instead of signed in on the home page. */
  firstStart?: boolean;
  /** What else the phone needs (a time zone, a camera, a position). */
  phone?: PhoneOptions;
  /** What the road installs in the phone before the app first starts. */
  beforeStart?: (phone: PhoneSession) => Promise<void>;
}

/**
 * A walk's test on each of `screens`, the screens side by side: a phone signed in as the demo manager
 * (or at its first start) with its walk (screenshots under `label`), handed to `walkOver`, and the
 * phone closed after it.
 */
export function describeLayoutWalk(
  title: string,
  screens: readonly LayoutScreen[],
  label: string,
  test: string,
  walkOver: (session: LayoutSession, screen: LayoutScreen) => Promise<void>,
  options: LayoutWalkOptions = {},
): void {
  describe.concurrent.each(screens.map((screen) => [screenName(screen), screen] as const))(
    `${title} in %s`,
    (_name, screen) => {
      it(
        test,
        async () => {
          const phone = await openPhone({
            ...options.phone,
            languages: [screen.browserLanguage],
            width: screen.width,
            height: screen.height,
          });
          try {
            await options.beforeStart?.(phone);
            if (!options.firstStart) await signInToHome(phone);
            const walk = await LayoutWalk.start(phone, screen.lang, folderOf(label, screen));
            await walkOver({ phone, walk }, screen);
          } finally {
            await phone.close();
          }
        },
        layoutWalkTimeout,
      );
    },
  );
}
