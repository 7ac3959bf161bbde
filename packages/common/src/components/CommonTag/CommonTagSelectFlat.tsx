// A compact chooser of one tag in rows of three, folded to three rows when it holds ten tags or more.
import { useState } from 'react';
import { S, useMaybeS } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets } from '../../theme/ThemeValues';
import { allCorners, CommonTag } from './CommonTag';
import type { TagEntity } from './TagEntity';
import styles from './CommonTagSelect.module.css';

export interface CommonTagSelectFlatProps {
  title: string;
  tags: readonly TagEntity[];
  /**
   * Matched to `tags` by `id` alone; the array object itself also matters, since a different
   * array, even with equal contents, discards the tag last tapped.
   */
  selectedTags: readonly TagEntity[];
  /** ARGB colours of a chosen tag. */
  selectedTextColor: number;
  selectedBorderColor: number;
  selectedBackgroundColor: number;
  /** Always exactly the tapped tag. */
  onChanged: (tags: TagEntity[]) => void;
  testId?: string;
}

const columns = 3;
const foldedRows = 3;
/**
 * Three rows of three hold nine tags, so ten is the first count that leaves something to hide.
 */
const foldFrom = 10;
const transparent = 0x00000000;

function Chevron({ up, colour }: { up: boolean; colour: number }) {
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ rotate: up ? '180deg' : undefined }}
    >
      <path d="M5 9l7 7 7-7" fill="none" stroke={argbToCss(colour)} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

export function CommonTagSelectFlat({
  title,
  tags,
  selectedTags,
  selectedTextColor,
  selectedBorderColor,
  selectedBackgroundColor,
  onChanged,
  testId = 'common.tagSelectFlat',
}: CommonTagSelectFlatProps) {
  // The hook may yield nothing, in which case the current strings of `S` are used.
  const s = useMaybeS() ?? S.current;
  // A rebuild by the parent (a new `selectedTags`) resets the choice; a tap changes it until then.
  const [choice, setChoice] = useState({ from: selectedTags, chosen: selectedTags });
  // The stored choice counts only while `from` is the very array passed now. On the render where
  // the parent hands over another one, the new selection is used at once, so a stale choice is not
  // drawn.
  const chosen = choice.from === selectedTags ? choice.chosen : selectedTags;
  // Setting state while rendering makes React run the component again at once with the same props.
  // That pass finds `from` equal to `selectedTags`, so the update happens once per new array and
  // cannot loop.
  if (choice.from !== selectedTags) setChoice({ from: selectedTags, chosen: selectedTags });
  const [isShowAll, setShowAll] = useState(false);

  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.tagConfig;
  const base = theme.baseConfig;
  // Ids are compared without conversion, so a number 7 does not match a string '7'.
  const chosenIds = chosen.map((tag) => tag.id);
  const canFold = tags.length >= foldFrom;
  // Folded, twelve tags give the first nine and hide three; with nine or fewer the slice returns
  // them all, so no separate check of `canFold` is needed.
  const shown = isShowAll ? tags : tags.slice(0, foldedRows * columns);

  return (
    <div data-testid={testId}>
      {config.isShowTagFlatGroupTitle && (
        <div className={styles.flatHeading}>
          <span className={styles.flatTitle} style={{ color: argbToCss(base.textBase) }}>
            {title}
          </span>
          {canFold && (
            <button
              type="button"
              className={styles.fold}
              aria-expanded={isShowAll}
              data-testid={`${testId}.fold`}
              onClick={() => setShowAll((value) => !value)}
            >
              <span style={{ color: argbToCss(base.textSecondary) }}>{s.more}</span>
              <Chevron up={isShowAll} colour={base.iconColor} />
            </button>
          )}
        </div>
      )}
      <div className={styles.flatGrid}>
        {shown.map((tag, index) => {
          // Tags that share an id are marked together.
          const isChosen = chosenIds.includes(tag.id);
          return (
            <CommonTag
              key={index}
              text={tag.name}
              fontSize={14}
              fill
              borderRadius={allCorners(config.tagSelectFlatBorderRadius)}
              padding={EdgeInsets.fromLTRB(0, 6, 0, 6)}
              textColor={isChosen ? selectedTextColor : base.textSecondary}
              backgroundColor={isChosen ? selectedBackgroundColor : base.fillWidget}
              borderColor={isChosen && config.isShowTagSelectBorder ? selectedBorderColor : transparent}
              testId={isChosen ? `${testId}.tag.chosen` : `${testId}.tag`}
              onTap={() => {
                // A tap replaces the choice and does not toggle it: tapping the chosen tag again
                // leaves it chosen and still calls `onChanged`.
                const next = [tag];
                // Tying the choice to the current `selectedTags` keeps it through rebuilds that
                // pass the same array. If the parent answers `onChanged` with a new array, that
                // array wins.
                setChoice({ from: selectedTags, chosen: next });
                onChanged(next);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
