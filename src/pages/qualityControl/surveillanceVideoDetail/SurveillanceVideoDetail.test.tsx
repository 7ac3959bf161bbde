/*
 * Drives the video detail page with fake video players and the service double. The first group
 * covers rights, the segment and event lists, the spans they send to the player over the event
 * bus, deletion, reloading and the play policy. The second marks an event on the player and
 * follows the dialog while the screenshot uploads. Created players collect in a shared array that
 * is emptied before each test; tests take the newest one and must report it as loaded before its
 * controls can be awaited.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S, ValueChangedEvent, commonEventBus, tapThrottleMs } from '@app/common';
import type { PageProps } from '@app/platform';
import { FakeVideo } from '../../../../packages/common/test/fixtures/FakeVideo';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { languagePack } from '../../../../dev/service/language';
import { server } from '../../../../dev/service/node';
import {
  playPolicies,
  qualityControlPaths,
  resetQualityControlDouble,
} from '../../../../dev/service/qualityControl';
import { uploadPaths } from '../../../../dev/service/upload';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { stubCanvas } from '../../../../test/stubCanvas';
import { SurveillanceVideoDetail, type SurveillanceVideoDetailArguments } from './SurveillanceVideoDetail';

withServiceSession();

/**
 * The full set of menu ids. The cases below leave out one at a time: 1279 opens the page, 1276
 * gives the delete buttons and 1275 the marking button.
 */
const allIds = [1263, 1275, 1276, 1279];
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

let videos: FakeVideo[] = [];
/**
 * Wraps the page to pass in createVideo, which the route's props do not carry. Each call keeps its
 * player, so the array's length also tells how often a video was loaded.
 */
function Detail(props: PageProps<SurveillanceVideoDetailArguments>) {
  return (
    <SurveillanceVideoDetail
      {...props}
      createVideo={(url) => {
        // The clip is 4 seconds long and 160 by 90, so no real media has to be decoded.
        const video = new FakeVideo(url, { duration: 4, width: 160, height: 90 });
        videos.push(video);
        return video;
      }}
    />
  );
}

/**
 * By default playingId is the video's own id, which is none of the event ids used here; a test
 * that wants an event highlighted passes that event's id and span.
 */
async function open(menuIds = allIds, args: Partial<SurveillanceVideoDetailArguments> = {}) {
  await renderSignedInPage(Detail, demoAccounts.manager, {
    menuIds,
    arguments: { videoTitle: '张伟 2024.03.06', videoInfo, playingId: 3001201, ...args },
  });
}

/**
 * Records the spans sent by the segment list and the event list together with their key, so a test
 * can tell which of the two spoke and that the other stayed silent. Call it before the tap it is
 * to observe.
 */
const spans = () => {
  const seen: unknown[] = [];
  commonEventBus.on(ValueChangedEvent, (event) => {
    if (event.key === 'dividedWidget' || event.key === 'markedWidget') seen.push([event.key, event.value]);
  });
  return seen;
};

beforeEach(() => {
  stubListLayout();
  videos = [];
  resetQualityControlDouble();
});

