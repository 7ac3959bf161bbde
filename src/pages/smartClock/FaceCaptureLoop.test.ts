/*
 * Runs the capture loop without a page: a fake camera gives the stills, queued service replies
 * steer it and a recording view answers its questions. A single takePicture call drives a whole
 * run, because the loop calls itself until the view finishes or closes. The cases then compare the
 * toasts, dialogs, sheets and outcomes that the view noted. The reply queue is shared between
 * cases, so it is emptied before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLiveCamera, type LiveCameraSession } from '@app/platform';
import { languagePack } from '../../../dev/service/language';
import { smartClockReplies } from '../../../dev/service/smartClock';
import { signInAs, withServiceSession } from '../../../test/accountSession';
import { demoAccounts } from '../../../dev/service/account';
import { TranslationModel } from '../../model/translation_model/TranslationModel';
import { FaceCaptureLoop, replyLimit, type FaceCaptureView, type FaceOutcome } from './FaceCaptureLoop';
import { FaceDetectType } from '../../model/enums/FaceDetectType';

withServiceSession();
const t = TranslationModel.fromJson(languagePack('en'));

/**
 * Builds a view that notes what the loop asks of it and answers at once from the given choices.
 * Without choices it cancels a failure and goes back from a sheet, so a run always comes to an
 * end.
 */
function recordingView(choices: { failures?: ('retry' | 'cancel')[]; result?: 'next' | 'back' } = {}) {
  const seen = { toasts: [] as string[], dialogs: 0, sheets: [] as string[], outcomes: [] as FaceOutcome[] };
  let open = true;
  const view: FaceCaptureView = {
    isOpen: () => open,
    texts: () => t,
    toast: (text) => seen.toasts.push(text),
    askAfterFailure: async () => {
      seen.dialogs += 1;
      // Each dialog uses up one queued choice; once they run out the answer is 'cancel', which
      // ends the loop.
      return choices.failures?.shift() ?? 'cancel';
    },
    showResult: async (result) => {
      seen.sheets.push(result.message);
      return choices.result ?? 'back';
    },
    reloadUser: async () => true,
    finish: (outcome) => {
      // Finishing closes the view as leaving the page would, so the loop's later isOpen checks
      // stop it.
      open = false;
      seen.outcomes.push(outcome);
    },
  };
  // The close function shuts the view without noting an outcome, which stands for a page closed
  // from outside the loop.
  return { view, seen, close: () => (open = false) };
}

async function session(): Promise<{ camera: FakeLiveCamera; started: LiveCameraSession }> {
  const camera = new FakeLiveCamera();
  return { camera, started: await camera.start() };
}

/**
 * The loop treats every code but 200 as a failed check, so 500 is enough here.
 */
const failures = (n: number) => Array.from({ length: n }, () => ({ code: 500, msg: 'no face' }));

describe('FaceCaptureLoop', () => {
  beforeEach(async () => {
    // The fake clock keeps moving along with real time, so awaited work that depends on timers can
    // still complete without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    smartClockReplies.clear();
    await signInAs(demoAccounts.manager);
  });
  afterEach(() => {
    vi.useRealTimers();
    smartClockReplies.clear();
  });

  it('retries silently below 13 replies, then passes on to the clock and its sheet', async () => {
    smartClockReplies.push('liveFace', ...failures(3));
    const { camera, started } = await session();
    const { view, seen } = recordingView();
    const loop = new FaceCaptureLoop(FaceDetectType.checkIn, undefined, started, view);
    await loop.takePicture();
    // Three queued failures and one pass make four replies, with one still for each. The fourth
    // reply is not queued: it comes from the development service itself.
    expect(loop.replyCount).toBe(4);
    expect(camera.capturedCount).toBe(4);
    expect(seen.toasts).toEqual([t.authPrompt, t.authPrompt, t.authPrompt]);
    expect(seen.sheets).toEqual([t.checkedInSuc]);
    expect(seen.outcomes).toEqual([{ kind: 'pop', result: true }]);
  });

  it('shows the failure dialog from the 13th failed reply and keeps counting across people', async () => {
    // Thirteen failures, one pass and one more failure: the pass is clocked with the reply queued
    // below, and 'next' on its sheet leads to the last failure.
    smartClockReplies.push('liveFace', ...failures(replyLimit), { code: 200, data: 'u' }, { code: 500 });
    smartClockReplies.push('attendanceClock', { code: 200, msg: null, data: null });
    const { started } = await session();
    const { view, seen } = recordingView({ failures: ['retry', 'cancel'], result: 'next' });
    const loop = new FaceCaptureLoop(FaceDetectType.punchIn, undefined, started, view);
    await loop.takePicture();
    // Retry passed and was clocked; the next person's first failure asked at once, without a toast.
    expect(seen.toasts).toHaveLength(replyLimit - 1);
    expect(seen.sheets).toEqual([t.attendanceInSuc]);
    // The dialog opens at reply 13 and again at reply 15, because the count is not reset by a pass
    // or by the next person.
    expect(seen.dialogs).toBe(2);
    // 13 failures + 1 pass + 1 failure = 15; replies to the clock request are not counted.
    expect(loop.replyCount).toBe(replyLimit + 2);
    expect(seen.outcomes).toEqual([{ kind: 'pop' }]);
  });

  it('drops a reply that arrives after the page closed: no clock, no sheet', async () => {
    const { started } = await session();
    const { view, seen, close } = recordingView();
    const loop = new FaceCaptureLoop(FaceDetectType.checkIn, undefined, started, view);
    // Left unawaited on purpose: the call runs up to its first await, the capture, and close()
    // takes effect before it resumes. The open check after the capture then ends the run with the
    // count still at 0.
    const running = loop.takePicture();
    close();
    await running;
    expect(seen.sheets).toEqual([]);
    expect(loop.replyCount).toBe(0);
  });

  it('collects three stored faces in order, then certifies', async () => {
    // The failure between the first and second face costs a retry but keeps the face already
    // stored, so four replies yield three addresses.
    smartClockReplies.push(
      'liveFace',
      { code: 200, data: 'u1' },
      { code: 500 },
      { code: 200, data: 'u2' },
      { code: 200, data: 'u3' },
    );
    const { started } = await session();
    const { view, seen } = recordingView();
    const loop = new FaceCaptureLoop(FaceDetectType.doFaceCardAuthenticate, undefined, started, view);
    await loop.takePicture();
    expect(loop.collectedUrls).toEqual(['u1', 'u2', 'u3']);
    expect(seen.outcomes).toEqual([{ kind: 'certified' }]);
  });

  // Without a verify type, or with one that has no page to lead to, the check pops true; a type
  // with a route replaces the page instead.
  it.each([
    [undefined, { kind: 'pop', result: true }],
    ['VerifyType.bindWeChat', { kind: 'pop', result: true }],
    ['VerifyType.password', { kind: 'replace', route: '/settingPassword' }],
  ] as const)('a passed user check with verify type %s ends as %o', async (verifyType, outcome) => {
    const { started } = await session();
    const { view, seen } = recordingView();
    await new FaceCaptureLoop(FaceDetectType.checkUserByFaceImg, verifyType, started, view).takePicture();
    expect(seen.outcomes).toEqual([outcome]);
  });
});
