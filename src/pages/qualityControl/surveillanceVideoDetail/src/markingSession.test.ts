/*
 * Exercises MarkingSession and checkSpan without rendering the form. Most tests play the user by
 * hand: a tap uploads the screenshot and opens a fake dialog, the test fills in the session's
 * fields, confirm validates them through markFormMessage, and closing the dialog lets the tap
 * finish. Uploads are stubs, while marks go through qualityControlService to the service double,
 * whose requests are recorded. A stored mark is recognised by its event on the shared bus, so a
 * test has to subscribe before it confirms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueChangedEvent, commonEventBus } from '@app/common';
import { demoAccounts } from '../../../../../dev/service/account';
import { languagePack } from '../../../../../dev/service/language';
import { server } from '../../../../../dev/service/node';
import { qualityControlPaths, resetQualityControlDouble } from '../../../../../dev/service/qualityControl';
import { signInAs, withServiceSession } from '../../../../../test/accountSession';
import { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { qualityControlService } from '../../qualityControlService';
import { videoInfoKeys } from '../../videoInfo';
import { markFormMessage } from './markForm';
import { MarkingSession, checkSpan, type MarkingUi } from './markingSession';

withServiceSession();
/**
 * Built at module level because the it.each tables below read its texts while the tests are being
 * collected, before any beforeEach runs.
 */
const t = TranslationModel.fromJson(languagePack('en'));

const videoInfo = {
  businessId: 7,
  beUserId: 3001,
  deptId: 31,
  equipmentId: 41,
  dateTime: '2024-03-06 09:08:00',
  videoId: 3001201,
  videoUrl: 'http://127.0.0.1:5173/__media/clip.webm',
  categoryId: 1,
  sweepType: '客房清扫',
};

const shot = new File([new Uint8Array([0x89, 0x50])], 'shot.png', { type: 'image/png' });

/**
 * Just the upload is replaced. The store call takes the real service path, so the recorded bodies
 * are what is actually sent.
 */
function session(upload: (file: File) => Promise<string | undefined> = async () => 'https://files/shot.png') {
  return new MarkingSession({ videoInfo, upload, store: (params) => qualityControlService.addEvent(params) });
}

/** A dialog that stays open until the test confirms or cancels it. */
function dialogUi() {
  const opened: string[] = [];
  // Does nothing until openDialog puts the promise's resolver here. The returned close looks the
  // variable up at call time, so it reaches the resolver even though the caller received the
  // object earlier.
  let close = () => undefined as void;
  const ui: MarkingUi = {
    isShown: () => true,
    openDialog: (length) => {
      // Keeps the length handed to each opened dialog, so the tests can count the dialogs and
      // check the value together.
      opened.push(length);
      return new Promise<void>((resolve) => (close = resolve));
    },
  };
  return { ui, opened, close: () => close() };
}

/** The JSON bodies the store endpoint receives from now on. */
function storedBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== qualityControlPaths.addEvent) return;
    // Reads a clone, since a request body can be consumed once and the handler needs it as well.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

/**
 * Resolves at the next stored mark and then unsubscribes. Call it before confirm, or the event may
 * pass before anyone listens.
 */
const stored = () =>
  new Promise<void>((resolve) => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== 'videoWidget') return;
      off();
      resolve();
    });
  });

// Marks stored by one test would otherwise still be in the double for the next.
beforeEach(async () => {
  resetQualityControlDouble();
  await signInAs(demoAccounts.manager);
});
// storedBodies adds a listener that does not remove itself, so it is cleared here and does not go
// on recording in later tests.
afterEach(() => server.events.removeAllListeners('request:start'));

