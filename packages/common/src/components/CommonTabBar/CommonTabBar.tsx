// The kit's row of tabs over a page-owned tab controller: the selected title and its mark follow the
// controller, and each tab's count shows in brackets or as a red badge.
import { useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonBadge } from '../CommonBadge/CommonBadge';
import { mergeTextStyle, textStyleToCss, type KitTextStyle } from '../CommonList/KitTextStyle';
import type { TabController } from './TabController';
import type { IndicatorStyle, TabAlignment, TabItem } from './TabItem';
import { useScrollCue } from './useScrollCue';
import styles from './CommonTabBar.module.css';

export interface CommonTabBarProps {
  /** Without one no tab is drawn as selected. */
  controller?: TabController;
  tabs: readonly TabItem[];
  /** True: a count of at least 1 is a red badge; false: it follows the title in brackets. */
  isShowBadge: boolean;
  fontSize?: number;
  tabAlignment: TabAlignment;
  /** ARGB; white when absent. */
  backgroundColor?: number;
  /** Merged over the selected title's style; its colour also colours the mark. */
  labelStyle?: KitTextStyle;
  unselectedLabelStyle?: KitTextStyle;
  indicatorStyle: IndicatorStyle;
  /** Called with the tapped position after the controller has moved to it. */
  onTap?: (index: number) => void;
  testId?: string;
}

const badgeRed = 0xfff44336;
const badgeMax = 99;
const startOffset = 52;
// Fill tabs keep 4 inside each edge (and the row 4 inside the screen's), so no title touches a
// neighbour's or the screen's edge.
const titlePadding: Record<TabAlignment, number> = { fill: 4, center: 16, start: 8, startOffset: 8 };
const noSubscription = () => () => undefined;
const noSelection = () => -1;

/** Title text of a tab: plain with badges or below 1, else the count in brackets straight after it. */
export function tabTitle(tab: TabItem, isShowBadge: boolean): string {
  return isShowBadge || tab.count < 1 ? tab.text : `${tab.text}(${tab.count})`;
}

type MarkShape =
  { kind: 'none' } | { kind: 'line'; gradient: boolean } | { kind: 'fill'; oval: boolean; inset: boolean };

const markShapes: Record<IndicatorStyle, MarkShape> = {
  None: { kind: 'none' },
  Underline: { kind: 'line', gradient: false },
  GradientLine: { kind: 'line', gradient: true },
  TabRoundRect: { kind: 'fill', oval: false, inset: false },
  TabOvalRect: { kind: 'fill', oval: true, inset: false },
  LabelRoundRect: { kind: 'fill', oval: false, inset: true },
  LabelOvalRect: { kind: 'fill', oval: true, inset: true },
};

function markStyle(
  shape: MarkShape,
  colour: number,
  height: number,
  weight: number,
): CSSProperties | undefined {
  switch (shape.kind) {
    case 'none':
      return undefined;
    case 'line':
      // The gradient spans the whole tab; only its middle 20 shows through the clip.
      return shape.gradient
        ? {
            height: weight,
            left: 0,
            width: '100%',
            translate: 'none',
            clipPath: `inset(0 calc(50% - 10px) round ${weight}px)`,
            background: `linear-gradient(to right, ${argbToCss(colour)}, #FFFFFF)`,
          }
        : { height: weight, borderRadius: weight, background: argbToCss(colour) };
    case 'fill': {
      const inset = shape.inset ? height / 6 : 0;
      return {
        inset: `${inset}px`,
        borderRadius: shape.oval ? '9999px' : `${height / 12}px`,
        background: argbToCss(withOpacity(colour, 0.1)),
      };
    }
  }
}

export function CommonTabBar({
  controller,
  tabs,
  isShowBadge,
  fontSize,
  tabAlignment,
  backgroundColor = 0xffffffff,
  labelStyle,
  unselectedLabelStyle,
  indicatorStyle,
  onTap,
  testId = 'common.tabBar',
}: CommonTabBarProps) {
  const selected = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getSnapshot ?? noSelection,
    controller?.getSnapshot ?? noSelection,
  );
  const theme = CommonThemeConfigurator.instance.getConfig();
  const config = theme.tabBarConfig;
  const base = theme.baseConfig;
  const size = fontSize ?? config.fontSize;
  const markColour = labelStyle?.color ?? base.primary;
  const shape = markShapes[indicatorStyle];
  const mark = markStyle(shape, markColour, config.height, config.indicatorWeight);
  const fill = tabAlignment === 'fill';
  const row = useRef<HTMLDivElement>(null);
  const { cue, onScroll } = useScrollCue(row, !fill, selected, tabs);

  const rowClass = [
    styles.row,
    fill ? styles.fill : styles.scroll,
    tabAlignment === 'center' && styles.centre,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={[styles.bar, fill && styles.barFill].filter(Boolean).join(' ')}
      style={{ height: config.height, background: argbToCss(backgroundColor) }}
      data-testid={testId}
    >
      <div
        ref={row}
        className={rowClass}
        role="tablist"
        data-scroll-cue={fill ? undefined : cue}
        onScroll={fill ? undefined : onScroll}
        style={tabAlignment === 'startOffset' ? { paddingLeft: startOffset } : undefined}
      >
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const style = isSelected
            ? mergeTextStyle({ color: base.primary, fontSize: size, fontWeight: 700 }, labelStyle)
            : mergeTextStyle({ color: base.textBase, fontSize: size, fontWeight: 400 }, unselectedLabelStyle);
          const text = tabTitle(tab, isShowBadge);
          // The title is as wide as its bold form, so selecting a tab moves no other tab.
          const title = (
            <span className={styles.title} data-text={text}>
              <span className={styles.titleText}>{text}</span>
            </span>
          );
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={[styles.tab, fill && styles.tabFill].filter(Boolean).join(' ')}
              style={{
                ...textStyleToCss(style),
                ['--tab-side' as string]: `${titlePadding[tabAlignment]}px`,
              }}
              data-testid={`${testId}.tab`}
              onClick={() => {
                controller?.animateTo(index);
                onTap?.(index);
              }}
            >
              {isSelected && mark && (
                <span
                  className={shape.kind === 'line' ? styles.line : styles.block}
                  style={mark}
                  data-testid={`${testId}.indicator`}
                />
              )}
              {isShowBadge ? (
                <CommonBadge
                  child={title}
                  count={tab.count}
                  max={badgeMax}
                  isShow={tab.count >= 1}
                  color={badgeRed}
                  offset={{ x: 12, y: -6 }}
                  placement="after"
                  testId={`${testId}.badge`}
                />
              ) : (
                title
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
