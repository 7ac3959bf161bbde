// A network video over an HTML <video> element. Besides the element's coarse events it reports every
// presented frame while playing (requestVideoFrameCallback, or animation frames where that is missing), so
// that a listener checking a clip end sees each frame's position rather than the four-a-second time updates.
import { uninitializedVideoValue, type VideoHandle, type VideoValue } from './VideoHandle';

/**
 * Both methods are optional because not every browser has them; the constructor looks for the
 * first to decide where frames come from.
 */
type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: (now: number, metadata: { mediaTime: number }) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * The constructor attaches this list and dispose detaches it, so a type added here is covered on
 * both sides.
 */
const stateEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ended',
  'progress',
  'ratechange',
  'error',
  'resize',
  'canplay',
] as const;

/**
 * Fallback names by error code, used when the browser leaves the error's message empty.
 */
const mediaErrors: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * Element events, frame callbacks and most operations end in #refresh, which replaces the value
 * and then tells the listeners. Disposal is final: the source is dropped and play does nothing
 * afterwards.
 */
export class NetworkVideo implements VideoHandle {
  readonly element: FrameCallbackVideo;
  #value: VideoValue = uninitializedVideoValue;
  #listeners = new Set<() => void>();
  /**
   * The one outstanding frame request, or undefined when there is none. It belongs to whichever
   * API #usesFrameCallback names.
   */
  #frameHandle: number | undefined;
  #usesFrameCallback: boolean;
  /**
   * Kept after it settles, so repeated calls share one load and a failed load stays rejected.
   */
  #initializing: Promise<void> | undefined;
  #disposed = false;
  #triedWithoutCors = false;

  constructor(readonly url: string) {
    const element = document.createElement('video') as FrameCallbackVideo;
    // Snapshots draw the picture on a canvas, which needs the bytes to come with CORS; a server that sends
    // no CORS headers gets a second try without it (the video plays, snapshots then fail).
    element.crossOrigin = 'anonymous';
    element.playsInline = true;
    // The metadata is enough for initialize to resolve, so the picture data need not be fetched up
    // front.
    element.preload = 'metadata';
    this.element = element;
    this.#usesFrameCallback = typeof element.requestVideoFrameCallback === 'function';
    for (const type of stateEvents) element.addEventListener(type, this.#onEvent);
  }

  get value(): VideoValue {
    return this.#value;
  }

  /**
   * The listeners form a set: adding the same function twice registers it once, and either
   * returned function removes it.
   */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.#initializing ??= new Promise<void>((resolve, reject) => {
      const element = this.element;
      // Refreshes before resolving, so that code awaiting initialize finds the duration and size
      // already in the value.
      const done = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        this.#refresh();
        resolve();
      };
      const failed = () => {
        // Any first failure gets the retry, whatever its cause. Both listeners stay attached, so
        // the second attempt settles the same promise; the flag keeps a second failure from
        // looping.
        if (!this.#triedWithoutCors && element.crossOrigin !== null) {
          this.#triedWithoutCors = true;
          element.removeAttribute('crossorigin');
          element.src = this.url;
          element.load();
          return;
        }
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        reject(new Error(`the video could not be loaded: ${this.#errorText() ?? 'unknown error'}`));
      };
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      element.src = this.url;
      element.load();
    });
    return this.#initializing;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // A video at its end starts again from the beginning.
    if (this.element.ended || this.element.currentTime >= this.element.duration) this.element.currentTime = 0;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture, or a newer pause won): the state the element reports stays true.
    }
    this.#refresh();
  }

  /**
   * The refresh tells listeners before this method returns. A listener that itself calls pause is
   * therefore entered again, and must check isPlaying first or it would recurse without end.
   */
  async pause(): Promise<void> {
    this.element.pause();
    this.#refresh();
  }

  async seekTo(seconds: number): Promise<void> {
    const duration = this.element.duration;
    const limit = Number.isFinite(duration) ? duration : seconds;
    // With a known duration of 60, a target of 75 becomes 60 and one of -3 becomes 0.
    this.element.currentTime = Math.min(Math.max(seconds, 0), limit);
    this.#refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    this.#refresh();
  }

  /**
   * Looping is not part of the value, so there is nothing to refresh.
   */
  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async position(): Promise<number> {
    return this.element.currentTime;
  }

  /**
   * Events and listeners are detached before the pause, so nobody is told of changes caused by the
   * teardown.
   */
  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#stopFrames();
    for (const type of stateEvents) this.element.removeEventListener(type, this.#onEvent);
    this.#listeners.clear();
    this.element.pause();
    // Removing the attribute alone does not unload the media; the load call after it makes the
    // element let go of the old source.
    this.element.removeAttribute('src');
    this.element.load();
  }

  /**
   * An arrow function in a field keeps `this` and is one and the same reference for adding and
   * removing the listener.
   */
  #onEvent = (): void => {
    if (this.#disposed) return;
    this.#refresh();
    if (this.#value.isPlaying) this.#startFrames();
    else this.#stopFrames();
  };

  /**
   * Both APIs call back once per request, so each frame asks for the next while the video plays.
   * The guard keeps several events in a row from starting parallel chains.
   */
  #startFrames(): void {
    if (this.#frameHandle !== undefined) return;
    const element = this.element;
    if (this.#usesFrameCallback && element.requestVideoFrameCallback) {
      const onFrame = (_now: number, metadata: { mediaTime: number }) => {
        // Cleared first, since #startFrames below returns early while a handle is set and the
        // chain would end after one frame.
        this.#frameHandle = undefined;
        // The frame's own media time is passed on because currentTime may already have moved past
        // the picture shown.
        this.#refresh(metadata.mediaTime);
        if (this.#value.isPlaying) this.#startFrames();
      };
      this.#frameHandle = element.requestVideoFrameCallback(onFrame);
      return;
    }
    this.#frameHandle = requestAnimationFrame(() => {
      this.#frameHandle = undefined;
      this.#refresh();
      if (this.#value.isPlaying) this.#startFrames();
    });
  }

  #stopFrames(): void {
    if (this.#frameHandle === undefined) return;
    // A handle means something only to the API that issued it.
    if (this.#usesFrameCallback) this.element.cancelVideoFrameCallback?.(this.#frameHandle);
    else cancelAnimationFrame(this.#frameHandle);
    this.#frameHandle = undefined;
  }

  #errorText(): string | undefined {
    const error = this.element.error;
    if (!error) return undefined;
    // An empty message falls through to the code's name, and an unlisted code to its number.
    return error.message || mediaErrors[error.code] || `media error ${error.code}`;
  }

  #refresh(framePosition?: number): void {
    const element = this.element;
    // NaN before loading and Infinity for an unbounded stream both become 0, which also keeps
    // isInitialized false.
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    const ranges = [];
    for (let i = 0; i < element.buffered.length; i += 1) {
      ranges.push({ start: element.buffered.start(i), end: element.buffered.end(i) });
    }
    const isPlaying = !element.paused && !element.ended;
    this.#value = {
      position: framePosition ?? element.currentTime,
      duration,
      buffered: ranges,
      isPlaying,
      isBuffering: isPlaying && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      playbackSpeed: element.playbackRate,
      isInitialized: element.readyState >= HTMLMediaElement.HAVE_METADATA && duration > 0,
      errorDescription: this.#initializing ? this.#errorText() : undefined,
      width: element.videoWidth,
      height: element.videoHeight,
    };
    // The new value is in place before anyone is told. Iterating over a copy lets listeners add or
    // remove entries without disturbing this round.
    [...this.#listeners].forEach((listener) => listener());
  }
}
