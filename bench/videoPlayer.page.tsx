// Video player bench harness, on the kit's 4-second clip at 30 frames a second served under /__media/:
// - `?mode=clip`: the detail's player with a clip window ending at 3 s, at speed 4;
// - `?mode=timeupdate`: a bare video at speed 4 that pauses on the first `timeupdate` past 3 s;
// - `?mode=mark`: the detail's player with the marking button, the service answered in the page at once;
// - `?mode=capture`: a bare video at 1 s whose frame is drawn on a canvas and taken as PNG.
// Nothing starts before the bench calls `window.__start()` (after it has slowed the CPU down).
import { createRoot } from 'react-dom/client';
import {
  CommonStorageUtils,
  CommonThemeConfigurator,
  NetworkVideo,
  videoCaptureDelayMs,
  StorageKeys,
  themeCssVariables,
  writeCssVariables,
} from '@app/common';
import {
  Navigator,
  OverlayHost,
  StateProvider,
  installScreenAdapter,
  preloadMediaServices,
  type RouteFactory,
} from '@app/platform';
import { envelopeBody } from '../dev/service/replies';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { qualityControlMenuIds } from '../src/pages/qualityControl/qualityControlIds';
import { qualityControlPaths } from '../src/pages/qualityControl/qualityControlService';
import { VideoWidget } from '../src/pages/qualityControl/surveillanceVideoDetail/src/VideoWidget';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { uploadPaths } from '../src/utils/UploadUtils';

declare global {
  interface Window {
    __start: () => void;
    /** Where the video stood when it paused (clip, timeupdate). */
    __stopped: Promise<number>;
    /** The video is playing past its first second (mark), or shows its frame at 1 s (capture). */
    __ready: Promise<void>;
  }
}

const clipUrl = `${location.origin}/__media/clip.webm`;
const clipEnd = 3;
const speed = 4;
const mode = new URLSearchParams(location.search).get('mode') ?? 'clip';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

/** The service's answers, given at once: the policy plays, an upload is stored. */
function answerInPage() {
  const passOn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof Request ? input.url : input.href,
      location.href,
    );
    if (url.pathname.endsWith(qualityControlPaths.playPolicy))
      return Promise.resolve(json(envelopeBody(200, { play: true, type: '0', tips: '' })));
    if (url.pathname.endsWith(uploadPaths.single))
      return Promise.resolve(json(envelopeBody(200, `${location.origin}/__media/thumb/1.svg`)));
    return passOn(input, init);
  };
}

class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return Object.values(qualityControlMenuIds);
  }
}

function settle<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const stopped = settle<number>();
const ready = settle<void>();
window.__stopped = stopped.promise;
window.__ready = ready.promise;

function watch(element: HTMLVideoElement) {
  element.addEventListener('pause', () => stopped.resolve(element.currentTime), { once: true });
  const playing = () => {
    if (element.currentTime < 1) return;
    element.removeEventListener('timeupdate', playing);
    ready.resolve();
  };
  element.addEventListener('timeupdate', playing);
}

/** The detail's own video, watched; at speed 4 from the start in the clip mode. */
function createVideo(url: string) {
  const video = new NetworkVideo(url);
  // loading sets the speed back to the default one
  if (mode === 'clip') video.element.defaultPlaybackRate = speed;
  watch(video.element);
  return video;
}

function bareVideo(): HTMLVideoElement {
  const element = document.createElement('video');
  element.crossOrigin = 'anonymous';
  element.muted = true;
  element.playsInline = true;
  element.style.width = '100%';
  element.src = clipUrl;
  document.getElementById('root')?.append(element);
  return element;
}

function startTimeUpdate() {
  const element = bareVideo();
  element.defaultPlaybackRate = speed;
  watch(element);
  element.addEventListener('timeupdate', () => {
    if (!element.paused && element.currentTime >= clipEnd) element.pause();
  });
  void element.play();
}

function startCapture() {
  const element = bareVideo();
  element.addEventListener('seeked', () => ready.resolve(), { once: true });
  element.addEventListener('loadeddata', () => (element.currentTime = 1), { once: true });
}

function startWidget() {
  const root = document.getElementById('root');
  if (!root) return;
  root.style.height = '100vh';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const videoInfo = { videoId: 15001, videoUrl: clipUrl, businessId: 7, beUserId: 1003 };
  const page = (
    <VideoWidget
      videoInfo={videoInfo}
      title="李明 2024-03-02"
      startAt={mode === 'clip' ? 0 : undefined}
      endAt={mode === 'clip' ? clipEnd : undefined}
      createVideo={createVideo}
    />
  );
  const onGenerateRoute: RouteFactory = () => ({ component: () => page });
  createRoot(root).render(
    <StateProvider holders={[new BenchAccountInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      <OverlayHost />
    </StateProvider>,
  );
}

if (typeof document !== 'undefined') {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  installScreenAdapter();
  // The app has these in long before a video's detail opens (its start warms them once idle).
  await preloadMediaServices();
  answerInPage();
  // Any token: the answers above come from the page, and the client sends nothing without one.
  await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer bench');
  window.__start = mode === 'timeupdate' ? startTimeUpdate : mode === 'capture' ? startCapture : startWidget;
  document.body.dataset.captureDelay = String(videoCaptureDelayMs);
  document.body.dataset.ready = 'true';
}