describe('the span checks', () => {
  // The start must lie before the length, and the end after the start but no later than the
  // length. With a length of 10:00, or 600 seconds, an end at 10:01 is 601 and fails while 10:00
  // passes. The last case needs real seconds: 01:01:00 is 3660 and 59:59 is 3599, so the end comes
  // first, although as text 59:59 sorts after it.
  it.each([
    ['a start equal to the length', '00:04', '00:04', '00:04', t.unableMarkedWithMinimumDuration],
    ['an end equal to the start', '00:02', '00:02', '00:04', t.unableMarkedWithMinimumDuration],
    ['an end a second after the length', '00:01', '10:01', '10:00', t.unableMarkedWithMaximumDuration],
    ['an end equal to the length', '00:01', '10:00', '10:00', ''],
    ['an hour-long video ending at its length', '59:00', '01:02:05', '01:02:05', ''],
    [
      'an hour-long video, a second too far',
      '01:00:00',
      '01:02:06',
      '01:02:05',
      t.unableMarkedWithMaximumDuration,
    ],
    [
      'points past the first hour compared in seconds',
      '01:01:00',
      '59:59',
      '01:02:05',
      t.unableMarkedWithMinimumDuration,
    ],
  ])('%s', (_case, start, end, length, message) => {
    expect(checkSpan(t, start, end, length)).toBe(message);
  });

  // Ten characters pass and eleven fail. The start point is filled in so that the name is the only
  // field left to complain about.
  it.each([
    ['', t.eventNameInputToast],
    ['漏扫漏扫漏扫漏扫漏扫', ''],
    ['漏扫漏扫漏扫漏扫漏扫漏', t.eventNameCheckToast],
  ])('checks the name %j in the start phase', (name, message) => {
    const marking = session();
    marking.startPoint = '00:01';
    marking.name.text = name;
    expect(markFormMessage(marking, t)).toBe(message);
  });

  // The name is valid and the start point still empty, so the form's second row supplies the first
  // message.
  it('asks for the start point before anything else but the name', () => {
    const marking = session();
    marking.name.text = '漏扫';
    expect(markFormMessage(marking, t)).toBe(t.startTimePointSelectToast);
  });
});

