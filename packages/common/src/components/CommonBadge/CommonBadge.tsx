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
  /** ARGB fill of the mark. */
  color: number;
  testId?: string;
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
  color,
  testId = 'common.badge',
}: CommonBadgeProps) {
  const mark = markOf(count ?? 0, max, text);
  return (
    <span className={styles.badge}>
      {child}
      {isShow && (
        <span
          className={[styles.mark, styles[mark.kind]].join(' ')}
          data-testid={`${testId}.mark`}
          style={{
            background: argbToCss(color),
            ...(offset ? { translate: `${offset.x}px ${offset.y}px` } : {}),
          }}
        >
          {mark.kind !== 'dot' && mark.label}
        </span>
      )}
    </span>
  );
}
