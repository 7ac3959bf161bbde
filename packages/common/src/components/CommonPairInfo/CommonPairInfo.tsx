// Blocks of labelled values for list items and detail pages: aligned (every value starts at the same
// position, right of the widest key) or following (each value right after its own key).
import { isValidElement, useCallback, useRef, type ReactNode } from 'react';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { TextAlign } from '../../theme/ThemeValues';
import { mergeTextStyle, textStyleToCss, type KitTextStyle } from '../CommonList/KitTextStyle';
import { CommonWholeText } from '../CommonWholeText/CommonWholeText';
import { defaultEmptyValue, type PairInfoItem } from './PairInfoItem';
import styles from './CommonPairInfo.module.css';

/** `ellipsis` ends a value on one line; absent, a value wraps. */
export type ValueTextOverflow = 'ellipsis' | 'clip';

export interface CommonPairInfoOptions {
  fontSize?: number;
  isValueAlign?: boolean;
  itemSpacing?: number;
  runSpacing?: number;
  /** Aligned layout only. */
  keyTextAlign?: TextAlign;
  keyTextStyle?: KitTextStyle;
  /** Aligned layout only. */
  valueTextAlign?: TextAlign;
  valueTextOverflow?: ValueTextOverflow;
  valueTextStyle?: KitTextStyle;
}

export interface CommonPairInfoListProps {
  items: readonly PairInfoItem[];
  isValueAlign: boolean;
  runSpacing: number;
  itemSpacing: number;
  valueTextOverflow?: ValueTextOverflow;
  keyStyle: KitTextStyle;
  valueStyle: KitTextStyle;
  keyTextAlign?: TextAlign;
  valueTextAlign?: TextAlign;
  testId?: string;
}

let sharedDefault: KitTextStyle | undefined;

/** The value cell's content: a component unchanged, else the text form or the empty placeholder. */
export function pairValueContent(
  item: PairInfoItem,
): { kind: 'node'; node: ReactNode } | { kind: 'text'; text: string } {
  const { value } = item;
  if (isValidElement(value)) return { kind: 'node', node: value };
  const text = value === null || value === undefined ? '' : String(value as string | number);
  return { kind: 'text', text: text === '' ? (item.emptyValue ?? defaultEmptyValue) : text };
}

const overflowClass = (overflow: ValueTextOverflow | undefined): string | undefined =>
  overflow === undefined ? undefined : overflow === 'ellipsis' ? styles.ellipsis : styles.clip;

/** The shared cells of both layouts. */
const PairInfoMixin = {
  finalKeyWidget(item: PairInfoItem, style: KitTextStyle, keyTextAlign?: TextAlign): ReactNode {
    return PairInfoMixin.keyOrValueTitleText(
      item.keyText,
      undefined,
      keyTextAlign,
      mergeTextStyle(style, item.keyStyle),
    );
  },

  finalValueWidget(
    item: PairInfoItem,
    leadingGap: number,
    overflow: ValueTextOverflow | undefined,
    style: KitTextStyle,
    valueTextAlign?: TextAlign,
  ): ReactNode {
    const content = pairValueContent(item);
    const rowStyle = mergeTextStyle(style, item.valueStyle);
    // A component keeps its own looks; what it leaves to its parent (plain text in a span) reads in the
    // block's value style, as a text value beside it does.
    return (
      <div
        className={styles.valueCell}
        style={{
          ...(content.kind === 'node' ? textStyleToCss(rowStyle) : undefined),
          paddingLeft: leadingGap,
        }}
      >
        {content.kind === 'node'
          ? content.node
          : PairInfoMixin.keyOrValueTitleText(
              <CommonWholeText text={content.text} />,
              overflow,
              valueTextAlign,
              rowStyle,
            )}
      </div>
    );
  },

  keyOrValueTitleText(
    text: ReactNode,
    overflow: ValueTextOverflow | undefined,
    textAlign: TextAlign | undefined,
    style: KitTextStyle,
  ): ReactNode {
    return (
      <span
        className={[styles.text, overflowClass(overflow)].filter(Boolean).join(' ')}
        style={{ ...textStyleToCss(style), textAlign }}
      >
        {text}
      </span>
    );
  },
};

/**
 * Marks the block tight while its keys and values cannot stand side by side (a key's longest word and a
 * date with its time wider together than the row): its dates may then break before their times, and the
 * mark is read again whenever the block's size changes.
 */
