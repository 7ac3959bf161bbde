// What the layout roads share: the languages they walk in, the phone they open signed in as the demo
// manager, and the one assertion they end with.
import { afterEach, describe, expect, it } from 'vitest';
import type { PackLanguage } from '../../dev/service/language';
import { openPhone, type PhoneSession } from '../harness';
import { signInToHome } from '../pages/signIn';
import { LayoutWalk, type DesignedFault } from './LayoutWalk';

/** The walks run in Chinese, the reference, and in English, whose texts run longest. */
export const layoutLanguages = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const satisfies readonly (readonly [PackLanguage, string])[];

/** A phone screen a walk runs on: its language and its size in CSS pixels. */
export interface LayoutScreen {
  lang: PackLanguage;
  browserLanguage: string;
  width: number;
  height: number;
}

const midPhone = { width: 375, height: 667 };
const smallPhone = { width: 320, height: 568 };

/**
 * The first screens (home, the centre, the shell's tabs and each area's first pages) are walked on a
 * small phone as well, where long texts meet narrow boxes, and in Japanese, whose texts are set in
 * other widths again.
 */
export const layoutScreens: readonly LayoutScreen[] = [
  { lang: 'zh', browserLanguage: 'zh-CN', ...midPhone },
  { lang: 'en', browserLanguage: 'en-US', ...midPhone },
  { lang: 'ja', browserLanguage: 'ja-JP', ...midPhone },
  { lang: 'zh', browserLanguage: 'zh-CN', ...smallPhone },
  { lang: 'en', browserLanguage: 'en-US', ...smallPhone },
];

/** Japanese on a small phone, where the account pages' code rows are tightest. */
export const smallJapanese: LayoutScreen = { lang: 'ja', browserLanguage: 'ja-JP', ...smallPhone };

/** "zh at 320x568", for a test's name. */
export const screenName = (screen: LayoutScreen): string =>
  `${screen.lang} at ${screen.width}x${screen.height}`;

/** A walk takes a few minutes on a busy machine; each screen waits for what it shows, not for a time. */
export const layoutWalkTimeout = 600_000;

export interface LayoutSession {
  phone: PhoneSession;
  walk: LayoutWalk;
}

/**
 * A phone in `browserLanguage`, signed in as the demo manager on the home page, and a walk over it; on a
 * screen of another size than the usual 375x667 its screenshots are kept apart under the width.
 */
export async function openSignedInWalk(
  lang: PackLanguage,
  browserLanguage: string,
  label: string,
  size: { width: number; height: number } = midPhone,
  timezoneId?: string,
): Promise<LayoutSession> {
  const phone = await openPhone({
    languages: [browserLanguage],
    ...size,
    ...(timezoneId ? { timezoneId } : {}),
  });
  await signInToHome(phone);
  const folder = size.width === midPhone.width ? label : `${label}-${size.width}`;
  return { phone, walk: await LayoutWalk.start(phone, lang, folder) };
}

/** Every screen of the walk was drawn without a fault but those its design asks for. */
export function expectNoLayoutFaults(walk: LayoutWalk, designed: readonly DesignedFault[] = []): void {
  expect(walk.seen.length).toBeGreaterThan(0);
  const report = walk.report(designed);
  if (report.length > 0)
    console.log([`layout faults (screenshots in ${walk.shotsFolder}):`, ...report].join('\n'));
  expect(report, `layout faults (screenshots in ${walk.shotsFolder})`).toEqual([]);
}

/**
 * A walk's test on each of `screens`: a phone signed in as the demo manager with its walk (screenshots
 * under `label`), handed to `walkOver`, and the phone closed after it.
 */
export function describeLayoutWalk(
  title: string,
  screens: readonly LayoutScreen[],
  label: string,
  test: string,
  walkOver: (session: LayoutSession, screen: LayoutScreen) => Promise<void>,
): void {
  describe.each(screens.map((screen) => [screenName(screen), screen] as const))(
    `${title} in %s`,
    (_name, screen) => {
      let phone: PhoneSession | undefined;
      afterEach(async () => {
        await phone?.close();
        phone = undefined;
      });

      it(
        test,
        async () => {
          const session = await openSignedInWalk(screen.lang, screen.browserLanguage, label, screen);
          phone = session.phone;
          await walkOver(session, screen);
        },
        layoutWalkTimeout,
      );
    },
  );
}
