// A network video in an area of fixed size, with the kit's controls over it, an optional title strip, a
// full-screen page and a clip window: the video starts at the clip start and pauses once at the clip end.
// The page changes the video or the window by showing the player again with new parameters.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { showOverlay } from '@app/platform';
import { S, useMaybeS } from '../../generated/S';
import type { CustomOptionItem } from '../CustomVideoControls/CustomOptionItem';
import { CustomVideoControls } from '../CustomVideoControls/CustomVideoControls';
import { CaptureArea, captureTitleAttribute } from './CaptureArea';
import { clipEndReached, planClipChange, type ClipParams } from './clipWindow';
import { NetworkVideo } from './NetworkVideo';
import { enterDeviceFullScreen, leaveDeviceFullScreen } from './screenMode';
import { aspectRatioOf, type VideoHandle } from './VideoHandle';
import { VideoShellContext, type VideoShell } from './VideoShell';
import styles from './CommonVideo.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface CommonVideoProps {
  /** The empty text: no video, the loading text stays. */
  url: string;
  width: number;
  height: number;
  /** The empty text shows no title strip. */
  title: string;
  autoPlay: boolean;
  /** Taken once, at creation; the controls change its items in place. */
  options: CustomOptionItem[];
  /** Clip start, in seconds. */
  startAt?: number;
  /** Clip end, in seconds: playback pauses the first time the position reaches it. */
  endAt?: number;
  /** Makes the video of an address; tests give one without media playback. */
  createVideo?: (url: string) => VideoHandle;
}

const networkVideo = (url: string): VideoHandle => new NetworkVideo(url);

interface PlayerState {
  video: VideoHandle | undefined;
  start: number | undefined;
  pendingEnd: number | undefined;
  autoPlay: boolean;
  /** The clip-end check of `video`: one per video, however often the window changes. */
  clipCheck: { video: VideoHandle; off: () => void } | undefined;
}

