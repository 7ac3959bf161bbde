// The control overlay of the video player: a centre play button, a bottom bar with the position, the page's
// option items, the speed menu, the full-screen button and the progress bar. It hides 3 s after it was last
// shown; while hidden, the first tap only shows it again.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { S } from '../../generated/S';
import { saveImageToTemporaryFile } from '../CommonHandSignature/temporaryImageFile';
import type { AimedArea, CaptureArea } from '../CommonVideo/CaptureArea';
import { aspectRatioOf, type VideoHandle, type VideoValue } from '../CommonVideo/VideoHandle';
import { useVideoShell, type VideoShell } from '../CommonVideo/VideoShell';
import { CustomVideoProgressBar } from '../CustomVideoProgressBar/CustomVideoProgressBar';
import { CustomOptionItem } from './CustomOptionItem';
import { formatVideoTime } from './formatVideoTime';
import { showSpeedMenu } from './SpeedMenu';
import { VideoIcon } from './videoIcons';
import { afterPaint } from '../../utils/afterPaint';
import styles from './CustomVideoControls.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface CustomVideoControlsProps {
  /** The player's own list: a page's answer changes its items in place. */
  optionItems: CustomOptionItem[];
  /**
   * Used while the shell is not in full screen. aimPicture chooses between the two areas at the
   * moment of the tap.
   */
  fullScreenCaptureArea: CaptureArea;
  inlineCaptureArea: CaptureArea;
}

/**
 * Counted from the last start of the hide timer. Each restart drops the time already run.
 */
export const controlsHideDelayMs = 3000;
/**
 * Counted from mounting, or from a later change of the video, autoPlay or the shell's version.
 */
export const controlsFirstShowMs = 200;
/**
 * The controls stay hidden this long after the full-screen button is tapped, then return with a
 * fresh hide delay.
 */
export const controlsAfterFullScreenMs = 300;

/**
 * Each name has one slot in the timers map: starting a timer replaces a pending one of the same
 * name and leaves the other two running.
 */
type TimerName = 'hide' | 'firstShow' | 'afterFullScreen';

/** A button takes its tap: the player's own tap handling does not see it. */
const tapped = (action: (tappedAt: number) => void) => (event: MouseEvent) => {
  // The centre button lies inside the hit area, and every button lies inside the root. A click let
  // through from the centre button would run onHitArea as well, and one from the bottom bar would
  // show the controls again just after the full-screen button had hidden them.
  event.stopPropagation();
  action(tapTime(event));
};

/**
 * When the tap happened, on the clock of `performance.now()`: the event's own time, which a slow phone
 * may deliver a few milliseconds late; now when the event's time is on another clock (older web views
 * and test DOMs give epoch milliseconds).
 */
function tapTime(event: MouseEvent): number {
  // With now at 5000, an event stamped 4988 gives 4988. An epoch stamp such as 1700000000000 lies
  // beyond now and gives 5000, and so does a stamp of 0.
  const now = performance.now();
  return event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
}

/** What the controls show of the video; only the progress bar follows every frame. */
function shownKey(value: VideoValue): string {
  // Kept in the key beside the texts because they can agree while this differs: with a duration of
  // 60, positions 59.995 and 60 both read "01:00", yet the replay icon belongs to the second
  // alone.
  const atEnd = value.duration > 0 && value.position >= value.duration;
  // Positions 6.1 and 6.9 both read "00:06", so the frames between them give the same key. A field
  // that the drawing newly depends on has to join this list, or its changes will not redraw the
  // controls.
  return [
    value.errorDescription ?? '',
    atEnd,
    value.isPlaying,
    value.isBuffering,
    formatVideoTime(value.position),
    formatVideoTime(value.duration),
  ].join('|');
}

/**
 * The video's state, drawn again only when what the controls show of it changes: a playing video reports
 * each frame, and drawing the whole bar that often would hold up the frames' own callbacks.
 */
