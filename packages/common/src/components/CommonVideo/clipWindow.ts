// The clip window's rules, kept apart from the player so that they can be checked on their own.

/** The parameters of the player that its loading and its clip window depend on. */
export interface ClipParams {
  url: string;
  autoPlay: boolean;
  /** Seconds; absent: from wherever the video is. */
  startAt: number | undefined;
  /** Seconds; absent: the video's own end. */
  endAt: number | undefined;
}

/** The end that pauses playback: the pending clip end, else the end of the video. */
export function endInForce(pendingEnd: number | undefined, duration: number): number {
  return pendingEnd ?? duration;
}

/** Whether a reported position has reached the end in force; never before the duration is known. */
export function clipEndReached(position: number, pendingEnd: number | undefined, duration: number): boolean {
  if (!(duration > 0)) return false;
  return position >= endInForce(pendingEnd, duration);
}

/** What the player does when the page shows it again with new parameters. */
export interface ClipPlan {
  /** Make a new video from the address (a new address, or a changed auto-play flag). */
  reload: boolean;
  /** The new current start, when `startAt` changed. */
  start: { value: number | undefined } | undefined;
  /** The new pending end, when `endAt` changed: it arms the clip end again. */
  end: { value: number | undefined } | undefined;
  /** Set the shell up again (seeks to the current start, plays with auto-play). */
  setUp: boolean;
}

export function planClipChange(previous: ClipParams, next: ClipParams): ClipPlan {
  const reload = previous.url !== next.url || previous.autoPlay !== next.autoPlay;
  const start = previous.startAt !== next.startAt ? { value: next.startAt } : undefined;
  const end = previous.endAt !== next.endAt ? { value: next.endAt } : undefined;
  // A reload ends in a set-up of its own.
  return { reload, start, end, setUp: !reload && (start !== undefined || end !== undefined) };
}
