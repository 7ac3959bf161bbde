import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openRecruitingTab } from './pages/RecruitPage';
import { dividerRed } from './pages/screenShade';

// The recruiting cards on the screen at first: two with four buttons, one with three.
const cards = [4021, 4022, 4023];

describe('the recruiting cards', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each([
    ['zh-CN', 375, 'zh'],
    ['en-US', 375, 'en'],
    ['en-US', 360, 'en'],
  ] as const)(
    'stand their buttons in one row under a whole line in %s at %s wide',
    async (locale, width, pack) => {
      // One device pixel per CSS pixel: a line thinner than a device pixel would be drawn faded.
      phone = await openPhone({ languages: [locale], deviceScaleFactor: 1, width });
      const recruit = await openRecruitingTab(phone.page, languagePack(pack).recruitWithProcessing);
      await recruit.card(cards[0] ?? 0).waitFor();
      const lineRed = await dividerRed(phone.page);
      for (const id of cards) {
        expect(await recruit.buttonRowTops(id)).toHaveLength(1);
        expect(await recruit.lineShadeAbove(id)).toBeLessThanOrEqual(lineRed);
      }
    },
  );
});