function useShownValue(video: VideoHandle): VideoValue {
  // React compares snapshots by identity, and equal strings count as the same snapshot, so a new
  // value object with an unchanged key causes no redraw.
  const key = () => shownKey(video.value);
  useSyncExternalStore((listener) => video.addListener(listener), key, key);
  // Fresh at the time of drawing, but it may be behind by the time a handler runs. The handlers
  // therefore read video.value instead.
  return video.value;
}

/**
 * Initialization has to finish before play is called on a video that was not loaded yet. A failure
 * of either step rejects the promise, and both callers drop that rejection.
 */
async function playFromAnywhere(video: VideoHandle): Promise<void> {
  if (!video.value.isInitialized) await video.initialize();
  await video.play();
}

/**
 * Draws nothing outside a shell. The check sits in its own component so that ControlsOfShell can
 * call its hooks unconditionally with a shell that is present.
 */
export function CustomVideoControls(props: CustomVideoControlsProps) {
  const shell = useVideoShell();
  if (!shell) return null;
  return <ControlsOfShell {...props} shell={shell} />;
}

function ControlsOfShell({
  optionItems,
  fullScreenCaptureArea,
  inlineCaptureArea,
  shell,
}: CustomVideoControlsProps & { shell: VideoShell }) {
  const { video, autoPlay } = shell;
  const latest = useShownValue(video);
  // Starts hidden; the firstShow timer reveals the controls.
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  // Option items are changed in place, which React cannot notice, so onAnswer raises this counter
  // to have them drawn again.
  const [, redraw] = useState(0);
  // Set by cancelAndRestartTimer and kept from then on. On a playing video it decides whether a
  // tap on the hit area hides the controls or shows them. It is a ref because nothing drawn
  // depends on it.
  const displayTapped = useRef(false);
  const timers = useRef<Partial<Record<TimerName, ReturnType<typeof setTimeout>>>>({});
  const mounted = useLatestRequest().isShown;
  // Handlers go on after waits and timers, when the shell captured by their own render may be out
  // of date. This ref gives them the shell of the latest render, so a full-screen switch during a
  // wait is seen.
  const shellRef = useRef(shell);
  shellRef.current = shell;
  // Option items whose snapshot is under way: a second tap then would open a second marking dialog.
  const busyOptions = useRef(new Set<number>());

  // Harmless when no such timer is pending, since clearTimeout ignores undefined.
  const cancelTimer = useCallback((name: TimerName) => {
    clearTimeout(timers.current[name]);
    delete timers.current[name];
  }, []);

  const startTimer = useCallback(
    (name: TimerName, ms: number, action: () => void) => {
      cancelTimer(name);
      timers.current[name] = setTimeout(() => {
        // The slot is emptied before the action runs, because the action may start a timer of the
        // same name. Emptying it afterwards would lose the new timer's id, and cancelTimer could
        // no longer stop it.
        delete timers.current[name];
        action();
      }, ms);
    },
    [cancelTimer],
  );

  // Starts the countdown without showing anything; cancelAndRestartTimer does both.
  const startHideTimer = useCallback(
    () => startTimer('hide', controlsHideDelayMs, () => setHidden(true)),
    [startTimer],
  );

  // Shows the controls and gives them the full delay again. Taps on the root, mouse movement,
  // starting playback and the end of a full-screen switch all come through here.
  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    setHidden(false);
    displayTapped.current = true;
  }, [startHideTimer]);

  // Runs on mounting and again when the video, autoPlay or the shell's version changes. Such a
  // change also drops a pending afterFullScreen timer, and the new firstShow timer then brings the
  // controls back.
  useEffect(() => {
    // Timers are added to and removed from this same object, and only the cleanup replaces it, so
    // the cleanup also finds timers started long after the effect ran.
    const running = timers.current;
    // A paused video without autoPlay gets no hide timer, so its controls stay once shown.
    // Otherwise both timers count from here: shown at 200 ms and hidden at 3000 ms, the controls
    // are visible for about 2.8 s unless something restarts the delay.
    if (video.value.isPlaying || autoPlay) startHideTimer();
    startTimer('firstShow', controlsFirstShowMs, () => setHidden(false));
    return () => {
      (Object.keys(running) as TimerName[]).forEach((name) => clearTimeout(running[name]));
      timers.current = {};
    };
  }, [video, autoPlay, shell.version, startHideTimer, startTimer]);

  // Pausing leaves the controls up with no countdown, while playing starts one. The choice reads
  // the video's present state, not the last drawn one.
  const playPause = () => {
    if (video.value.isPlaying) {
      setHidden(false);
      cancelTimer('hide');
      void video.pause();
      return;
    }
    cancelAndRestartTimer();
    // The rejection is dropped here. The error view depends on the video's errorDescription alone.
    void playFromAnywhere(video).catch(() => undefined);
  };

  const onHitArea = (event: MouseEvent) => {
    // Without this the click would go on to the root, whose handler shows the controls and so
    // would undo each setHidden(true) below.
    event.stopPropagation();
    if (!video.value.isPlaying) {
      playPause();
      // playPause has just shown the controls and started the countdown. Both are undone, so a tap
      // beside the button starts the video with the controls out of the way. These two calls must
      // come after playPause, as the last setHidden wins.
      cancelTimer('hide');
      setHidden(true);
    } else if (displayTapped.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };

  // Hides the controls for the switch itself. The timer's action then shows them and starts the
  // ordinary hide delay.
  const onExpandCollapse = () => {
    setHidden(true);
    shellRef.current.toggleFullScreen();
    startTimer('afterFullScreen', controlsAfterFullScreenMs, cancelAndRestartTimer);
  };

  // A function, not a stored value, because onOption asks again after its waits. A ratio of
  // exactly 1 counts as landscape.
  const isLandscapeFullScreen = () => shellRef.current.isFullScreen && aspectRatioOf(video.value) >= 1;

  const onSpeed = async () => {
    // Keeps the controls from hiding behind the open menu. The countdown starts again once the
    // menu has settled, and only if the video is playing by then.
    cancelTimer('hide');
    const chosen = await showSpeedMenu(video.value.playbackSpeed, isLandscapeFullScreen());
    // An undefined choice means the menu was dismissed, and the speed stays as it was.
    if (chosen !== undefined) await video.setPlaybackSpeed(chosen);
    if (video.value.isPlaying) startHideTimer();
  };

  /** `pausing`: the tap is pausing the video, so the controls go as they do on a paused one. */
  const aimPicture = (pausing: boolean, tappedAt: number): Promise<AimedArea | undefined> => {
    // The caller has only just asked for the pause, so isPlaying may still be true here; the flag
    // settles the case. The controls are shown only on a video that plays on and has displayTapped
    // still unset.
    if (pausing || !video.value.isPlaying || displayTapped.current) setHidden(true);
    else cancelAndRestartTimer();
    const area = shellRef.current.isFullScreen ? fullScreenCaptureArea : inlineCaptureArea;
    return area.aim(undefined, tappedAt);
  };

  // Takes what the page's callback returned. An item replaces the tapped one's looks, and any
  // answer other than undefined or null may also resume a paused video.
  const onAnswer = (index: number, answer: unknown) => {
    if (answer === undefined || answer === null) return;
    const item = optionItems[index];
    if (!item) return;
    if (answer instanceof CustomOptionItem) {
      // Copied into the existing object because the list belongs to the player. Only these three
      // fields are taken over: isPause, isResume and the callbacks remain those of the old item.
      // The copy happens even when the controls are gone, and only the redraw is left out.
      item.text = answer.text;
      item.textColor = answer.textColor;
      item.isCapture = answer.isCapture;
      if (mounted()) redraw((n) => n + 1);
    }
    // Also reached after an item was copied above, and isResume is then still the old item's own.
    if (mounted() && !video.value.isPlaying && item.isResume) {
      cancelAndRestartTimer();
      void playFromAnywhere(video).catch(() => undefined);
    }
  };

  // Runs one tap on an option: pause and aim side by side, tell the page through onTapStart, draw
  // and save the picture, then hand the page the times and the file. Options are guarded by index,
  // so one at work does not block another.
  const onOption = async (index: number, tappedAt: number) => {
    const item = optionItems[index];
    if (!item || busyOptions.current.has(index)) return;
    busyOptions.current.add(index);
    try {
      // The countdown stays off until the work is done, then restarts if the video is playing.
      cancelTimer('hide');
      const pausing = video.value.isPlaying && item.isPause;
      if (pausing) setHidden(false);
      // Started but not awaited yet, so that aiming can begin in the same turn as the tap.
      const paused = pausing ? video.pause() : undefined;
      // The snapshot's wait runs from the tap, beside the pause, not after it.
      const aiming = item.isCapture ? aimPicture(pausing, tappedAt) : undefined;
      // The times are read after this, so an item that pauses reports the position where the video
      // stopped.
      await paused;
      // Called twice: for onTapStart, and again just before the final callback, as an unpaused
      // video has moved on by then.
      const times = () => [formatVideoTime(video.value.position), formatVideoTime(video.value.duration)];
      const [startPosition = '', startDuration = ''] = times();
      // A promise runs its executor at once, so told is already the real resolver when onTapStart
      // receives the promise. The first function only satisfies the type checker.
      let told: (picture: boolean) => void = () => undefined;
      const picture = new Promise<boolean>((resolve) => (told = resolve));
      // Not awaited: the page can react to the tap at once and learn from the promise whether a
      // picture will come.
      item.onTapStart?.({
        landscape: isLandscapeFullScreen(),
        position: startPosition,
        duration: startDuration,
        picture,
      });
      const aimed = await aiming;
      // Resolves to false for an item that takes no picture, where aiming is undefined, so the
      // page is not left waiting.
      told(aimed !== undefined && mounted());
      // What the page shows for the picture reaches the screen first, and the picture is drawn right
      // after that paint (a paused video shows the same frame).
      if (aimed && item.onTapStart) await new Promise<void>((resolve) => afterPaint(resolve));
      const taken = aimed?.draw();
      let file: File | undefined;
      const image = await taken?.png;
      // The file is written only while the controls are still shown; otherwise the callback gets
      // undefined for it.
      if (image && mounted()) file = await saveImageToTemporaryFile(image);
      // Chosen after the waits, so a full-screen switch made meanwhile decides which callback
      // runs.
      const callback = isLandscapeFullScreen() ? item.onLandscapeTap : item.onPortraitTap;
      if (callback) {
        const [position = '', duration = ''] = times();
        // Freed before the page's callback runs, as its answer may take long and the option should
        // accept another tap meanwhile.
        busyOptions.current.delete(index);
        // Calling the callback inside then turns a synchronous throw into a rejection, which is
        // dropped like any other. The chain is not awaited, so the hide countdown below does not
        // wait for the answer.
        Promise.resolve()
          .then(() => callback(position, duration, file))
          .then(
            (answer) => onAnswer(index, answer),
            () => undefined,
          );
      }
      if (video.value.isPlaying) startHideTimer();
    } finally {
      // Covers the ways out that skip the deletion above: an item without a callback, and a failed
      // pause, aim or save.
      busyOptions.current.delete(index);
    }
  };

  // Stands after all the hooks, because React needs the same hooks in the same order on each draw.
  if (latest.errorDescription) {
    return (
      <div className={styles.root} data-testid="video.controls.view">
        <div className={styles.error} role="alert" aria-label={latest.errorDescription}>
          <VideoIcon name="error" size={42} />
        </div>
      </div>
    );
  }

  // The check on the duration keeps a video of length 0 at position 0 from counting as ended.
  const atEnd = latest.duration > 0 && latest.position >= latest.duration;
  // The end wins over isPlaying, so a finished video offers replay even if it still reports
  // playing.
  const centreIcon = atEnd ? 'replay' : latest.isPlaying ? 'pause' : 'play';
  const fullScreen = shell.isFullScreen;

  return (
    <div
      className={styles.root}
      data-testid="video.controls.view"
      data-hidden={hidden}
      onClick={cancelAndRestartTimer}
      onPointerMove={(event) => {
        // Touch is left out: the slight movement of a finger during a tap would show the controls
        // that the tap is meant to hide.
        if (event.pointerType === 'mouse') cancelAndRestartTimer();
      }}
    >
      <div className={styles.dim} data-shown={!hidden} />
      <div className={styles.content} data-hidden={hidden}>
        <div className={styles.hitArea} onClick={onHitArea}>
          {latest.isBuffering ? (
            <div className={styles.spinner} role="progressbar" />
          ) : (
            <button
              type="button"
              className={styles.centreButton}
              data-visible={!dragging && !hidden}
              data-testid="video.centre.button"
              aria-label={centreIcon}
              onClick={tapped(playPause)}
            >
              <VideoIcon name={centreIcon} size={32} />
            </button>
          )}
        </div>
        {dragging && dragPosition !== undefined && (
          <div className={styles.dragText} data-testid="video.drag.text">
            <span className={styles.dragPosition}>{formatVideoTime(dragPosition)}</span>
            &nbsp;/&nbsp;{formatVideoTime(latest.duration)}
          </div>
        )}
        <div className={styles.bottomBar} data-full-screen={fullScreen}>
          <div className={styles.progressRow}>
            <CustomVideoProgressBar
              video={video}
              colors={{
                played: 'var(--link)',
                handle: 'var(--link)',
                buffered: '#fff',
                background: 'var(--fill-widget)',
              }}
              onDragStart={() => {
                // Hides the centre and small play buttons during the drag. The drag text needs a
                // position too, so it appears with the first update, not here.
                setDragging(true);
                cancelTimer('hide');
              }}
              onDragUpdate={(position) => {
                // The video's own position does not follow the finger, so the drag text lives on
                // this value.
                setDragPosition(position);
                cancelTimer('hide');
              }}
              onDragEnd={() => {
                setDragging(false);
                setDragPosition(undefined);
                // Unlike the menu and the options, this does not ask whether the video plays, so
                // the controls also leave a paused video 3 s after a drag.
                startHideTimer();
              }}
            />
          </div>
          <div className={styles.row}>
            {!latest.isBuffering && !dragging && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={latest.isPlaying ? 'pause' : 'play'}
                data-testid="video.playPause.button"
                onClick={tapped(playPause)}
              >
                <VideoIcon name={latest.isPlaying ? 'pause' : 'play'} size={24} />
              </button>
            )}
            <span className={styles.time} data-testid="video.position.text">
              {formatVideoTime(latest.position)} / {formatVideoTime(latest.duration)}
            </span>
            <span className={styles.spacer} />
            {optionItems.map((item, index) => (
              <button
                key={index}
                type="button"
                className={`${styles.textButton} ${styles.optionButton}`}
                style={{ color: item.textColor ?? '#fff' }}
                data-testid="video.option.button"
                onClick={tapped((tappedAt) => void onOption(index, tappedAt))}
              >
                {item.text}
              </button>
            ))}
            <button
              type="button"
              className={`${styles.textButton} ${styles.speedButton}`}
              data-testid="video.speed.button"
              onClick={tapped(() => void onSpeed())}
            >
              {S.current.playSpeed}
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={fullScreen ? 'exit_fullscreen' : 'fullscreen'}
              data-testid="video.fullScreen.button"
              onClick={tapped(onExpandCollapse)}
            >
              <VideoIcon name={fullScreen ? 'exit_fullscreen' : 'fullscreen'} size={24} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
