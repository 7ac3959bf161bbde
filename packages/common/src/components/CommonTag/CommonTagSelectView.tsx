// The full-page chooser of one tag, optionally by groups picked in a side list or a row of tabs.
import { useState } from 'react';
import { S, useMaybeS } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonTabBar } from '../CommonTabBar/CommonTabBar';
import { useTabController } from '../CommonTabBar/TabController';
import { IndicatorStyle, TabItem } from '../CommonTabBar/TabItem';
import { allCorners, CommonTag } from './CommonTag';
import { TagEntity, TagSelectViewLayout } from './TagEntity';
import styles from './CommonTagSelect.module.css';

export interface CommonTagSelectViewProps {
  /** All tags, or those of the current group when grouped. */
  tags: readonly TagEntity[];
  selectedTags: readonly TagEntity[];
  /** ARGB fill of a chosen tag. */
  selectedBackgroundColor: number;
  /**
   * Also decides which list is tested for emptiness; `groups`, `groupIndex` and `layout` affect
   * what is drawn only when this is true.
   */
  isGroup: boolean;
  groups: readonly TagEntity[];
  /** The current group; the page changes it in answer to `onGroupChanged`. */
  groupIndex: number;
  layout: TagSelectViewLayout;
  onGroupChanged?: (index: number) => void;
  /** One tag, or an empty list when the chosen tag was tapped again. */
  onChanged: (tags: TagEntity[]) => void;
  testId?: string;
}

const transparent = 0x00000000;
const white = 0xffffffff;
const groupTitleInk = 0xff333333;

export function CommonTagSelectView({
  tags,
  selectedTags,
  selectedBackgroundColor,
  isGroup,
  groups,
  groupIndex,
  layout,
  onGroupChanged,
  onChanged,
  testId = 'common.tagSelectView',
}: CommonTagSelectViewProps) {
  // Falls back to the current strings of `S` when the hook yields none.
  const s = useMaybeS() ?? S.current;
  // The choice is the chooser's own from its first showing; rebuilds by the parent keep it.
  const [chosen, setChosen] = useState<readonly TagEntity[]>(() => [...selectedTags]);
  // The initialiser runs on the first render only, so the tab items and the controller's length
  // come from the groups given then. The side list reads `groups` afresh on each render.
  const [tabItems] = useState(() => groups.map((group) => new TabItem(group.name, 0)));
  // Called even when no tabs are drawn, and above the early return for an empty chooser, because
  // React needs the same hooks in the same order on every render.
  const tabController = useTabController(tabItems.length);
  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.tagConfig;
  const base = theme.baseConfig;

  // When grouped, only the absence of groups counts as empty. A current group without tags still
  // draws the list or tabs above an empty grid, so another group can be picked.
  const isEmpty = isGroup ? groups.length === 0 : tags.length === 0;
  if (isEmpty) {
    return (
      <div className={styles.viewEmpty} data-testid={testId}>
        <span style={{ fontSize: 14, color: argbToCss(base.textRemark) }}>{s.exceptionWithEmpty}</span>
      </div>
    );
  }

  // The column count depends on the room: three across the full width or under tabs, two beside
  // the side list. The zero minimum in `minmax` lets a column shrink below the width of its text,
  // so a long name cannot widen its column.
  const grid = (columnCount: number) => (
    <div
      className={styles.viewGrid}
      style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
    >
      {tags.map((tag, index) => {
        // Ids are compared as text, so 7 and '7' are the same tag here. Ids must therefore differ
        // in their string form; two plain objects would both read '[object Object]' and be marked
        // together.
        const isChosen = chosen.some((one) => String(one.id) === String(tag.id));
        return (
          <div key={index} className={styles.viewCell}>
            <CommonTag
              text={tag.name}
              fontSize={14}
              fill
              borderRadius={allCorners(config.tagSelectViewBorderRadius)}
              textColor={isChosen ? white : base.textSecondary}
              backgroundColor={isChosen ? selectedBackgroundColor : base.fillWidget}
              borderColor={isChosen && config.isShowTagSelectBorder ? base.primary : transparent}
              testId={isChosen ? `${testId}.tag.chosen` : `${testId}.tag`}
              onTap={() => {
                // A tap on the chosen tag clears the choice, and a tap on another replaces it, so
                // at most one tag is reported. The reported tag is a new `TagEntity` with the same
                // id and name, so the receiver should compare ids and not object identity.
                const next = isChosen ? [] : [new TagEntity(tag.id, tag.name)];
                // The choice is not tied to a group: it survives a change of group and is marked
                // again wherever a tag with that id is shown.
                setChosen(next);
                onChanged(next);
              }}
            />
          </div>
        );
      })}
    </div>
  );

  // The title's box is drawn in both layouts, but its text only beside the side list. An index
  // outside `groups` leaves it blank and does not throw.
  const panel = (columnCount: number, showGroupName: boolean) => (
    <div className={styles.groupPanel}>
      <div className={styles.groupPanelTitle} style={{ color: argbToCss(groupTitleInk) }}>
        {showGroupName ? groups[groupIndex]?.name : null}
      </div>
      {grid(columnCount)}
    </div>
  );

  // This, `panel` and `grid` are called as plain functions and not used as components. As
  // components defined inside the render they would be new types each time, and React would
  // remount everything below them.
  const content = () => {
    if (!isGroup) return <div className={styles.flatContent}>{grid(3)}</div>;
    if (layout === TagSelectViewLayout.Horizontal) {
      return (
        <div className={styles.horizontal}>
          <div className={styles.groupList} style={{ background: argbToCss(base.fillBody) }} role="tablist">
            {groups.map((group, index) => {
              // The highlight follows the `groupIndex` prop. A click only calls `onGroupChanged`,
              // so the row stays unmarked until the parent passes the new index, along with that
              // group's tags.
              const isCurrent = index === groupIndex;
              return (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={isCurrent}
                  className={styles.groupRow}
                  style={{
                    background: isCurrent ? '#FFFFFF' : 'transparent',
                    color: argbToCss(isCurrent ? base.primary : base.textSecondary),
                  }}
                  onClick={() => onGroupChanged?.(index)}
                >
                  {group.name}
                </button>
              );
            })}
          </div>
          {panel(2, true)}
        </div>
      );
    }
    // Reached for every layout value other than Horizontal. The tabs already carry the group
    // names, so the panel is asked to leave its title blank.
    return (
      <div className={styles.vertical}>
        <CommonTabBar
          controller={tabController}
          tabs={tabItems}
          isShowBadge
          tabAlignment="center"
          indicatorStyle={IndicatorStyle.Underline}
          onTap={(index) => onGroupChanged?.(index)}
        />
        {panel(3, false)}
      </div>
    );
  };

  return (
    <div className={styles.view} data-testid={testId}>
      <div className={styles.band} style={{ background: argbToCss(base.fillBody) }} />
      {content()}
    </div>
  );
}
