/*
 * Walks from the home page to a borrowing form, picks a place for one of its rows and checks the
 * entry that is filed with it. openPickerFromForm leads to the picker and hands back the form
 * page; the place is then picked by search or from the history, and fileForm fills in the rest,
 * submits and returns the place entry read out of the request. The second test uses the entry
 * filed after a search as the expected value for the same place taken from the history.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyPaths } from '../dev/service/apply';
import { languagePack } from '../dev/service/language';
import { smartClockFixtures, smartClockPaths } from '../dev/service/smartClock';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { CustomFormPage } from './pages/CustomFormPage';
import { HomePage } from './pages/HomePage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { signInToHome } from './pages/signIn';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');
// The phone stands on the lake shore of the double's city.
const position = { latitude: 30.258, longitude: 120.163 };
/**
 * The form and its row are found by these Chinese names although the other texts come from the
 * English pack; spot is also the key and the label of the place in the filed data.
 */
const form = '物品借用申请';
const spot = '取用地点';

/** The form bodies of the place searches the phone sends from now on. */
function sentSearches(phone: PhoneSession): string[] {
  // The array is returned empty and grows as requests leave, so call this before the step to be
  // watched and read it afterwards. A search without a body is kept as an empty string, so it
  // still counts.
  const bodies: string[] = [];
  phone.page.on('request', (request) => {
    if (request.url().endsWith(smartClockPaths.mapSearch)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** Files the open form for one of the staff and returns the place row's entry it sent. */
async function fileForm(phone: PhoneSession, customForm: CustomFormPage): Promise<unknown> {
  const { page } = phone;
  await customForm.row(pack.applyUser).getByRole('button').first().click();
  const staff = new StaffPickerPage(page);
  await staff.waitUntilLoaded();
  await staff.choose('王芳');
  await customForm.row(pack.applyUser).getByText('王芳').waitFor();
  await customForm.pickOfferedDate('借用日期');
  // The wait is set up before the submit; set up after it, a quick request could already be gone
  // and the wait would time out.
  const filed = page.waitForRequest((r) => r.url().endsWith(applyPaths.transflow));
  await customForm.submit();
  // userData is a JSON string inside the JSON body, so it needs a second parse before the row's
  // entry can be read.
  const body = JSON.parse((await filed).postData() ?? '{}') as { formUserDateLogs: { userData: string } };
  await page.getByText(pack.sucMsgWithSubmit).waitFor();
  await customForm.view.waitFor({ state: 'detached' });
  return (JSON.parse(body.formUserDateLogs.userData) as Record<string, unknown>).spot;
}

/** From the home page through the catalogue to the borrowing form, then its place row's picker. */
async function openPickerFromForm(phone: PhoneSession): Promise<CustomFormPage> {
  const { page } = phone;
  const customForm = new CustomFormPage(page);
  await new HomePage(page).waitUntilShown();
  await page.getByTestId('home.apply.card.more.button').click();
  const catalogue = new MoreApplyPage(page);
  await catalogue.waitUntilShown();
  await catalogue.openTile(form);
  await customForm.waitUntilShown();
  await customForm.row(spot).getByRole('button').first().click();
  await new LocationPickerPage(page).waitUntilShown();
  return customForm;
}

describe('the location picker of a designed form in Chromium with an overridden position', () => {
  let phone: PhoneSession | undefined;

  // The optional call covers a phone that never opened, and the reset keeps a later failed opening
  // from closing the old phone again.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('finds the city, searches once after typing stops and files the picked place in BD-09', async () => {
    phone = await openPhone({ geolocation: position });
    const { page } = phone;
    const picker = new LocationPickerPage(page);
    await signInToHome(phone);
    const customForm = await openPickerFromForm(phone);
    await expect.poll(() => picker.city()).toBe(smartClockFixtures.city.name);

    // Listening starts once the city is known, so the count below covers what the typing causes
    // and not what opening the picker sent.
    const searches = sentSearches(phone);
    await picker.type('银泰');
    await picker.placeRows.first().waitFor();
    expect(await picker.placeRows.allTextContents()).toEqual([expect.stringContaining('湖滨银泰')]);
    // One character starts nothing; the second starts one search, with the city before the text.
    expect(searches).toHaveLength(1);
    expect(searches[0]).toContain('杭州市银泰');

    await picker.choose('湖滨银泰');
    await customForm.row(spot).getByText('湖滨银泰').waitFor();

    // Filed, the form sends the place the picker popped, in BD-09.
    expect(await fileForm(phone, customForm)).toEqual({
      label: spot,
      keyLabel: 'position_input',
      showText: '湖滨银泰',
      value: [
        { id: '湖滨银泰', value: '湖滨银泰' },
        { id: expect.stringMatching(/^30\.\d{6}$/), value: expect.stringMatching(/^30\.\d{6}$/) },
        { id: expect.stringMatching(/^120\.\d{6}$/), value: expect.stringMatching(/^120\.\d{6}$/) },
      ],
    });
    expect(phone.errors).toEqual([]);
  });

  it('offers the picked place from the history after the app starts again', async () => {
    phone = await openPhone({ geolocation: position });
    const picker = new LocationPickerPage(phone.page);
    await signInToHome(phone);
    let customForm = await openPickerFromForm(phone);
    await picker.type('湖滨酒店');
    await picker.choose('湖滨酒店');
    await customForm.row(spot).getByText('湖滨酒店').waitFor();
    const first = await fileForm(phone, customForm);

    // The app starts again in the same phone session and without a second sign-in;
    // openPickerFromForm waits for the home page itself.
    await new AppRoot(phone.page).open();
    customForm = await openPickerFromForm(phone);
    await expect.poll(() => picker.city()).toBe(smartClockFixtures.city.name);
    await picker.historyRows.first().waitFor();
    expect(await picker.historyRows.allTextContents()).toEqual([expect.stringContaining('湖滨酒店')]);
    await picker.chooseFromHistory('湖滨酒店');
    await customForm.row(spot).getByText('湖滨酒店').waitFor();
    expect(await fileForm(phone, customForm)).toEqual(first);
    expect(phone.errors).toEqual([]);
  });
});