describe('marking an event', () => {
  it('stores a default-end mark with the name, the points and the video information in order', async () => {
    const bodies = storedBodies();
    const marking = session();
    const dialog = dialogUi();
    // Not awaited, because the tap settles only after its dialog has closed.
    const tapped = marking.tap('00:01', '00:04', shot, dialog.ui);
    await Promise.resolve();
    // A timer turn lets the stubbed upload finish and the dialog open before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog.opened).toEqual(['00:04']);
    marking.name.text = '漏扫';
    const done = stored();
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(true);
    dialog.close();
    await Promise.all([tapped, done]);
    expect(bodies).toHaveLength(1);
    // Compared separately because toEqual on objects ignores the order of keys.
    expect(Object.keys(bodies[0]!)).toEqual([
      'eventName',
      'tagType',
      'startTimePoint',
      'endTimePoint',
      'imageUrl',
      ...videoInfoKeys,
    ]);
    // Points are sent with hours, so 00:01 becomes 00:00:01. With the default end mode 0, the end
    // is the video's length, here 00:04.
    expect(bodies[0]).toEqual({
      eventName: '漏扫',
      tagType: '0',
      startTimePoint: '00:00:01',
      endTimePoint: '00:00:04',
      imageUrl: 'https://files/shot.png',
      ...videoInfo,
    });
    // After a successful store the session is back at its initial values, ready for the next mark.
    expect([marking.phase, marking.endMode, marking.name.text]).toEqual(['start', '0', '']);
  });

  it('takes two taps with a custom end, the second without a screenshot or upload', async () => {
    const uploads: File[] = [];
    const marking = session(async (file) => {
      uploads.push(file);
      return 'https://files/shot.png';
    });
    const first = dialogUi();
    const tapped = marking.tap('00:01', '00:04', shot, first.ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    marking.name.text = '漏扫';
    marking.setEndMode('1');
    // With end mode 1 the first confirmation moves the session to the end phase and keeps the name
    // and start point for the second tap.
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(true);
    first.close();
    await tapped;
    expect(marking.phase).toBe('end');

    // Recording starts after the first confirmation, so the first body is the one sent by the
    // second.
    const bodies = storedBodies();
    const second = dialogUi();
    // The end phase needs no file, whereas a start-phase tap without one opens nothing. The
    // position of this tap, 00:03, becomes the end point.
    const again = marking.tap('00:03', '00:04', undefined, second.ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.opened).toEqual(['00:04']);
    const done = stored();
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(true);
    second.close();
    await Promise.all([again, done]);
    expect(uploads).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ tagType: '1', startTimePoint: '00:00:01', endTimePoint: '00:00:03' });
  });

  it('checks the name on the custom end first confirmation, and a bad end keeps the end phase', async () => {
    const marking = session();
    const dialog = dialogUi();
    void marking.tap('00:02', '00:04', shot, dialog.ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    marking.setEndMode('1');
    marking.name.text = '漏扫漏扫漏扫漏扫漏扫漏';
    // The eleven-character name is refused at the first confirmation already, since the name is
    // read-only in the end phase and could not be corrected there.
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(false);
    expect(marking.phase).toBe('start');
    marking.name.text = '漏扫';
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(true);
    // One second before the start at 00:02, so the span check refuses it and the user can pick
    // another end.
    marking.endPoint = '00:01';
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(false);
    expect(marking.phase).toBe('end');
  });

  const stores = async (): Promise<string | undefined> => 'https://files/shot.png';
  // Resolves to undefined, just as uploadScreenshot does after an UploadFailed.
  const refuses = async (): Promise<string | undefined> => undefined;
  it.each([
    ['no screenshot', undefined, stores],
    ['a refused upload', shot, refuses],
  ])('opens nothing and changes nothing with %s', async (_case, file, upload) => {
    const marking = session(upload);
    const dialog = dialogUi();
    // Can be awaited directly: no dialog opens, so there is nothing to close first.
    expect(await marking.tap('00:01', '00:04', file, dialog.ui)).toBe(false);
    expect(dialog.opened).toEqual([]);
    expect([marking.startPoint, marking.imageUrl, marking.phase]).toEqual(['', '', 'start']);
  });

  // The dialog may show as soon as the snapshot is taken, before the screenshot is stored.
  it.each([
    ['is stored', shot, stores, true, ['01:05', '04:00']],
    ['is missing', undefined, stores, false, ['', '']],
    ['is refused', shot, refuses, false, ['', '']],
  ])(
    'a tap shown early keeps its start and length only when its screenshot %s',
    async (_case, file, upload, opens, kept) => {
      const marking = session(upload);
      // Fills in the start and the length ahead of the upload, as the player does when it builds
      // the dialog at the tap. If the tap then fails, both must go back to empty.
      marking.preview('01:05', '04:00');
      expect([marking.startPoint, marking.length]).toEqual(['01:05', '04:00']);
      const dialog = dialogUi();
      const tapped = marking.tap('01:05', '04:00', file, dialog.ui);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Has no effect in the two failing cases, where no dialog was opened.
      dialog.close();
      expect(await tapped).toBe(opens);
      expect([marking.startPoint, marking.length]).toEqual(kept);
    },
  );

  it('opens one dialog per tap: a tap while a dialog is open opens nothing', async () => {
    const marking = session();
    const dialog = dialogUi();
    const first = marking.tap('00:01', '00:04', shot, dialog.ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns false at once instead of waiting for the first dialog, and its position 00:02 opens
    // nothing.
    expect(await marking.tap('00:02', '00:04', shot, dialog.ui)).toBe(false);
    expect(dialog.opened).toEqual(['00:04']);
    dialog.close();
    await first;
    expect(marking.isBusy).toBe(false);
  });

  it('keeps the name and the end mode when the service refuses the mark', async () => {
    const marking = new MarkingSession({
      videoInfo: { ...videoInfo, videoId: 999 },
      upload: async () => 'https://files/shot.png',
      store: (params) => qualityControlService.addEvent(params),
    });
    const dialog = dialogUi();
    void marking.tap('00:01', '00:04', shot, dialog.ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    marking.name.text = '漏扫';
    // True means that the form's own checks passed and the dialog may close; the refusal comes
    // afterwards.
    expect(marking.confirm(t, '00:04', () => markFormMessage(marking, t))).toBe(true);
    dialog.close();
    // A fixed pause gives the refusal time to arrive before the session is read. The name is still
    // there, so the user need not type it again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([marking.name.text, marking.endMode]).toEqual(['漏扫', '0']);
  });
});
