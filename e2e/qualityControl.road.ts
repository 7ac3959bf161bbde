/*
 * Follows one user from the personal centre through the filtered staff list to a video, then to a
 * person's videos and a marked event. It checks both what the pages show and the form fields they
 * send. Waits for requests are set up before the tap that causes them and awaited afterwards, so a
 * fast request is not missed. The steps build on each other: the filters leave one card, and that
 * card leads to the video and the person.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { qualityControlPaths } from '../dev/service/qualityControl';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import {
  PersonVideosPage,
  QualityControlPage,
  VideoDetailPage,
  formFieldsOf,
  isServicePath,
} from './pages/QualityControlPages';

/**
 * Tabs and the entry are found by their English texts, so the phone has to run in English; the
 * tags and names are service data and stay Chinese.
 */
const pack = languagePack('en');
const nineCard = 'DV-0041-2024-03-06';

describe('quality control from the personal centre', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('filters the monitored staff, opens a video and a person, and plays an event from its start', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    const list = new QualityControlPage(page);
    await list.openFromCentre(pack.qualityControl);
    await list.card('DV-0042-2024-03-07').waitFor();

    await list.chooseTag('qualityControl.filter.category.button', '客房清扫');
    await list.chooseTag('qualityControl.filter.date.button', '2024-03-06');
    // The tags chosen above may send requests of their own; asking for the keyword picks out the
    // one sent by the search.
    const searched = page.waitForRequest(
      (request) =>
        isServicePath(qualityControlPaths.cards)(request) && formFieldsOf(request).keyword === '张伟',
    );
    await list.search('张伟');
    // Compared whole, so an extra or absent field fails. Values are text, the unset department is
    // sent empty, and the chosen category goes out as '1'.
    expect(formFieldsOf(await searched)).toEqual({
      pageNum: '1',
      pageSize: '10',
      deptId: '',
      categoryId: '1',
      date: '2024-03-06',
      keyword: '张伟',
    });
    await list.card(nineCard).waitFor();
    // The anchored pattern counts cards and not the elements inside them, whose ids go on after
    // another dot. It polls because old cards may still be leaving.
    await expect.poll(() => page.getByTestId(/^qualityControl\.list\.[\w-]+\.card$/).count()).toBe(1);

    await list.expand(nineCard);
    await list.thumb(nineCard, 3001209).click();
    const detail = new VideoDetailPage(page);
    await detail.waitUntilShown();
    // A time above zero shows that the video really advances, not just that it is no longer
    // paused.
    await detail.waitForVideo('!v.paused && v.currentTime > 0');
    await detail.back();

    await list.openPerson(nineCard);
    const person = new PersonVideosPage(page);
    // Seen here first, so that its disappearance after the date is chosen proves the filter
    // worked.
    await page.getByTestId('qualityControl.person.videos.2024-03-04.card').waitFor();
    const videosOfDay = page.waitForRequest(
      (request) =>
        isServicePath(qualityControlPaths.videoCards)(request) && formFieldsOf(request).date === '2024-03-06',
    );
    // One choice of date sends two requests, and they name the day differently: `date` for videos,
    // `dateTime` for events.
    const eventsOfDay = page.waitForRequest(
      (request) =>
        isServicePath(qualityControlPaths.eventCards)(request) &&
        formFieldsOf(request).dateTime === '2024-03-06',
    );
    await person.chooseDate('2024-03-06');
    expect(formFieldsOf(await videosOfDay)).toMatchObject({ bindId: '41', date: '2024-03-06' });
    expect(formFieldsOf(await eventsOfDay)).toMatchObject({
      userId: '3001',
      deptId: '31',
      dateTime: '2024-03-06',
    });
    await page.getByTestId('qualityControl.person.videos.2024-03-04.card').waitFor({ state: 'detached' });

    await person.tapTab(pack.markedEvent);
    await person.event(2101).click();
    await detail.waitUntilShown();
    // The event runs from 00:00:01 to 00:00:03: the player starts at its start and stops at its end.
    await detail.waitForVideo('v.paused && v.currentTime >= 2.9 && v.currentTime < 3.5');
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
