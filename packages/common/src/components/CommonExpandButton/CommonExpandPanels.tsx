// The two bodies of a dropdown filter's panel: rows of options, or a grid of tags.
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { CommonTagSelectFlat } from '../CommonTag/CommonTagSelectFlat';
import { TagEntity } from '../CommonTag/TagEntity';
import type { ExpandDataEntity } from './ExpandDataEntity';
import styles from './CommonExpandButton.module.css';

/**
 * Shared by both bodies, so the opener can pass the same props to either one. `value` is the
 * button's current value and only decides what is marked.
 */
export interface CommonExpandPanelProps {
  title: string;
  value: unknown;
  expandedData: readonly ExpandDataEntity[];
  /** Closes the panel, reports it closed, then hands the option on. */
  onSelect: (option: ExpandDataEntity) => void;
  /** The screen's height, which bounds the panel to its half. */
  screenHeight: number;
}

/** n rows of h, one line between two, at most half the screen; nothing without options. */
export function expandListHeight(count: number, rowHeight: number, screenHeight: number): number {
  // Without this the formula would give -1 for an empty list, as it counts one line fewer than
  // there are rows.
  if (count === 0) return 0;
  return Math.min(screenHeight / 2, count * rowHeight + (count - 1));
}

export function CommonExpandList({ value, expandedData, onSelect, screenHeight }: CommonExpandPanelProps) {
  const theme = CommonThemeConfigurator.instance.getConfig();
  const base = theme.baseConfig;
  // Used for the list's total height and for each row, so the two must stay the same value; the
  // dividers below are 1 high to match the formula's count - 1.
  const rowHeight = theme.buttonConfig.expandButtonPanelListItemHeight;
  const fontSize = theme.buttonConfig.expandButtonPanelFontSize;
  return (
    <div
      className={styles.listBody}
      style={{ height: expandListHeight(expandedData.length, rowHeight, screenHeight) }}
      role="listbox"
      data-testid="common.expand.list"
    >
      {expandedData.map((option, index) => {
        // Strict equality, as in `selectedDataOf`: the text "1" does not mark an option whose
        // value is 1. Options that share a value are all marked here.
        const isMarked = option.value === value;
        // Keyed by position, since option values are of unknown type and may repeat.
        return (
          <div key={index}>
            {index > 0 && CommonIcon.hDivider({ color: base.dividerColor, height: 1 })}
            <button
              type="button"
              role="option"
              aria-selected={isMarked}
              className={styles.listRow}
              style={{
                height: rowHeight,
                fontSize,
                color: argbToCss(isMarked ? base.link : base.textBase),
                fontWeight: isMarked ? 700 : 400,
              }}
              onClick={() => onSelect(option)}
            >
              <span className={styles.label}>{option.text}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The value becomes the tag's id and a missing text becomes the empty string, which is also what a
 * choice then reports.
 */
const tagOf = (option: ExpandDataEntity) => new TagEntity(option.value, option.text ?? '');

export function CommonExpandTag({
  title,
  value,
  expandedData,
  onSelect,
  screenHeight,
}: CommonExpandPanelProps) {
  // Colours the selected tag's text and border; the background keeps its red, green and blue but
  // takes 0x1a as alpha, so 0xff336699 becomes 0x1a336699.
  const link = CommonThemeConfigurator.instance.getConfig().baseConfig.link;
  // Takes the first match only, so at most one tag starts selected even when values repeat.
  const marked = expandedData.find((option) => option.value === value);
  return (
    <div className={styles.tagBody} style={{ maxHeight: screenHeight / 2 }} data-testid="common.expand.tags">
      <CommonTagSelectFlat
        title={title}
        tags={expandedData.map(tagOf)}
        selectedTags={marked ? [tagOf(marked)] : []}
        selectedTextColor={link}
        selectedBorderColor={link}
        selectedBackgroundColor={((0x1a << 24) | (link & 0xffffff)) >>> 0}
        onChanged={(tags) => {
          // Only the first tag counts as the choice. An empty list, with nothing selected, reports
          // nothing and leaves the panel open.
          const first = tags[0];
          if (first) onSelect({ text: first.name, value: first.id });
        }}
      />
    </div>
  );
}
