import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@app/common';
import { languagePack } from '../dev/service/language';
import { qualityControlPaths } from '../dev/service/qualityControl';
import { uploadPaths } from '../dev/service/upload';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { QualityControlPage, VideoDetailPage, isServicePath } from './pages/QualityControlPages';

// The first segment ends at 1 s; a pause there lands within a few milliseconds of it, which reads as 1 s.
const pausedAtFirstEnd = 'v.paused && v.currentTime >= 0.992 && v.currentTime < 2';

const pack = languagePack('en');
const kit = S.current;
const nineCard = 'DV-0041-2024-03-06';
const firstSegment = 30012011;
const secondSegment = 30012012;

describe('marking events in a monitoring video', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('plays spans, marks with the default and a custom end, deletes a mark, and marks nothing without CORS', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    const list = new QualityControlPage(page);
    await list.openFromCentre(pack.qualityControl);
    await list.thumb(nineCard, 3001201).click();
    const detail = new VideoDetailPage(page);
    await detail.waitUntilShown();

    // It plays; a segment then plays exactly its span. A span is chosen while the video plays inside it
    // or stands paused, as a user does: the clip end is checked against the position the video reports.
    await detail.waitForVideo('!v.paused && v.currentTime > 0');
    await detail.tapSegment(secondSegment);
    await detail.waitForVideo('!v.paused && v.currentTime >= 1 && v.currentTime < 3.5');
    await detail.waitForVideo('v.paused && v.currentTime >= 3.9');
    await detail.waitForPausedControls();
    await detail.tapSegment(firstSegment);
    await detail.waitForVideo(pausedAtFirstEnd);

    // Mark at 1 s with the default end.
    const uploaded = page.waitForResponse((response) =>
      isServicePath(uploadPaths.single)(response.request()),
    );
    await detail.tapMarkingButton();
    const imageUrl = ((await (await uploaded).json()) as { data: string }).data;
    await detail.sheet.waitFor();
    await detail.typeEventName('漏扫');
    const storedRequest = page.waitForRequest(isServicePath(qualityControlPaths.addEvent));
    await detail.confirmSheet(kit.sureText);
    const body = (await storedRequest).postDataJSON() as Record<string, unknown>;
    const origin = new URL(page.url()).origin;
    expect(Object.entries(body)).toEqual([
      ['eventName', '漏扫'],
      ['tagType', '0'],
      ['startTimePoint', '00:00:01'],
      ['endTimePoint', '00:00:04'],
      ['imageUrl', imageUrl],
      ['businessId', 7],
      ['beUserId', 3001],
      ['deptId', 31],
      ['equipmentId', 41],
      ['dateTime', '2024-03-06 09:08:00'],
      ['videoId', 3001201],
      ['videoUrl', `${origin}/__media/clip.webm`],
      ['categoryId', 1],
      ['sweepType', '客房清扫'],
    ]);
    await detail.showTab(pack.markedEvent);
    await detail.markedRow('漏扫').waitFor();
    expect(await detail.markedRow('漏扫').textContent()).toContain('00:01-00:04');

    // A custom end takes two taps: the start at 1 s, then the end where the user taps again. The player
    // plays on after the mark.
    await detail.waitForVideo('!v.paused && v.currentTime > 1');
    await detail.showTab(pack.dividedTitle);
    await detail.tapSegment(secondSegment);
    await detail.waitForVideo('v.paused && v.currentTime >= 3.9');
    await detail.waitForPausedControls();
    await detail.tapSegment(firstSegment);
    await detail.waitForVideo(pausedAtFirstEnd);
    await detail.tapMarkingButton();
    await detail.sheet.waitFor();
    await detail.typeEventName('未拖地');
    await detail.chooseEndMode(pack.customEndTimePoint);
    await detail.confirmSheet(kit.sureText);
    await detail.sheet.waitFor({ state: 'detached' });
    await page.getByTestId('video.option.button').filter({ hasText: pack.markedEnd }).waitFor();
    await detail.waitForVideo('!v.paused && v.currentTime >= 2');
    await detail.tapMarkingButton();
    await detail.sheet.waitFor();
    const customRequest = page.waitForRequest(isServicePath(qualityControlPaths.addEvent));
    await detail.confirmSheet(kit.sureText);
    expect((await customRequest).postDataJSON()).toMatchObject({
      eventName: '未拖地',
      tagType: '1',
      startTimePoint: '00:00:01',
      endTimePoint: expect.stringMatching(/^00:00:0[2-4]$/),
    });
    await detail.showTab(pack.markedEvent);
    const custom = detail.markedRow('未拖地');
    await custom.waitFor();

    // Delete it: the row goes, the others stay.
    await custom.getByTestId(/delete\.button$/).click();
    await page.getByRole('button', { name: kit.confirmText, exact: true }).click();
    await custom.waitFor({ state: 'detached' });
    await detail.markedRow('漏扫').waitFor();

    // A video from a host without CORS headers plays, but a tap on the marking button opens nothing.
    await detail.back();
    await list.search('胡斌');
    await list.thumb('DV-0055-2024-03-06', 3015201).click();
    await detail.waitUntilShown();
    await detail.waitForVideo('!v.paused && v.currentTime > 0');
    let uploads = 0;
    page.on('request', (request) => {
      if (isServicePath(uploadPaths.single)(request)) uploads += 1;
    });
    await detail.tapSegment(30152012);
    await detail.waitForVideo('v.paused && v.currentTime >= 3.9');
    await detail.waitForPausedControls();
    await detail.tapSegment(30152011);
    await detail.waitForVideo(pausedAtFirstEnd);
    await detail.tapMarkingButton();
    // The kit takes its picture half a second after the tap; the span played after it lasts longer.
    await detail.tapSegment(30152012);
    await detail.waitForVideo('v.paused && v.currentTime >= 3.5');
    expect(await detail.sheet.count()).toBe(0);
    expect(uploads).toBe(0);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
