// The progress bar of the video controls: played part, buffered ranges and a handle. A touch seeks where
// it lands; a horizontal drag pauses a playing video while the finger is down, moves only the handle, and
// seeks (and plays again) when the finger lifts. It reports to its owner through four hooks.
import { useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import type { VideoHandle, VideoValue } from '../CommonVideo/VideoHandle';
import { calcRelativePosition } from './calcRelativePosition';
import styles from './CustomVideoProgressBar.module.css';

/**
 * A colour left out sets no custom property on the bar.
 */
export interface VideoProgressColors {
  played?: string;
  buffered?: string;
  handle?: string;
  background?: string;
}

/**
 * onDragUpdate begins with the move after onDragStart. onTapDown reports on the lift of a touch
 * that did not become a drag, with the old position and the touched one.
 */
export interface CustomVideoProgressBarProps {
  video: VideoHandle;
  colors?: VideoProgressColors;
  onDragStart?: (position: number) => void;
  onDragEnd?: () => void;
  onDragUpdate?: (position: number) => void;
  onTapDown?: (current: number, touched: number) => void;
  barHeight?: number;
  handleHeight?: number;
  drawShadow?: boolean;
  testId?: string;
}

/** How far a finger moves sideways before a touch counts as a drag (a mouse: at once). */
const dragSlop = { touch: 8, pen: 4, mouse: 1 } as const;

/**
 * The one pointer the bar is following, from its press to its lift or cancel.
 */
interface Press {
  pointerId: number;
  startX: number;
  dragging: boolean;
}

/**
 * The value object itself is the snapshot, so the owner is drawn again whenever the video puts a
 * new object there. React needs the same object back between changes, or it would keep redrawing.
 */
export function useVideoValue(video: VideoHandle): VideoValue {
  return useSyncExternalStore(
    (listener) => video.addListener(listener),
    () => video.value,
    () => video.value,
  );
}

export function CustomVideoProgressBar({
  video,
  colors = {},
  onDragStart,
  onDragEnd,
  onDragUpdate,
  onTapDown,
  barHeight = 2,
  handleHeight = 4,
  drawShadow = true,
  testId = 'video.progress.bar',
}: CustomVideoProgressBarProps) {
  const value = useVideoValue(video);
  // A ref, because several pointer events may arrive before the next draw and each has to see what
  // the last one left.
  const press = useRef<Press | undefined>(undefined);
  const wasPlaying = useRef(false);
  // While set, it takes the place of the video's position in the drawing; undefined lets the bar
  // follow the video again.
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);

  // Measured on the bar itself through currentTarget, even when the finger landed on the handle or
  // a range inside it.
  const positionAt = (event: PointerEvent<HTMLDivElement>): number =>
    calcRelativePosition(event.currentTarget.getBoundingClientRect(), video.value.duration, event.clientX);

  // Shared by lift and cancel. Playback resumes only if the drag had interrupted it. Without a
  // last position there is no seek, but the owner is still told, so it can leave its drag state.
  const endDrag = (lastPosition: number | undefined) => {
    if (wasPlaying.current) void video.play();
    if (lastPosition !== undefined) {
      void video.seekTo(lastPosition);
      setDragPosition(undefined);
    }
    onDragEnd?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down.
    if (press.current) return;
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    // Capturing the pointer keeps moves and the lift coming here after the finger has left the
    // thin bar. The optional call allows for DOMs without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Until the video has loaded there is no duration to measure against, so the press stays a
    // plain touch.
    if (!current || current.pointerId !== event.pointerId || !video.value.isInitialized) return;
    const position = positionAt(event);
    if (!current.dragging) {
      const slop = dragSlop[event.pointerType as keyof typeof dragSlop] ?? dragSlop.touch;
      // Measured from the press, not from the last move, so slow drags add up: a touch pressed at
      // 110 is still a tap at 115 and a drag from 118 on. An unknown pointer type uses the touch
      // threshold.
      if (Math.abs(event.clientX - current.startX) < slop) return;
      current.dragging = true;
      // Must be noted before the pause, or it could read false and the lift would not resume
      // playback.
      wasPlaying.current = video.value.isPlaying;
      if (wasPlaying.current) void video.pause();
      setDragPosition(position);
      onDragStart?.(position);
      return;
    }
    setDragPosition(position);
    onDragUpdate?.(position);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before anything else, so the next press is accepted whatever way this one ends.
    press.current = undefined;
    if (current.dragging) {
      // Uses the place of the lift itself, which may lie beyond the last move.
      endDrag(positionAt(event));
      return;
    }
    if (!video.value.isInitialized) return;
    const touched = positionAt(event);
    // Called before the seek, while the video still reports the old position.
    onTapDown?.(video.value.position, touched);
    void video.seekTo(touched);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = undefined;
    // A cancelled drag ends at the position last drawn, not at the cancel event's own coordinates.
    // A cancelled touch that had not become a drag does nothing.
    if (current.dragging) endDrag(dragPosition);
  };

  // The cast is needed because CSSProperties has no custom properties in its type.
  const style = {
    '--thickness': `${barHeight}px`,
    '--radius': `${handleHeight}px`,
    ...(colors.played ? { '--custom-video-progress-played': colors.played } : {}),
    ...(colors.buffered ? { '--custom-video-progress-buffered': colors.buffered } : {}),
    ...(colors.handle ? { '--custom-video-progress-handle': colors.handle } : {}),
    ...(colors.background ? { '--custom-video-progress-background': colors.background } : {}),
  } as CSSProperties;

  return (
    <div
      className={styles.bar}
      style={style}
      data-testid={testId}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={value.duration}
      aria-valuenow={dragPosition ?? value.position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <StaticProgressBar value={value} dragPosition={dragPosition} drawShadow={drawShadow} />
    </div>
  );
}

interface StaticProgressBarProps {
  value: VideoValue;
  dragPosition: number | undefined;
  drawShadow: boolean;
}

/**
 * Keeps a part within the bar when a position runs past the duration: 1.02 gives 100%, and -0.1
 * gives 0%.
 */
const percent = (fraction: number): string => `${Math.min(Math.max(fraction, 0), 1) * 100}%`;

/** The drawing alone: the background always, the rest once the video has loaded. */
export function StaticProgressBar({ value, dragPosition, drawShadow }: StaticProgressBarProps) {
  const duration = value.duration;
  // Also guards the divisions below against a duration of 0.
  const shown = value.isInitialized && duration > 0;
  // The played part follows dragPosition as well, so its end stays under the handle during a drag.
  const played = shown ? (dragPosition ?? value.position) / duration : 0;
  return (
    <>
      <div className={styles.track} />
      {shown &&
        value.buffered.map((range) => (
          <div
            key={`${range.start}-${range.end}`}
            className={styles.range}
            style={{
              left: percent(range.start / duration),
              width: percent((range.end - range.start) / duration),
            }}
          />
        ))}
      {shown && (
        <div
          className={styles.played}
          style={{ width: percent(played) }}
          data-testid="video.progress.played"
        />
      )}
      {shown && (
        <div
          className={`${styles.handle} ${drawShadow ? styles.shadow : ''}`}
          style={{ left: percent(played) }}
          data-testid="video.progress.handle"
        />
      )}
    </>
  );
}