describe('SurveillanceVideoDetail', () => {
  it('shows the permission view without menu id 1279', async () => {
    // The ids for entry and for marking are present, so it is the absence of 1279 alone that
    // brings the permission view.
    await open([1263, 1275]);
    expect(screen.getByTestId('common.exception.permission.page')).toBeInTheDocument();
    expect(screen.queryByTestId('qualityControl.detail.page')).toBeNull();
  });

  it('plays a segment span and moves only the segment highlight', async () => {
    const seen = spans();
    await open();
    const second = await screen.findByTestId('qualityControl.detail.divided.30012012.row');
    await userEvent.click(within(second).getByTestId('qualityControl.detail.divided.30012012.row.tap'));
    // The whole record is compared: exactly one span, under the segment list's key. A second
    // message or one from the event list would fail.
    expect(seen).toEqual([['dividedWidget', { startAt: '00:00:01', pauseAt: '00:00:04' }]]);
    expect(second).toHaveAttribute('data-playing', 'true');
    expect(screen.getByTestId('qualityControl.detail.divided.30012011.row')).toHaveAttribute(
      'data-playing',
      'false',
    );
  });

  it('lists the video events, highlights the opened one and sends its stored span', async () => {
    const seen = spans();
    await open(allIds, { playingId: 2101, startAt: '00:00:01', pauseAt: '00:00:03' });
    const row = await screen.findByTestId('qualityControl.detail.marked.2101.row');
    expect(row).toHaveAttribute('data-playing', 'true');
    // The row shows the span without its hours, while the event below carries the stored form
    // 00:00:01 to 00:00:03. Both are checked because the player is sent the stored one.
    expect(row).toHaveTextContent(': 00:01-00:03');
    await userEvent.click(within(row).getByTestId('qualityControl.detail.marked.2101.row.tap'));
    expect(seen).toEqual([['markedWidget', { startAt: '00:00:01', pauseAt: '00:00:03' }]]);
  });

  it('starts the player at the span it was opened with', async () => {
    await open(allIds, { playingId: 2101, startAt: '00:00:01', pauseAt: '00:00:03' });
    // The newest player is the one on screen. Until loaded() is called it has no duration to seek
    // in, so the start point is applied after this.
    await act(async () => videos.at(-1)?.loaded());
    await screen.findByTestId('video.controls.view');
    // startAt 00:00:01 becomes a seek to second 1. The check asks that it is among the seeks, not
    // that it is the sole one.
    expect(videos.at(-1)?.seeks).toContain(1);
  });

  // Each case gives the word for the title, the menu ids and the expected number of buttons; the
  // second set lacks 1276.
  it.each([
    ['with', allIds, 1],
    ['without', [1263, 1275, 1279], 0],
  ])('%s menu id 1276 the rows have delete buttons', async (_case, ids, count) => {
    await open(ids);
    // Waiting for the row first gives the count of 0 its meaning: the list is there and has no
    // button, rather than not being loaded yet.
    await screen.findByTestId('qualityControl.detail.marked.2101.row');
    expect(screen.queryAllByTestId(/marked\.\d+\.delete\.button$/)).toHaveLength(count);
  });

  // The same shape as above, with 1275 left out of the second set while the delete right stays.
  it.each([
    ['with', allIds, 1],
    ['without', [1263, 1276, 1279], 0],
  ])('%s menu id 1275 the player has the marking button', async (_case, ids, count) => {
    await open(ids);
    await act(async () => videos.at(-1)?.loaded());
    // The controls appear after the video has loaded, so a missing marking button can be judged
    // from here on.
    await screen.findByTestId('video.controls.view');
    expect(screen.queryAllByTestId('video.option.button')).toHaveLength(count);
  });

  it('deletes an event in place, and keeps it when the service refuses', async () => {
    await open(allIds);
    await screen.findByTestId('qualityControl.detail.marked.2101.row');
    // With once, this refusal answers the first deletion alone; the second falls through to the
    // double, which carries it out.
    server.use(
      http.post(serviceUrl(qualityControlPaths.deleteEvent), () => fail(500, '删除失败'), { once: true }),
    );
    await userEvent.click(screen.getByTestId('qualityControl.detail.marked.2101.delete.button'));
    await userEvent.click(await screen.findByText(S.current.confirmText));
    // The service's message appears and the row stays, so the row may be removed only after the
    // service has agreed.
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    expect(screen.getByTestId('qualityControl.detail.marked.2101.row')).toBeInTheDocument();
    // The same button again, once its tap throttle has passed.
    await new Promise((resolve) => setTimeout(resolve, tapThrottleMs + 50));
    await userEvent.click(screen.getByTestId('qualityControl.detail.marked.2101.delete.button'));
    await userEvent.click(await screen.findByText(S.current.confirmText));
    // The row goes without the page being opened again.
    await waitFor(() => expect(screen.queryByTestId('qualityControl.detail.marked.2101.row')).toBeNull());
  });

  it('reloads the event tab when the player stored a mark', async () => {
    await open(allIds);
    await screen.findByTestId('qualityControl.detail.marked.2101.row');
    // Replaces the event reply after the first load, so a row 7777 can come from nothing but a
    // second request.
    server.use(
      http.post(serviceUrl(qualityControlPaths.events), () =>
        ok([{ ...rowJson, id: 7777, eventName: '新标记' }]),
      ),
    );
    // Stands in for the player's message that a mark was stored. It is fired inside act because
    // the page sets state in answer to it.
    act(() => commonEventBus.fire(new ValueChangedEvent('videoWidget', true)));
    expect(await screen.findByTestId('qualityControl.detail.marked.7777.row')).toHaveTextContent('新标记');
  });

  it('asks before playing under policy type "1" and plays on confirm', async () => {
    // The policy is asked for with GET, unlike the form calls, so the override must be a get
    // handler. It has to be in place before the page opens and asks.
    server.use(http.get(serviceUrl(qualityControlPaths.playPolicy), () => ok(playPolicies.asks)));
    await open(allIds);
    expect(await screen.findByText(playPolicies.asks.tips)).toBeInTheDocument();
    // Counted once the question is on screen, so the players made so far are left out and exactly
    // one more is expected after the confirmation.
    const before = videos.length;
    await userEvent.click(screen.getByText(languagePack('en').continuePlaying));
    // A changed auto-play switch makes the player load the video again, now playing.
    await waitFor(() => expect(videos.length).toBe(before + 1));
  });
});

