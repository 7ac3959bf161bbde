import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openRecruitingTab } from './pages/RecruitPage';
import { dividerRed } from './pages/screenShade';

// The recruiting cards on the screen at first: two with four buttons, one with three.
const cards = [4021, 4022, 4023];

const screens = [
  ['zh-CN', 375, 667, 'zh'],
  ['en-US', 375, 667, 'en'],
  ['ja-JP', 375, 667, 'ja'],
  ['en-US', 360, 667, 'en'],
  ['zh-CN', 320, 568, 'zh'],
  ['en-US', 320, 568, 'en'],
  ['ja-JP', 320, 568, 'ja'],
] as const;

describe('the recruiting cards', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(screens)(
    'stand their buttons in one row under a whole line, under tabs of one line each, in %s at %sx%s',
    async (locale, width, height, pack) => {
      // One device pixel per CSS pixel: a line thinner than a device pixel would be drawn faded.
      phone = await openPhone({ languages: [locale], deviceScaleFactor: 1, width, height });
      const recruit = await openRecruitingTab(phone.page, languagePack(pack).recruitWithProcessing);
      await recruit.card(cards[0] ?? 0).waitFor();
      const lineRed = await dividerRed(phone.page);
      for (const id of cards) {
        expect(await recruit.buttonRowTops(id)).toHaveLength(1);
        expect(await recruit.cutButtonLabels(id)).toEqual([]);
        expect(await recruit.lineShadeAbove(id)).toBeLessThanOrEqual(lineRed);
      }
      expect(await recruit.tabTitleLines()).toEqual([1, 1, 1, 1]);
    },
  );
});
