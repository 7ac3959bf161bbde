/*
 * Clocks people in and out through the face page and checks both what the screen says and which
 * service paths were called, in order. With a fake camera the roads cover a passing face, a run of
 * failed faces that ends in a question, and leaving from that question. The last road has a camera
 * that cannot be opened and must end without any authentication request. Replies for failing faces
 * are queued before the clock button is pressed, and the path recorder is started after sign-in so
 * that earlier traffic stays out of the comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { loginPaths } from '../dev/service/login';
import { smartClockFixtures, smartClockPaths } from '../dev/service/smartClock';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { FaceDetectPage } from './pages/FaceDetectPage';
import { HomePage } from './pages/HomePage';
import { ReplyQueues } from './pages/ReplyQueues';
import { SmartClockPage } from './pages/SmartClockPage';

const pack = languagePack('en');
/** From this many live-face replies on, a failed check asks the user. */
const replyLimit = 13;

/**
 * Ends on the clock page with its default tab. The home page is awaited first because the clock is
 * opened from there.
 */
async function signInToSmartClock(phone: PhoneSession): Promise<SmartClockPage> {
  const { page } = phone;
  await signInToHome(phone);
  await new HomePage(page).waitUntilShown();
  const clock = new SmartClockPage(page);
  await clock.openFromHome();
  return clock;
}

/**
 * The service paths the phone sends from now on, in order. The main shell's own version check is left
 * out: it goes out 4 s after the shell opens, so it falls among a face check's requests whenever the
 * road reaches the clock sooner, and it says nothing about the clock.
 */
function sentPaths(phone: PhoneSession): string[] {
  // The caller receives this same array and it goes on filling, so a test can read it again later
  // without a new recorder.
  const paths: string[] = [];
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === 'service.double.local' && url.pathname !== loginPaths.version)
      paths.push(url.pathname);
  });
  return paths;
}

describe('the smart clock with a fake camera', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('clocks a person in at the gate with a passing face and comes back to a running clock', async () => {
    phone = await openPhone({ fakeCamera: true });
    const clock = await signInToSmartClock(phone);
    expect(await clock.company()).toBe('湖滨酒店');
    expect(await clock.tabs()).toEqual([pack.securityClock, pack.attendanceClock, pack.diningClock]);
    const shown = await clock.time();
    // The displayed time is compared with itself a little later, so the check does not depend on
    // the machine's clock.
    await expect.poll(() => clock.time(), { timeout: 3000 }).not.toBe(shown);
    // Waiting for the totals here also lets their first request go out before recording starts,
    // which keeps it out of the exact list below.
    await expect.poll(() => clock.totals()).toContain(String(smartClockFixtures.totals.notOut));

    const paths = sentPaths(phone);
    const face = new FaceDetectPage(phone.page);
    await clock.clock('checkIn');
    await face.waitForCamera();
    expect(await face.resultMessage()).toBe(pack.checkedInSuc);
    expect(await face.resultStaff()).toContain(String(smartClockFixtures.staff.userName));
    // The result has already been shown, so both requests are out: the face is checked first and
    // the gate clocked after it.
    expect(paths).toEqual([smartClockPaths.detectLiveFace, smartClockPaths.gateClock]);

    await face.backFromResult();
    await clock.root.waitFor();
    await face.root.waitFor({ state: 'detached' });
    // Back on the clock: the totals are asked for again and the time moves on.
    await expect.poll(() => paths.at(-1)).toBe(smartClockPaths.recordTotal);
    const back = await clock.time();
    await expect.poll(() => clock.time(), { timeout: 3000 }).not.toBe(back);
    expect(phone.errors).toEqual([]);
  });

  it('retries failed live faces silently up to the limit, then asks, and clocks on the retry', async () => {
    phone = await openPhone({ fakeCamera: true });
    const clock = await signInToSmartClock(phone);
    const queues = new ReplyQueues(phone.page);
    // Any replies left in the queues are removed first, so the number of failures is exactly the
    // limit.
    await queues.clear();
    // Thirteen failures use up the limit. The queue is then empty, and the fourteenth check, sent
    // by the retry, gets the double's ordinary passing reply.
    await queues.push(
      'liveFace',
      Array.from({ length: replyLimit }, () => ({ code: 4005, msg: '未检测到活体人脸' })),
    );

    const paths = sentPaths(phone);
    const face = new FaceDetectPage(phone.page);
    await clock.selectTab(pack.attendanceClock);
    await clock.clock('punchIn');
    await face.waitForCamera();
    await face.failureDialog.waitFor();
    expect(await face.failureDialog.textContent()).toContain(pack.authFailedTitle);
    // Every failed reply below the limit took a new picture at once; nothing was clocked.
    expect(paths).toEqual(Array.from({ length: replyLimit }, () => smartClockPaths.detectLiveFace));

    await face.answerFailure(pack.tryAgain);
    expect(await face.resultMessage()).toBe(pack.attendanceInSuc);
    // The first thirteen paths are the failures, so the slice holds what the retry sent: one more
    // face check and then the attendance clock.
    expect(paths.slice(replyLimit)).toEqual([
      smartClockPaths.detectLiveFace,
      smartClockPaths.attendanceClock,
    ]);
    expect(phone.errors).toEqual([]);
  });

  it('leaves the face page from the failure dialog with the camera off', async () => {
    phone = await openPhone({ fakeCamera: true });
    const clock = await signInToSmartClock(phone);
    const queues = new ReplyQueues(phone.page);
    await queues.clear();
    await queues.push(
      'liveFace',
      Array.from({ length: replyLimit }, () => ({ code: 4005, msg: '未检测到活体人脸' })),
    );

    const face = new FaceDetectPage(phone.page);
    await clock.clock('checkOut');
    await face.waitForCamera();
    await face.failureDialog.waitFor();
    // The tracks are held before the dialog is answered, because once the face page is gone there
    // is no way to reach them through it. Seeing some of them running now gives meaning to the
    // zero expected after leaving.
    expect(await face.holdCameraTracks()).toBeGreaterThan(0);
    expect(await face.heldTracksRunning()).toBeGreaterThan(0);
    await face.answerFailure(pack.cancelBtnText);
    await face.root.waitFor({ state: 'detached' });
    await clock.root.waitFor();
    expect(await face.sheet.count()).toBe(0);
    // Closing the page is not enough: the camera tracks themselves must have stopped.
    expect(await face.heldTracksRunning()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});

describe('the smart clock on a phone whose camera cannot be opened', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('says the camera cannot be opened, then leaves the face page for the clock', async () => {
    // Opened without the fake camera, unlike the roads above.
    phone = await openPhone();
    // Allowed, but there is no camera to open: the browser answers that none was found.
    await phone.context.grantPermissions(['camera']);
    const clock = await signInToSmartClock(phone);
    const paths = sentPaths(phone);
    const face = new FaceDetectPage(phone.page);
    await clock.selectTab(pack.attendanceClock);
    await clock.clock('punchIn');
    await face.cameraUnavailable.waitFor();
    await face.confirmCameraUnavailable();
    await clock.root.waitFor();
    // Other requests may go out meanwhile, so the check is limited to the authentication paths:
    // without a picture there is nothing to verify and no one is clocked.
    expect(paths.filter((path) => path.startsWith('/sys/authentication/'))).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