/**
 * A complete event as the service sends it; the reload test changes its id and name. Handlers read
 * it while a test runs, when the whole module has been evaluated, so its place below the first
 * group does no harm.
 */
const rowJson = {
  id: 2101,
  operUserId: 1001,
  businessId: 7,
  eventName: '未更换床单',
  tagType: '1',
  startTimePoint: '00:00:01',
  endTimePoint: '00:00:03',
  beUserId: 3001,
  beUserName: '张伟',
  deptId: 31,
  equipmentId: '41',
  sweepType: '客房清扫',
  dateTime: '2024-03-06 09:08:00',
  createTime: '2024-03-06 16:00:00',
  updateTime: '2024-03-06 16:00:00',
  delFlag: '0',
  imageUrl: '',
  videoId: 3001201,
  videoUrl: videoInfo.videoUrl,
  categoryId: 1,
};

describe('marking an event on the player', () => {
  const t = languagePack('en');

  // The player's picture is drawn on a canvas from the area on screen: jsdom has neither, so both stand in.
  beforeEach(() => {
    stubCanvas();
    // Every element reports 375 by 200 at the origin, giving the snapshot an area with a real
    // size; jsdom's own answer would be zero by zero.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 200));
  });

  /** Holds the screenshot's upload until `release`, then lets the double answer it as ever. */
  function heldUpload() {
    // The placeholder satisfies the type checker. A promise runs its executor at once, so release
    // is already the real resolver when it is returned.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // The handler returns nothing after the wait, and msw then passes the request on to the next
    // matching handler, here the double's.
    server.use(
      http.post(serviceUrl(uploadPaths.single), async () => {
        asked += 1;
        await held;
      }),
    );
    // asked is a function because a plain number would be copied at 0 and never show a later
    // upload.
    return { release, asked: () => asked };
  }

  // Plays to the given second and taps the marking button. An upload handler must be set before
  // this, since the tap starts the snapshot and its upload.
  async function tapMarkAt(seconds: number) {
    await open(allIds);
    await act(async () => videos.at(-1)?.loaded());
    act(() => videos.at(-1)?.set({ position: seconds, isPlaying: true }));
    await userEvent.click(await screen.findByTestId('video.option.button'));
  }

  const markDialog = () => screen.queryByRole('dialog');

  it('shows the dialog as the snapshot is taken, with the loading overlay over it until the upload is in', async () => {
    const upload = heldUpload();
    await tapMarkAt(65);
    const dialog = await screen.findByRole('dialog', {}, { timeout: 2000 });
    // Second 65 is one minute and five seconds, padded to two digits each. The dialog is found
    // while the upload is still held, which proves that it does not wait for it.
    expect(within(dialog).getByTestId('qualityControl.mark.form')).toHaveTextContent('01分05秒');
    // The screenshot's file follows the picture, and its upload runs under the dialog.
    await waitFor(() => expect(upload.asked()).toBe(1));
    expect(screen.getByRole('alert')).toHaveTextContent(t.loadingMsgWithWait);

    upload.release();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Compares the element itself: the same dialog must survive the end of the upload, not a new
    // one opened in its place.
    expect(markDialog()).toBe(dialog);
  });

  it("closes the dialog it showed, with the service's word, when the upload is refused", async () => {
    // Set without once, so a repeated upload would be refused as well.
    server.use(http.post(serviceUrl(uploadPaths.single), () => fail(500, '上传失败')));
    await tapMarkAt(65);
    expect(await screen.findByText('上传失败', {}, { timeout: 2000 })).toBeInTheDocument();
    await waitFor(() => expect(markDialog()).toBeNull());
    // After the refusal the player still offers its marking button, so another mark can be tried.
    expect(screen.getByTestId('video.option.button')).toHaveTextContent(t.markedEvent);
  });
});
