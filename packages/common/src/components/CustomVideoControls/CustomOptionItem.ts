// An extra button of the video controls. Its label, colour and capture flag may change after a tap (the
// page's answer); the controls change the item in place, so every copy of the controls sees the new look.

/** Called with the position text, the duration text and the snapshot file (absent when none was taken). */
export type CustomOptionTap = (
  position: string,
  duration: string,
  file: File | undefined,
) => Promise<unknown>;

export interface CustomOptionItemInit {
  text: string;
  /** A CSS colour; absent: white. */
  textColor?: string;
  isCapture?: boolean;
  isPause?: boolean;
  isResume?: boolean;
  onPortraitTap?: CustomOptionTap;
  onLandscapeTap?: CustomOptionTap;
}

export class CustomOptionItem {
  text: string;
  textColor: string | undefined;
  isCapture: boolean;
  readonly isPause: boolean;
  readonly isResume: boolean;
  readonly onPortraitTap: CustomOptionTap | undefined;
  readonly onLandscapeTap: CustomOptionTap | undefined;

  constructor(init: CustomOptionItemInit) {
    this.text = init.text;
    this.textColor = init.textColor;
    this.isCapture = init.isCapture ?? false;
    this.isPause = init.isPause ?? false;
    this.isResume = init.isResume ?? false;
    this.onPortraitTap = init.onPortraitTap;
    this.onLandscapeTap = init.onLandscapeTap;
  }

  /** Two items are the same button when their labels are the same. */
  equals(other: unknown): boolean {
    return other instanceof CustomOptionItem && other.text === this.text;
  }
}