export function CommonVideo({
  url,
  width,
  height,
  title,
  autoPlay,
  options,
  startAt,
  endAt,
  createVideo = networkVideo,
}: CommonVideoProps) {
  const s = useMaybeS() ?? S.current;
  const [optionList] = useState(() => options);
  const [inlineArea] = useState(() => new CaptureArea());
  const [fullScreenArea] = useState(() => new CaptureArea());
  const [video, setVideo] = useState<VideoHandle | undefined>(undefined);
  const [shellVersion, setShellVersion] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The newest load; an older one that finishes later is dropped.
  const loads = useLatestRequest();
  const player = useRef<PlayerState>({
    video: undefined,
    start: startAt,
    pendingEnd: endAt,
    autoPlay,
    clipCheck: undefined,
  });
  const previous = useRef<ClipParams>({ url, autoPlay, startAt, endAt });
  const createVideoRef = useRef(createVideo);

  // The operations below read and write only `player`, so that they can be made once.
  const [operations] = useState(() => {
    const state = player.current;

    // Checked against the position that the change itself reports (the presented frame's time while
    // playing): asking the video again would answer a turn later, when the next frame may already show.
    const checkClipEnd = (checked: VideoHandle) => {
      if (state.video !== checked) return;
      const { position, duration } = checked.value;
      if (!clipEndReached(position, state.pendingEnd, duration)) return;
      state.pendingEnd = undefined;
      // A paused video is left alone: pausing reports a change, which would run this check again.
      if (checked.value.isPlaying) void checked.pause();
    };

    const armClipEnd = (target: VideoHandle) => {
      if (state.clipCheck?.video === target) return;
      state.clipCheck?.off();
      state.clipCheck = { video: target, off: target.addListener(() => checkClipEnd(target)) };
    };

    const release = () => {
      state.clipCheck?.off();
      state.clipCheck = undefined;
      const old = state.video;
      state.video = undefined;
      if (old) void old.dispose();
    };

    const setUpShell = async (target: VideoHandle) => {
      await target.setLooping(false);
      if (state.autoPlay && !target.value.isInitialized) await target.initialize();
      // Seek before playing: a play from a position past a newly armed end would be stopped at once.
      if (state.start !== undefined) await target.seekTo(state.start);
      if (state.autoPlay) await target.play();
      if (state.video === target) setShellVersion((n) => n + 1);
    };

    const load = async (address: string) => {
      const ticket = loads.begin();
      release();
      setLoaded(false);
      setVideo(undefined);
      if (address === '') return;
      const made = createVideoRef.current(address);
      state.video = made;
      setVideo(made);
      try {
        await made.initialize();
      } catch {
        return;
      }
      if (!ticket.isLatest() || state.video !== made) return;
      armClipEnd(made);
      await setUpShell(made);
      if (ticket.isLatest()) setLoaded(true);
    };

    return { load, release, armClipEnd, setUpShell };
  });

  useEffect(() => {
    createVideoRef.current = createVideo;
  }, [createVideo]);

  useEffect(() => {
    void operations.load(previous.current.url);
    return () => {
      loads.invalidate();
      operations.release();
    };
  }, [operations, loads]);

  useEffect(() => {
    const next: ClipParams = { url, autoPlay, startAt, endAt };
    const plan = planClipChange(previous.current, next);
    previous.current = next;
    const state = player.current;
    state.autoPlay = autoPlay;
    if (plan.start) state.start = plan.start.value;
    if (plan.end) state.pendingEnd = plan.end.value;
    if (plan.reload) {
      void operations.load(url);
      return;
    }
    const current = state.video;
    if (!plan.setUp || !current || !current.value.isInitialized) return;
    if (plan.end) operations.armClipEnd(current);
    void operations.setUpShell(current);
  }, [url, autoPlay, startAt, endAt, operations]);

  useFullScreenMode(fullScreen, video, () => setFullScreen(false));

  const shell = useMemo<VideoShell | undefined>(
    () =>
      video && loaded
        ? {
            video,
            autoPlay,
            isFullScreen: fullScreen,
            toggleFullScreen: () => setFullScreen((on) => !on),
            version: shellVersion,
          }
        : undefined,
    [video, loaded, autoPlay, fullScreen, shellVersion],
  );

  const shellView = (placeholder: { width?: number; height?: number }) =>
    shell && (
      <VideoShellContext value={shell}>
        <div className={styles.shell} style={placeholder}>
          <VideoSurface video={shell.video} />
          <CustomVideoControls
            optionItems={optionList}
            fullScreenCaptureArea={fullScreenArea}
            inlineCaptureArea={inlineArea}
          />
        </div>
      </VideoShellContext>
    );

  const titleStrip = title !== '' && (
    <div className={styles.title} {...{ [captureTitleAttribute]: title }} data-testid="video.title.text">
      {title}
    </div>
  );

  let content: ReactNode;
  if (!shell) content = <span className={styles.loading}>{`${s.loadingVideoText}...`}</span>;
  else if (!fullScreen)
    content = (
      <div className={styles.captureArea} ref={inlineArea.ref}>
        {shellView({})}
      </div>
    );

  return (
    <div className={styles.root} data-testid="video.player.view">
      <div className={styles.area} style={{ width, height }}>
        {content}
      </div>
      {titleStrip}
      {shell &&
        fullScreen &&
        createPortal(
          <div className={styles.fullScreenPage} ref={fullScreenArea.ref} data-testid="video.fullScreen.page">
            <div className={styles.fullScreenBox}>{shellView({})}</div>
            {titleStrip}
          </div>,
          document.body,
        )}
    </div>
  );
}

/** Puts the video's own element into the page; the same element moves between inline and full screen. */
function VideoSurface({ video }: { video: VideoHandle }) {
  const ref = (host: HTMLDivElement | null) => {
    if (host && video.element && video.element.parentElement !== host) host.append(video.element);
  };
  return <div className={styles.surface} ref={ref} />;
}

/**
 * While the player is full screen: the device's full screen with the orientation of the video, and the
 * back key (an overlay that only answers it) or the browser leaving its full screen closes the page.
 */
function useFullScreenMode(on: boolean, video: VideoHandle | undefined, leave: () => void) {
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);
  useEffect(() => {
    if (!on) return undefined;
    const backKey = showOverlay(() => null, {
      kind: 'dialog',
      mask: 'none',
      backDismissible: true,
      maskDismissible: false,
    });
    let active = true;
    void backKey.closed.then(() => {
      if (active) leaveRef.current();
    });
    const onBrowserExit = () => {
      if (!document.fullscreenElement) leaveRef.current();
    };
    void enterDeviceFullScreen(video ? aspectRatioOf(video.value) : 1).then(() =>
      document.addEventListener('fullscreenchange', onBrowserExit),
    );
    return () => {
      active = false;
      document.removeEventListener('fullscreenchange', onBrowserExit);
      backKey.close();
      void leaveDeviceFullScreen();
    };
  }, [on, video]);
}
