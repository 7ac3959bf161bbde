/** One row of an action sheet. Colours are ARGB; absent ones take the palette's text colours. */
export interface ActionSheetButton {
  text: string;
  /** A smaller second line; not shown when empty. */
  subText?: string;
  /** Kept for callers that mark a row; nothing here reads it. */
  isBold?: boolean;
  textColor?: number;
  subTextColor?: number;
}

export const ActionSheetButton = (
  text: string,
  options: Omit<ActionSheetButton, 'text'> = {},
): ActionSheetButton => ({ text, subText: '', ...options });
