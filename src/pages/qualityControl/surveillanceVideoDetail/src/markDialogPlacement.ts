// Where the marking dialog opens. The full-screen view of a landscape video asks for a side panel, but a
// web view cannot always turn the screen: when the screen stays upright, half its width is too narrow
// for the form, so the dialog follows the screen as it is and rises from the bottom instead.

export type MarkDialogPlacement = { side: 'right'; width: number } | { side: 'bottom' };

export interface ScreenSize {
  width: number;
  height: number;
}

/** `landscapeView`: the tap came from the full-screen view of a landscape video. */
export function markDialogPlacement(landscapeView: boolean, screen: ScreenSize): MarkDialogPlacement {
  if (landscapeView && screen.width >= screen.height) return { side: 'right', width: screen.width / 2 };
  return { side: 'bottom' };
}
