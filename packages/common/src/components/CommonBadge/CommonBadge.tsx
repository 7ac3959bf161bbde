import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import styles from './CommonBadge.module.css';

export interface CommonBadgeProps {
  /** Absent counts as 0. */
  count?: number | null;
  /** The largest count shown as it is; a larger one shows `max` and "+". Needed whenever `count` may be 1 or more. */
  max?: number;
  /** Shown instead of a number when the count is below 1. */
  text?: string;
  child?: ReactNode;
  /** The child is always shown; the mark only while this is true. */
  isShow: boolean;
  /** Moves the mark from the child's top end corner (x to the right, y downwards). */
  offset?: { x: number; y: number };
  /**
   * `over` (the default): the mark lies over the child's top end corner and the child is laid out as if
   * it were not there, as on an icon. `after`: the mark takes its own room after the child, its top at the
   * child's top, growing away from the child, so it never covers a text and a row that centres or cuts
   * the child keeps the mark inside. Without a child the mark always stands in the line like a word.
   */
  placement?: 'over' | 'after';
  /** ARGB fill of the mark. */
  color: number;
  testId?: string;
}

type Placement = 'over' | 'after' | 'inline';

// The mark's left edge when it takes room after its child: where a one-digit mark (18 wide) centred at the
// offset would start, so wider marks grow to the right instead of over the child.
const oneDigitHalf = 9;

function placementStyle(placement: Placement, offset: { x: number; y: number } | undefined) {
  if (!offset) return {};
  if (placement === 'after')
    return { marginInlineStart: Math.max(0, offset.x - oneDigitHalf), translate: `0 ${offset.y}px` };
  return { translate: `${offset.x}px ${offset.y}px` };
}

type Mark = { kind: 'count' | 'text'; label: string } | { kind: 'dot' };

function markOf(count: number, max: number | undefined, text: string): Mark {
  if (count >= 1)
    return { kind: 'count', label: max !== undefined && count > max ? `${max}+` : String(count) };
  if (text !== '') return { kind: 'text', label: text };
  return { kind: 'dot' };
}

export function CommonBadge({
  count,
  max,
  text = '',
  child,
  isShow,
  offset,
  placement = 'over',
  color,
  testId = 'common.badge',
}: CommonBadgeProps) {
  const mark = markOf(count ?? 0, max, text);
  const hasChild = child !== undefined && child !== null && child !== false && child !== '';
  const where: Placement = hasChild ? placement : 'inline';
  return (
    <span className={[styles.badge, styles[where]].join(' ')}>
      {child}
      {isShow && (
        <span
          className={[styles.mark, styles[mark.kind]].join(' ')}
          data-testid={`${testId}.mark`}
          style={{ background: argbToCss(color), ...placementStyle(where, offset) }}
        >
          {mark.kind !== 'dot' && mark.label}
        </span>
      )}
    </span>
  );
}
