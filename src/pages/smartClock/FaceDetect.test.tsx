/*
 * Drives the face page as a user would, opened from a page below it, with a fake camera and app
 * lifecycle and scripted service replies. The opener prints what the page popped, so its text
 * tells an open page (empty) from one closed with nothing ("undefined") or with true ("true").
 * Replies and held requests must be set up before the page opens, because it takes its first
 * picture by itself. The cases also check that no camera stays running once the page has gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@app/common';
import {
  FakeLiveCamera,
  MemoryAppLifecycle,
  MemoryPermissions,
  resetAppLifecycle,
  resetLiveCamera,
  setAppLifecycle,
  setDeviceServices,
  setLiveCamera,
} from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { smartClockFixtures, smartClockPaths, smartClockReplies } from '../../../dev/service/smartClock';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { permissionCases } from '../../../test/permissionStates';
import { openerResultTestId, RouteOpener } from '../../../test/RouteOpener';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { FaceDetect } from './FaceDetect';
import { FaceDetectType } from '../../model/enums/FaceDetectType';

withServiceSession();

/**
 * Replaced before each case, so that counts such as capturedCount, running and listenerCount start
 * afresh. The cases read these same objects to see what the page did with the devices.
 */
let camera: FakeLiveCamera;
let lifecycle: MemoryAppLifecycle;
beforeEach(() => {
  camera = new FakeLiveCamera();
  setLiveCamera(camera);
  lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
});
afterEach(() => {
  // A reply left in the queue would otherwise answer a request of the next case.
  smartClockReplies.clear();
  resetLiveCamera();
  resetAppLifecycle();
});

const faceArgs = { faceDetectType: FaceDetectType.checkIn, count: 1 };

/**
 * Resolves once the face page is shown, which needs a granted camera and a camera that starts.
 * Cases about a refusal or a failed start therefore open the page themselves. The first check may
 * already be under way when this returns.
 */
async function openFacePage() {
  // Opened from a page below it, as the smart clock does.
  const page = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: '/faceDetect', args: faceArgs },
    pages: { '/faceDetect': FaceDetect },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('face.page');
  return page;
}

/**
 * A function rather than a stored element, so each use inside waitFor reads the opener's text as
 * it is at that moment.
 */
const popped = () => screen.getByTestId(openerResultTestId);

/** Holds the next live-face reply until `release` is called. */
function heldLiveFace() {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before anyone can call release.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = false;
  // Takes precedence over the usual handler, and for one request only; later live-face requests
  // get the usual reply.
  server.use(
    http.post(
      serviceUrl(smartClockPaths.detectLiveFace),
      async () => {
        // Set before the wait, so a case can tell that the request is under way and close the page
        // while its reply is still outstanding.
        arrived = true;
        await gate;
        // The held reply is a pass, which on an open page would lead on to the clock. That is what
        // gives the later check for no clock its meaning.
        return ok('https://images.double.local/face/held.jpg');
      },
      { once: true },
    ),
  );
  // arrived is a function because a plain boolean would be copied as false when this returns.
  return { release: () => release(), arrived: () => arrived };
}

describe('FaceDetect and the camera permission', () => {
  // Each row brings a label, a function that sets up the permission state and whether the camera
  // ends up granted. The page is opened here by hand because a refusal never shows the face page
  // that openFacePage waits for.
  it.each(permissionCases)('with the camera %s starts it only after a grant', async (_, arrange, granted) => {
    const permissions = new MemoryPermissions();
    arrange(permissions, 'camera');
    setDeviceServices({ permissions });
    await renderSignedInPage(RouteOpener, demoAccounts.manager, {
      arguments: { route: '/faceDetect', args: faceArgs },
      pages: { '/faceDetect': FaceDetect },
    });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The exact list shows that the camera was asked for once and nothing else was requested.
    await waitFor(() => expect(permissions.requested).toEqual(['camera']));
    if (granted) {
      await screen.findByTestId('face.page');
      expect(camera.running).toBe(1);
      return;
    }
    // Refused for good, the flow first offers the system settings; the user declines.
    if (permissions.answers.get('camera') === 'permanentlyDenied')
      await userEvent.click(await screen.findByRole('button', { name: S.current.cancelText }));
    // Refused: the page closes with no result, and no camera was opened.
    await waitFor(() => expect(screen.queryByTestId('face.waiting.view')).toBeNull());
    expect(screen.queryByTestId('face.page')).toBeNull();
    expect(camera.running).toBe(0);
  });
});

