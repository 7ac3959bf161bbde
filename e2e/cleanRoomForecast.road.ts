/*
 * Runs both kinds of staffing forecast from the room board in one session. The manual one is first
 * submitted empty to see it refused, then filled in, and its query and answer dialog are compared
 * with the fixtures. After going back to the board, the smart one is watched from its progress
 * ring to its result lines. The manual form has to be left before the smart forecast can be
 * chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomForecastPaths } from '../dev/service/cleanRoomForecast';
import { manualForecastText, smartForecastJson } from '../dev/service/fixtures/cleanRoomForecast';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ForecastChoice, ManualForecastPage, SmartForecastPage } from './pages/ForecastPages';
import { BoardPage, openWholeBoardFromCentre } from './pages/CleanRoomPages';

const pack = languagePack('en');

describe('the staffing forecast from the room board', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('checks the manual form, sends it whole and shows the answer, then runs the smart forecast to its results', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);

    await openWholeBoardFromCentre(page);
    const board = new BoardPage(page);
    await board.topBar.waitFor();
    const choice = new ForecastChoice(page);

    // Manual: nothing chosen is refused before anything is sent.
    const asked: string[] = [];
    // The listener is attached before the form opens and gathers the manual forecast requests, so
    // that the absence of one can be checked afterwards.
    page.on('request', (request) => {
      if (request.url().includes(cleanRoomForecastPaths.manual)) asked.push(request.url());
    });
    await choice.open(pack.manualForecast);
    const manual = new ManualForecastPage(page);
    await manual.waitUntilShown();
    await manual.forecast();
    // Waiting until the toast has come and gone gives a wrongly sent request time to show up;
    // checking straight after the tap could pass too early.
    await manual.toastCameAndWent(pack.roomTypeSelectToast);
    expect(asked).toEqual([]);

    await manual.choose(pack.roomType, 0);
    await manual.choose(pack.roomStateToClean, 0);
    expect(await manual.rowText(pack.roomStateToClean)).toBe('VD 空脏');
    await manual.fillRooms('12');
    const sent = page.waitForRequest((r) => r.url().includes(cleanRoomForecastPaths.manual));
    await manual.forecast();
    // searchParams decodes the percent-encoded Chinese names, so they compare as readable text.
    // The values are strings, hence '12' and not 12.
    const query = Object.fromEntries(new URL((await sent).url()).searchParams.entries());
    expect(query).toEqual({
      houseTypeId: '1',
      houseTypeName: '大床房',
      houseStatusName: 'VD 空脏',
      houseStatusId: '2',
      houseNum: '12',
    });
    await manual.dialog.getByText(pack.forecastResult, { exact: true }).waitFor();
    // The expected sentence comes from the fixture's own function, fed with the values chosen in
    // the form, so a change of its wording needs no change here.
    const answer = manualForecastText({ houseTypeName: '大床房', houseStatusName: 'VD 空脏', houseNum: 12 });
    await manual.dialog.getByText(answer, { exact: true }).waitFor();
    await manual.dialog.getByText(pack.iSeeBtnText, { exact: true }).click();
    // The dialog must be out of the DOM before the page is left.
    await manual.dialog.waitFor({ state: 'detached' });
    await manual.back();

    // Smart: the ring runs to 100 % and the results slide in, the short-staffed type's text line by line.
    const smart = new SmartForecastPage(page);
    // Watching starts before the forecast is opened, because the full ring is only a passing
    // state; the promise is awaited once the view is there.
    const full = smart.sawFullRing();
    await choice.open(pack.smartForecast);
    await smart.view.waitFor();
    await full;
    await smart.summary.getByText(pack.forecastResultWithUnderstaffed, { exact: true }).waitFor();
    // Once the results are in place the ring is gone.
    await smart.percent.waitFor({ state: 'detached' });
    // Finds the position of the first entry whose needIntelligent is exactly false; an entry
    // lacking the field does not count.
    const short = smartForecastJson().findIndex((entry) => entry.needIntelligent === false);
    // The message is cut at its colons, so "a:b" has to be drawn as the two lines "a" and "b",
    // with the colon itself gone.
    expect(await smart.forecastLines(short)).toEqual(String(smartForecastJson()[short]?.msg).split(':'));
  });
});
