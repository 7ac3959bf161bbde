// One row of the form, memoised on what it draws: a page rebuilding all its rows re-renders only those
// that changed, and a row whose own value store changes re-renders by itself.
import {
  cloneElement,
  memo,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { CommonFormItemMultipleLineLayout } from './CommonFormItemMultipleLineLayout';
import { CommonFormItemSingleLineLayout } from './CommonFormItemSingleLineLayout';
import type { FormItem } from './FormItem';
import { FormItemLayout, FormItemType } from './FormItemType';
import type { FormMetrics, FormTextStyle } from './formTheme';
import { sameElement, sameValue } from './sameRow';
import type { Listenable } from './TextController';
import styles from './CommonForm.module.css';

/**
 * What the form last built. Rows reach it through a ref when they need it, so a row that skipped a
 * render still sees the current items and callback.
 */
export type FormSnapshot = {
  items: readonly FormItem[];
  onRowRender: ((index: number) => void) | undefined;
};

/**
 * Each prop here is compared in sameRowProps. A prop added without a comparison there would change
 * without the row being drawn again.
 */
export type FormRowProps = {
  item: FormItem;
  index: number;
  showDivider: boolean;
  outerTop: boolean;
  outerBottom: boolean;
  isFullWidthDivider: boolean;
  contained: boolean;
  formBackground: number | undefined;
  labelStyle: FormTextStyle | undefined;
  metrics: FormMetrics;
  latest: RefObject<FormSnapshot>;
};

const white = 0xffffffff;
const bottomMargin = 10;
/**
 * Stands in for a row without a store, because a hook cannot be called conditionally. Its snapshot
 * never changes, and being one shared object it causes no new subscription on each render.
 */
const noStore: Listenable = { subscribe: () => () => undefined, getSnapshot: () => undefined };
const framedWithoutLabelLine = new Set<FormItemType>([FormItemType.Textarea, FormItemType.Upload]);

type Callback = (...args: unknown[]) => unknown;

/** Stable stand-ins for the child's callbacks that always call those of the latest build of the row. */
function useForwardedChild(item: FormItem, index: number, latest: RefObject<FormSnapshot>): ReactElement {
  const forwarders = useRef(new Map<string, Callback>());
  // Comes after the ref, so the number of hooks stays the same when an item's eventChild changes.
  if (!item.eventChild) return item.child;
  const overrides: Record<string, Callback> = {};
  for (const [name, value] of Object.entries(item.child.props as Record<string, unknown>)) {
    if (typeof value !== 'function') continue;
    // The index is part of the key because a forwarder is bound to the position it was made for:
    // "2:onTap" always looks in items[2].
    const key = `${index}:${name}`;
    let forward = forwarders.current.get(key);
    if (!forward) {
      forward = (...args) => {
        // Looked up at call time, not captured. If the row or the callback is gone by then, the
        // call does nothing and returns undefined.
        const current = (latest.current.items[index]?.child.props as Record<string, unknown> | undefined)?.[
          name
        ];
        return typeof current === 'function' ? (current as Callback)(...args) : undefined;
      };
      forwarders.current.set(key, forward);
    }
    overrides[name] = forward;
  }
  return cloneElement(item.child, overrides);
}

function labelStyleOf(
  form: FormTextStyle | undefined,
  labelColor: number | undefined,
): FormTextStyle | undefined {
  // The item's colour replaces the form's, while the other fields of the form's style stay.
  if (labelColor === undefined) return form;
  return { ...form, color: labelColor };
}

function framed(item: FormItem, child: ReactElement, labelStyle: FormTextStyle | undefined): ReactElement {
  const style = labelStyleOf(labelStyle, item.labelColor);
  // There is no default case, so under strict type checks a layout added to FormItemLayout is
  // reported here until it is handled.
  switch (item.itemLayout) {
    case FormItemLayout.Base:
      return child;
    case FormItemLayout.MultipleLine:
      return (
        <CommonFormItemMultipleLineLayout
          label={item.label}
          labelStyle={style}
          labelDescText={item.labelDescText}
          warningText={item.warningText}
          isShowLabelStar={item.isShowLabelStar}
          isShowLabelDivider={!framedWithoutLabelLine.has(item.type)}
          suffix={item.suffix}
          child={child}
        />
      );
    case FormItemLayout.SingleLine:
      return (
        <CommonFormItemSingleLineLayout
          label={item.label}
          labelStyle={style}
          labelDescText={item.labelDescText}
          warningText={item.warningText}
          isShowLabelStar={item.isShowLabelStar}
          isLabelLengthLimit={item.isLabelLengthLimit}
          suffix={item.suffix}
          child={child}
        />
      );
  }
}

function Divider({ inset }: { inset: string | undefined }) {
  return (
    <div className={styles.dividerBand} style={inset === undefined ? undefined : { paddingInline: inset }}>
      {CommonIcon.hDivider()}
    </div>
  );
}

function FormRowView({
  item,
  index,
  showDivider,
  outerTop,
  outerBottom,
  isFullWidthDivider,
  contained,
  formBackground,
  labelStyle,
  metrics,
  latest,
}: FormRowProps) {
  const store = item.listenable ?? noStore;
  // The returned value is not needed. Subscribing is what lets a store change redraw the row even
  // though its props are equal.
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // No dependency list, so it reports each committed render of the row, hidden rows included.
  useLayoutEffect(() => {
    latest.current.onRowRender?.(index);
  });
  const child = useForwardedChild(item, index, latest);
  // Must stay below the hooks: a hidden row keeps its subscription and its hook order.
  if (!item.visible) return null;
  // A group title ignores its own and the form's background. For other rows the item's colour
  // wins, then the form's, then white.
  const background =
    item.type === FormItemType.GroupTitle
      ? metrics.fillBody
      : (item.backgroundColor ?? formBackground ?? white);
  // Start and end padding in one value: a left padding of 16 and a right one of 12 give "16px
  // 12px".
  const inset = isFullWidthDivider ? undefined : `${metrics.padding.left}px ${metrics.padding.right}px`;
  return (
    <div
      className={contained ? `${styles.row} ${styles.contained}` : styles.row}
      data-testid={`common.form.row.${index}`}
      style={{
        background: argbToCss(background),
        marginBottom: item.isShowBottomMargin ? bottomMargin : 0,
      }}
    >
      {outerTop && <Divider inset={undefined} />}
      {framed(item, child, labelStyle)}
      {showDivider && item.itemLayout !== FormItemLayout.Base && <Divider inset={inset} />}
      {outerBottom && <Divider inset={undefined} />}
    </div>
  );
}

/**
 * The fields compared by identity. The type check only ensures that these names exist on FormItem,
 * not that the list is complete, so a new field that affects drawing has to be added by hand.
 */
const sameFields = [
  'visible',
  'label',
  'labelDescText',
  'warningText',
  'labelColor',
  'backgroundColor',
  'isShowLabelStar',
  'isShowBottomMargin',
  'isLabelLengthLimit',
  'type',
  'itemLayout',
  'listenable',
  'eventChild',
] as const satisfies readonly (keyof FormItem)[];

/** The rule is not drawn: validation reads it from the latest items, so it takes no part here. */
export function sameItem(a: FormItem, b: FormItem): boolean {
  // An item changed in place therefore counts as unchanged; a page has to build a new item for the
  // row to be redrawn.
  if (a === b) return true;
  return (
    sameFields.every((field) => Object.is(a[field], b[field])) &&
    sameValue(a.suffix, b.suffix) &&
    sameElement(a.child, b.child, a.eventChild)
  );
}

/**
 * True means the render is skipped. The latest ref is compared as an object, so new contents in it
 * do not redraw the row by themselves.
 */
function sameRowProps(a: FormRowProps, b: FormRowProps): boolean {
  return (
    a.index === b.index &&
    a.showDivider === b.showDivider &&
    a.outerTop === b.outerTop &&
    a.outerBottom === b.outerBottom &&
    a.isFullWidthDivider === b.isFullWidthDivider &&
    a.contained === b.contained &&
    a.formBackground === b.formBackground &&
    a.latest === b.latest &&
    sameValue(a.labelStyle, b.labelStyle) &&
    sameValue(a.metrics, b.metrics) &&
    sameItem(a.item, b.item)
  );
}

export const FormRow = memo(FormRowView, sameRowProps);
