/*
 * Changes the account's phone number from the security page, once by SMS code and once by the face
 * check that ends at an unavailable camera. openSecurity does the shared way in and returns the
 * page object, with the security page as the starting point of both tests. The code path goes
 * through two pages in turn, the check of the old number and the binding of the new one, while the
 * face path must end where it began.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountPageSamples } from '../dev/service/accountPages';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { CenterPage } from './pages/CenterPage';
import { FaceDetectPage } from './pages/FaceDetectPage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { SecurityPage } from './pages/SecurityPage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');

/** Signs in with the one-company account and opens the account security page from 我的. */
async function openSecurity({ page }: PhoneSession): Promise<SecurityPage> {
  const login = new LoginPage(page);
  const security = new SecurityPage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  // This account goes straight from login to the shell, with no company page in between.
  await login.signInWithPassword(demoLogin.singleCompanyPhone, demoLogin.password);
  await new ShellPage(page).waitUntilShown();
  await new CenterPage(page).open();
  await security.openFromCenter(pack.accountSecurity);
  return security;
}

describe('changing the phone number through the phone check', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('passes the code check, binds the new number and shows it on the security page', async () => {
    phone = await openPhone();
    const { page } = phone;
    const security = await openSecurity(phone);
    expect(await security.shownPhone()).toContain('138****0002');
    await security.checkPhoneToChangeIt(accountPageSamples.smsCode);
    // Binding can start only once the check page has gone, which shows that the code was accepted.
    await page.getByTestId('verifyPhone.page').waitFor({ state: 'detached' });

    // Armed before the binding so the reload cannot slip past. Awaiting it shows that the user's
    // data is fetched again after the change.
    const reload = page.waitForResponse((r) => r.url().endsWith('/sys/info'));
    await security.bindNewPhone(accountPageSamples.freePhone, accountPageSamples.smsCode);
    await reload;
    await page.getByTestId('settingPhone.page').waitFor({ state: 'detached' });
    await security.root.waitFor();
    // The number is shown masked, first three and last four digits, so the new one is recognised
    // by 139 and 0009. Polling leaves time for the reloaded data to be drawn.
    await expect.poll(() => security.shownPhone()).toContain('139****0009');
    expect(phone.errors).toEqual([]);
  });
});

describe('the face check of the phone change on a phone whose camera cannot be opened', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('says the camera cannot be opened and comes back to the security page', async () => {
    phone = await openPhone();
    // With the permission granted up front, the failure comes from opening the camera and not from
    // a refused permission.
    await phone.context.grantPermissions(['camera']);
    const face = new FaceDetectPage(phone.page);
    const security = await openSecurity(phone);
    await security.checkPhoneByFace(pack.verifyIdentityByPayFace);
    await face.cameraUnavailable.waitFor();
    await face.confirmCameraUnavailable();
    // Confirming the message has to lead back to the security page, not leave the user on the face
    // check.
    await security.root.waitFor();
    expect(phone.errors).toEqual([]);
  });
});
