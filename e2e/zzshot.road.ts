/*
 * Takes screenshots of a list of app pages in several languages and widths, without comparing them
 * to anything. Each language and width pair signs in on its own phone, then visits the targets in
 * turn, going back to the first page before each. A target that throws is logged and photographed
 * under a FAIL name, and the loop moves on, so failures show in the log and file names and not in
 * the test result.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone } from './harness';
import { demoLogin } from '../dev/service/login';
import { AppRoot } from './pages/AppRoot';
import { PrivacyPage } from './pages/PrivacyPage';
import { LoginPage } from './pages/LoginPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { installRouteOpener, openRouteByName, popToFirstPage } from './pages/RouteOpener';
import { targets } from '/tmp/shottargets';

const langs = (process.env.SHOT_LANGS ?? 'zh,en,ja').split(',');
const widths = (process.env.SHOT_WIDTHS ?? '375,320').split(',').map(Number);
/**
 * Left undefined when the variable is unset, which means every target is taken; otherwise labels
 * must match exactly.
 */
const only = process.env.SHOT_ONLY?.split(',');
const browserLang: Record<string, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };

describe('shots', () => {
  // With the defaults this makes six tests; SHOT_LANGS=en and SHOT_WIDTHS=320 leave one.
  for (const lang of langs)
    for (const width of widths)
      it(`${lang} ${width}`, async () => {
        const phone = await openPhone({ languages: [browserLang[lang]!], width, fakeCamera: true, geolocation: { latitude: 30.258, longitude: 120.163 } });
        const page: Page = phone.page;
        await page.setViewportSize({ width, height: width === 320 ? 568 : 667 });
        await installRouteOpener(page);
        const login = new LoginPage(page);
        await new AppRoot(page).open();
        await new PrivacyPage(page).agree();
        await login.waitUntilShown();
        await login.signInWithPassword(demoLogin.phone, demoLogin.password);
        const companies = new EnterprisePage(page);
        await companies.waitUntilShown();
        await companies.choose('湖滨酒店');
        await page.getByTestId('index.page.view').waitFor();
        for (const t of targets) {
          if (only && !only.includes(t.label)) continue;
          try {
            // Undoes whatever the previous target opened, including one that failed halfway.
            await popToFirstPage(page);
            await page.getByTestId('index.page.view').first().waitFor();
            if (t.route) await openRouteByName(page, t.route, t.args);
            await page.waitForTimeout(1500);
            if (t.steps) await t.steps(page);
            await page.screenshot({ path: `/tmp/shots/${t.label}-${lang}-${width}.png` });
          } catch (e) {
            console.log('FAILED', t.label, lang, width, String(e).slice(0, 300));
            await page.screenshot({ path: `/tmp/shots/${t.label}-${lang}-${width}-FAIL.png` }).catch(() => undefined);
          }
        }
        await phone.close();
      }, 600_000);
});
