// An extra button of the video controls. Its label, colour and capture flag may change after a tap (the
// page's answer); the controls change the item in place, so every copy of the controls sees the new look.

/** Called with the position text, the duration text and the snapshot file (absent when none was taken). */
export type CustomOptionTap = (
  position: string,
  duration: string,
  file: File | undefined,
) => Promise<unknown>;

/** What the controls tell a page at the tap, before the snapshot's wait. */
export interface CustomOptionTapStart {
  /** Whether the tap's callback is the landscape one. */
  landscape: boolean;
  /** The position and duration texts the callback will be given (the video has paused, if it was to). */
  position: string;
  duration: string;
  /**
   * Settles once the snapshot's wait is over: true when its picture can be taken (it is drawn right
   * after the next paint, so that what the page shows for it is on the screen first), false when the
   * callback will be given no file.
   */
  picture: Promise<boolean>;
}

/**
 * Called at the tap, so that a page can build what it shows after the tap while the snapshot waits; the
 * callback follows as ever.
 */
export type CustomOptionTapStartHandler = (start: CustomOptionTapStart) => void;

export interface CustomOptionItemInit {
  text: string;
  /** A CSS colour; absent: white. */
  textColor?: string;
  isCapture?: boolean;
  isPause?: boolean;
  isResume?: boolean;
  onPortraitTap?: CustomOptionTap;
  onLandscapeTap?: CustomOptionTap;
  onTapStart?: CustomOptionTapStartHandler;
}

export class CustomOptionItem {
  text: string;
  textColor: string | undefined;
  isCapture: boolean;
  readonly isPause: boolean;
  readonly isResume: boolean;
  readonly onPortraitTap: CustomOptionTap | undefined;
  readonly onLandscapeTap: CustomOptionTap | undefined;
  readonly onTapStart: CustomOptionTapStartHandler | undefined;

  constructor(init: CustomOptionItemInit) {
    this.text = init.text;
    this.textColor = init.textColor;
    this.isCapture = init.isCapture ?? false;
    this.isPause = init.isPause ?? false;
    this.isResume = init.isResume ?? false;
    this.onPortraitTap = init.onPortraitTap;
    this.onLandscapeTap = init.onLandscapeTap;
    this.onTapStart = init.onTapStart;
  }

  /** Two items are the same button when their labels are the same. */
  equals(other: unknown): boolean {
    return other instanceof CustomOptionItem && other.text === this.text;
  }
}
