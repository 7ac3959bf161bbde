// The label and arrow of a dropdown filter button; the arrow follows the panel over the event bus.
import { useEffect, useState } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { commonEventBus, ExpandButtonPanelStatusEvent } from '../../utils/CommonEventBus';
import type { ExpandDataEntity, MainAxisAlignment } from './ExpandDataEntity';
import styles from './CommonExpandButton.module.css';

/**
 * The parent resolves `selectedData` from the button's value; it is undefined when no option
 * matches. An empty `text` means none was given.
 */
export interface CommonExpandButtonContainerProps {
  title: string;
  text: string;
  selectedData?: ExpandDataEntity;
  fontSize?: number;
  selectedColor?: number;
  textMainAxisAlignment: MainAxisAlignment;
  onTap: () => void;
  testId: string;
}

/**
 * Translates the alignment names to flexbox values for the container's `justifyContent`.
 */
const justify: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
};

/** What the label shows and whether it counts as a choice; an option standing for all is no choice. */
export function expandLabel(title: string, text: string, selectedData: ExpandDataEntity | undefined) {
  const raw = selectedData?.value;
  // Compared as text so that falsy values still count: 0 becomes "0" and false becomes "false",
  // both choices, while undefined, null and the empty string all mean no choice.
  const chosenValue = raw === undefined || raw === null ? '' : String(raw);
  const isChosen = text !== '' || chosenValue !== '';
  // The given text wins, then the chosen option's text, then the title. An option with value 0 and
  // no text shows the title but still counts as chosen, so it gets the chosen colour.
  const label = text !== '' ? text : chosenValue !== '' ? (selectedData?.text ?? title) : title;
  return { label, isChosen };
}

function Arrow({ up, size }: { up: boolean; size: number }) {
  return (
    <svg
      className={styles.arrow}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={up ? 'up' : 'down'}
    >
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
    </svg>
  );
}

export function CommonExpandButtonContainer({
  title,
  text,
  selectedData,
  fontSize,
  selectedColor,
  textMainAxisAlignment,
  onTap,
  testId,
}: CommonExpandButtonContainerProps) {
  // Set only by bus events and not by the tap, so a button whose tap runs its own action never
  // shows as expanded.
  const [isExpanded, setExpanded] = useState(false);
  // What `on` returns is handed to React as the effect's cleanup; a new title runs the effect
  // again, so the listener compares against the current one.
  useEffect(
    () =>
      commonEventBus.on(ExpandButtonPanelStatusEvent, (event) => {
        // Titles act as ids: buttons sharing a title turn together, and events for other titles
        // are ignored.
        if (event.id === title) setExpanded(event.status);
      }),
    [title],
  );
  const theme = CommonThemeConfigurator.instance.getConfig();
  const { label, isChosen } = expandLabel(title, text, selectedData);
  // `??` replaces only an absent colour, so a `selectedColor` of 0 is still used.
  const colour = isChosen ? (selectedColor ?? theme.baseConfig.link) : theme.baseConfig.textBase;
  // One size serves both the label's font and the arrow, so the two scale together.
  const size = fontSize ?? theme.buttonConfig.expandButtonFontSize;
  return (
    <div className={styles.container} style={{ justifyContent: justify[textMainAxisAlignment] }}>
      <button
        type="button"
        className={styles.labelRow}
        style={{ color: argbToCss(colour), fontSize: size }}
        aria-expanded={isExpanded}
        data-testid={testId}
        onClick={onTap}
      >
        <span className={styles.label}>{label}</span>
        <Arrow up={isExpanded} size={size} />
      </button>
    </div>
  );
}
