// What the layout roads share: the languages they walk in, the phone they open signed in as the demo
// manager, and the one assertion they end with.
import { expect } from 'vitest';
import type { PackLanguage } from '../../dev/service/language';
import { openPhone, type PhoneSession } from '../harness';
import { signInToHome } from '../pages/signIn';
import { LayoutWalk, type DesignedFault } from './LayoutWalk';

/** The walks run in Chinese, the reference, and in English, whose texts run longest. */
export const layoutLanguages = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const satisfies readonly (readonly [PackLanguage, string])[];

/** A walk takes a few minutes on a busy machine; each screen waits for what it shows, not for a time. */
export const layoutWalkTimeout = 600_000;

export interface LayoutSession {
  phone: PhoneSession;
  walk: LayoutWalk;
}

/** A phone in `browserLanguage`, signed in as the demo manager on the home page, and a walk over it. */
export async function openSignedInWalk(
  lang: PackLanguage,
  browserLanguage: string,
  label: string,
): Promise<LayoutSession> {
  const phone = await openPhone({ languages: [browserLanguage] });
  await signInToHome(phone);
  return { phone, walk: await LayoutWalk.start(phone, lang, label) };
}

/** Every screen of the walk was drawn without a fault but those its design asks for. */
export function expectNoLayoutFaults(walk: LayoutWalk, designed: readonly DesignedFault[] = []): void {
  expect(walk.seen.length).toBeGreaterThan(0);
  const report = walk.report(designed);
  if (report.length > 0)
    console.log([`layout faults (screenshots in ${walk.shotsFolder}):`, ...report].join('\n'));
  expect(report, `layout faults (screenshots in ${walk.shotsFolder})`).toEqual([]);
}