describe('FaceDetect clocking at the gate', () => {
  it('clocks a passing face in, shows the result sheet with the person and pops true on back', async () => {
    // Recording begins before the page opens, so that its first requests are included.
    const paths = receivedPaths();
    const { pack } = await openFacePage();
    const sheet = await screen.findByTestId('face.result.sheet');
    expect(within(sheet).getByTestId('face.result.message.text')).toHaveTextContent(pack.checkedInSuc);
    expect(within(sheet).getByTestId('face.result.success.icon')).toBeInTheDocument();
    expect(within(sheet).getByText(String(smartClockFixtures.staff.userName))).toBeInTheDocument();
    // Only the last two requests matter here: the live-face check must come before the clock. The
    // recordTotal request is left out because it would disturb that order, and slice(-2) skips
    // everything sent earlier.
    expect(paths.filter((path) => path !== smartClockPaths.recordTotal).slice(-2)).toEqual([
      smartClockPaths.detectLiveFace,
      smartClockPaths.gateClock,
    ]);

    await userEvent.click(within(sheet).getByTestId('face.result.back.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('true'));
    expect(screen.queryByTestId('face.result.sheet')).toBeNull();
    expect(camera.running).toBe(0);
  });

  it('takes the next person’s picture with the same camera after “continue”', async () => {
    await openFacePage();
    await userEvent.click(await screen.findByTestId('face.result.next.button'));
    // The first still was taken on opening and the second after "continue", without another press.
    await waitFor(() => expect(camera.capturedCount).toBe(2));
    expect(await screen.findByTestId('face.result.sheet')).toBeInTheDocument();
    // A single session means the camera was not stopped and started again between the two people.
    expect(camera.sessions).toHaveLength(1);
  });

  it('shows a refused clock as a warning without the person', async () => {
    // The queued message is the service's own text, while the sheet must show the matching text of
    // the language pack.
    smartClockReplies.push('gateClock', { code: 4080, msg: '已签到未签退' });
    const { pack } = await openFacePage();
    const sheet = await screen.findByTestId('face.result.sheet');
    expect(within(sheet).getByTestId('face.result.message.text')).toHaveTextContent(
      pack.checkedInErrWithNotOut,
    );
    expect(within(sheet).getByTestId('face.result.warning.icon')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('face.result.staff')).toBeNull();
  });
});

describe('FaceDetect ways out', () => {
  it('releases the camera and pops nothing when closed with the close button', async () => {
    // Must come before the page opens; otherwise the first face would pass and the result sheet
    // could appear before the close button is pressed.
    const held = heldLiveFace();
    await openFacePage();
    await waitFor(() => expect(held.arrived()).toBe(true));
    await userEvent.click(screen.getByTestId('face.close.button'));
    // The text "undefined" proves that the page has popped without a result; before that the
    // opener's text is empty.
    await waitFor(() => expect(popped()).toHaveTextContent('undefined'));
    expect(camera.running).toBe(0);
    // Lets the waiting handler finish, so no request is left hanging after the case.
    held.release();
  });

  it('drops a reply that comes back after the page closed: nothing is clocked, no sheet', async () => {
    const paths = receivedPaths();
    const held = heldLiveFace();
    await openFacePage();
    await waitFor(() => expect(held.arrived()).toBe(true));
    await userEvent.click(screen.getByTestId('face.close.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('undefined'));

    // The pause gives the late reply time to arrive and be handled. Without it the checks below
    // would pass simply because nothing had happened yet.
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(paths).not.toContain(smartClockPaths.gateClock);
    expect(screen.queryByTestId('face.result.sheet')).toBeNull();
    // The failure dialog must stay away too: a dropped reply counts neither as a pass nor as a
    // failure.
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
  });

  it.each(['paused', 'inactive'] as const)(
    'closes with nothing and releases the camera when the app becomes %s',
    async (state) => {
      const held = heldLiveFace();
      await openFacePage();
      await waitFor(() => expect(held.arrived()).toBe(true));
      // The change of state reaches the page's listener directly, so act is needed for React to
      // apply the updates it causes.
      act(() => lifecycle.set(state));
      await waitFor(() => expect(popped()).toHaveTextContent('undefined'));
      expect(camera.running).toBe(0);
      // The page must remove its lifecycle listener on leaving, or a closed page would go on
      // reacting to later changes.
      expect(lifecycle.listenerCount).toBe(0);
      held.release();
    },
  );

  it.each([
    ['clocking at the gate', FaceDetectType.checkIn],
    ['the punch-in', FaceDetectType.punchIn],
    ['the identity check', FaceDetectType.checkUserByFaceImg],
  ])('for %s, says the camera cannot be opened before closing with nothing', async (_, type) => {
    // Makes the camera fail on starting, which is a different path from a refused permission. It
    // has to be set before the page opens.
    camera.startError = new Error('no camera');
    const paths = receivedPaths();
    await renderSignedInPage(RouteOpener, demoAccounts.manager, {
      arguments: { route: '/faceDetect', args: { faceDetectType: type, count: 1 } },
      pages: { '/faceDetect': FaceDetect },
    });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(S.current.cameraUnavailable);
    // The page waits for the user, so the reason is read before it goes.
    expect(popped()).toBeEmptyDOMElement();
    expect(screen.getByTestId('face.waiting.view')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.confirmText }));
    await waitFor(() => expect(popped()).toHaveTextContent('undefined'));
    expect(screen.queryByTestId('face.page')).toBeNull();
    // With no camera there is no picture, so none of the types may send an authentication request.
    // The filter leaves out unrelated requests, such as those of the page below.
    expect(paths.filter((path) => path.startsWith('/sys/authentication/'))).toEqual([]);
  });

  it('shows the failure dialog after the last allowed failed face and leaves on cancel', async () => {
    // Thirteen matches replyLimit: the first twelve failures lead to another picture, and the
    // thirteenth opens the dialog. A changed limit needs a changed number here and in the count
    // below.
    smartClockReplies.push(
      'liveFace',
      ...Array.from({ length: 13 }, () => ({ code: 4005, msg: '未检测到活体人脸' })),
    );
    const { pack } = await openFacePage();
    // Thirteen pictures and replies follow one another before the dialog appears, so the wait is
    // longer than Testing Library's default of one second.
    const dialog = await screen.findByTestId('common.modal.dialog', {}, { timeout: 4000 });
    expect(dialog).toHaveTextContent(pack.authFailedTitle);
    expect(camera.capturedCount).toBe(13);
    await userEvent.click(within(dialog).getByText(pack.cancelBtnText));
    // Cancel leaves without a result, unlike "back" on a result sheet, which pops true.
    await waitFor(() => expect(popped()).toHaveTextContent('undefined'));
    expect(camera.running).toBe(0);
  });
});
