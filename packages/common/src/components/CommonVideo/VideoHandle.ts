// The network video as the player, its controls and its progress bar see it: a state that changes, with
// listeners told of every change, and the operations of a media element. Times are in seconds.

export interface VideoRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoValue {
  readonly position: number;
  /** 0 until the video has loaded. */
  readonly duration: number;
  readonly buffered: readonly VideoRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly playbackSpeed: number;
  /** The duration and the size are known. */
  readonly isInitialized: boolean;
  readonly errorDescription: string | undefined;
  readonly width: number;
  readonly height: number;
}

export interface VideoHandle {
  readonly value: VideoValue;
  /** The element that shows the picture; absent for a video that has none (tests). */
  readonly element: HTMLVideoElement | undefined;
  /** Told on every change of the state, and on every presented frame while the video plays. */
  addListener(listener: () => void): () => void;
  /** Resolves once the duration and the size are known; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** The current position, asked of the video itself. */
  position(): Promise<number>;
  dispose(): Promise<void>;
}

export const uninitializedVideoValue: VideoValue = {
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  playbackSpeed: 1,
  isInitialized: false,
  errorDescription: undefined,
  width: 0,
  height: 0,
};

/** Width over height; 1 while the video has no size or the ratio would not be positive. */
export function aspectRatioOf(value: VideoValue): number {
  if (!value.isInitialized || value.width <= 0 || value.height <= 0) return 1;
  const ratio = value.width / value.height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}