function useTightWhenOverflowing(): (element: HTMLDivElement | null) => void {
  const watching = useRef<ResizeObserver | null>(null);
  return useCallback((element: HTMLDivElement | null) => {
    watching.current?.disconnect();
    watching.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      element.removeAttribute('data-tight');
      if (element.scrollWidth > element.clientWidth + 0.5) element.setAttribute('data-tight', '');
    };
    measure();
    watching.current = new ResizeObserver(measure);
    watching.current.observe(element);
  }, []);
}

export function CommonAlignPairInfo({
  items,
  runSpacing,
  itemSpacing,
  valueTextOverflow,
  keyStyle,
  valueStyle,
  keyTextAlign,
  valueTextAlign,
  testId,
}: Omit<CommonPairInfoListProps, 'isValueAlign'>) {
  const tightRef = useTightWhenOverflowing();
  return (
    <div
      ref={valueTextOverflow === undefined ? tightRef : undefined}
      className={[styles.aligned, valueTextOverflow === undefined && styles.wraps].filter(Boolean).join(' ')}
      style={{ rowGap: runSpacing }}
      data-testid={testId}
    >
      {items.map((item, index) => (
        <div key={index} className={styles.alignedRow} data-testid={`${testId}.row`}>
          <div className={styles.keyCell}>{PairInfoMixin.finalKeyWidget(item, keyStyle, keyTextAlign)}</div>
          {PairInfoMixin.finalValueWidget(item, itemSpacing, valueTextOverflow, valueStyle, valueTextAlign)}
        </div>
      ))}
    </div>
  );
}

export function CommonFollowPairInfo({
  items,
  runSpacing,
  itemSpacing,
  valueTextOverflow,
  keyStyle,
  valueStyle,
  testId,
}: Omit<CommonPairInfoListProps, 'isValueAlign' | 'keyTextAlign' | 'valueTextAlign'>) {
  return (
    <div
      className={[styles.following, valueTextOverflow === undefined && styles.wraps]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
    >
      {items.map((item, index) => (
        <div
          key={index}
          className={styles.followRow}
          style={{ marginTop: index === 0 ? 0 : runSpacing }}
          data-testid={`${testId}.row`}
        >
          <div className={styles.followKey}>{PairInfoMixin.finalKeyWidget(item, keyStyle)}</div>
          {PairInfoMixin.finalValueWidget(item, itemSpacing, valueTextOverflow, valueStyle)}
        </div>
      ))}
    </div>
  );
}

export function CommonPairInfoList({
  items,
  isValueAlign,
  testId = 'common.pairInfo',
  ...rest
}: CommonPairInfoListProps) {
  const shown = items.filter((item) => item.isShow !== false);
  return isValueAlign ? (
    <CommonAlignPairInfo items={shown} testId={testId} {...rest} />
  ) : (
    <CommonFollowPairInfo items={shown} testId={testId} {...rest} />
  );
}

export const CommonPairInfo = {
  /** Secondary-text colour at 1.6 line height; made at its first use and kept for the life of the app. */
  get defaultTextStyle(): KitTextStyle {
    sharedDefault ??= {
      color: CommonThemeConfigurator.instance.getConfig().baseConfig.textRemark,
      height: 1.6,
    };
    return sharedDefault;
  },

  list(items: readonly PairInfoItem[], options: CommonPairInfoOptions = {}): ReactNode {
    const {
      fontSize,
      isValueAlign = true,
      itemSpacing = 2,
      runSpacing = 0,
      keyTextAlign,
      keyTextStyle,
      valueTextAlign,
      valueTextOverflow,
      valueTextStyle,
    } = options;
    const sized = mergeTextStyle(CommonPairInfo.defaultTextStyle, { fontSize });
    return (
      <CommonPairInfoList
        items={items}
        isValueAlign={isValueAlign}
        itemSpacing={itemSpacing}
        runSpacing={runSpacing}
        valueTextOverflow={valueTextOverflow}
        keyStyle={mergeTextStyle(sized, keyTextStyle)}
        valueStyle={mergeTextStyle(sized, valueTextStyle)}
        keyTextAlign={keyTextAlign}
        valueTextAlign={valueTextAlign}
      />
    );
  },
};
