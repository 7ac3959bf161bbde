// The rounded search field at the top of list and picker pages; it hands the text over when the user
// presses the keyboard's search key or clears the field.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { S, useMaybeS } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets, ShapeBorder } from '../../theme/ThemeValues';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import type { TextController } from '../form/TextController';
import styles from './CommonSearch.module.css';

export interface CommonSearchProps {
  /** Owned by the page, which reads the text from it; never disposed here. */
  controller: TextController;
  /** The catalogue's input hint when absent. */
  hintText?: string;
  onChanged?: (text: string) => void;
  /** The search key, and an empty text when the clear button is tapped. */
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  /**
   * Draws the box inside a full-width band that keeps it off the screen's sides, as the search at the
   * top of a page sits; leave it off where the box shares a row that has its own inset.
   */
  band?: boolean;
  testId?: string;
}

/** The band's inset: the page inset on both sides, a little air above and below. */
const bandInset = '8px 12px';

function SearchGlyph({ colour }: { colour: number }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={argbToCss(colour)} strokeWidth="2" />
      <path d="M16 16l4 4" stroke={argbToCss(colour)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CommonSearch({
  controller,
  hintText,
  onChanged,
  onSubmitted,
  autofocus = false,
  band = false,
  testId = 'common.search',
}: CommonSearchProps) {
  const s = useMaybeS() ?? S.current;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The clear button follows changes of the text, not the text the field was first shown with.
  const [hasText, setHasText] = useState(false);
  useEffect(() => controller.subscribe(() => setHasText(controller.text !== '')), [controller]);

  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.searchConfig;
  const base = theme.baseConfig;
  const shape = config.shapeBorder;
  const radius = ShapeBorder.isStadium(shape)
    ? '9999px'
    : ShapeBorder.radiusCss(shape, shape.kind === 'roundedRectangle' ? config.borderRadius : undefined);

  const box = (
    <div
      className={styles.box}
      data-testid={testId}
      style={{
        padding: EdgeInsets.toCss(config.padding),
        background: argbToCss(base.fillWidget),
        borderRadius: radius,
        border: ShapeBorder.isStadium(shape) ? 'none' : ShapeBorder.borderCss(shape),
      }}
    >
      <SearchGlyph colour={base.textHint} />
      <input
        className={styles.input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoFocus={autofocus}
        placeholder={hintText ?? s.inputDfHint}
        value={text}
        style={{ color: argbToCss(base.textBase), ['--hint-color' as string]: argbToCss(base.textHint) }}
        data-testid={`${testId}.input`}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmitted?.(controller.text);
          }
        }}
      />
      {hasText && (
        <button
          type="button"
          className={styles.clear}
          data-testid={`${testId}.clear`}
          onClick={() => {
            controller.clear();
            setHasText(false);
            onSubmitted?.('');
          }}
        >
          {CommonIcon.solidCloseRounded({ color: 0xffa0a1a7, size: 12 })}
        </button>
      )}
    </div>
  );
  return band ? (
    <div className={styles.band} style={{ padding: bandInset }} data-testid={`${testId}.band`}>
      {box}
    </div>
  ) : (
    box
  );
}
