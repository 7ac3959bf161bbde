import { useEffect, useState, type ReactNode } from 'react';
import type { EdgeInsets } from '../../theme/ThemeValues';
import { CommonCard } from '../CommonCard/CommonCard';
import styles from './CommonCollapse.module.css';

/** The side of the arrow in the header row. */
export const IconAlign = { Left: 'Left', Right: 'Right' } as const;
export type IconAlign = (typeof IconAlign)[keyof typeof IconAlign];

export interface CommonCollapseProps {
  header: ReactNode;
  /** Without a body the arrow is invisible, though it still takes taps. */
  body?: ReactNode;
  /** Read once, when the section is created. */
  isExpanded?: boolean;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  radius?: number;
  expandedIcon?: ReactNode;
  collapsedIcon?: ReactNode;
  iconAlign?: IconAlign;
  /** After each toggle, with true when the body is now unfolded. */
  onChanged?: (expanded: boolean) => void;
  testId?: string;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className={styles.arrowIcon}>
      <path d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function CommonCollapse({
  header,
  body,
  isExpanded = false,
  margin,
  padding,
  radius,
  expandedIcon = <Arrow up />,
  collapsedIcon = <Arrow up={false} />,
  iconAlign = IconAlign.Right,
  onChanged,
  testId = 'common.collapse',
}: CommonCollapseProps) {
  const [expanded, setExpanded] = useState(isExpanded);
  // The body is drawn folded first, so an initially unfolded section opens with the animation.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const open = expanded && shown;
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onChanged?.(next);
  };
  const arrow = (
    <button
      type="button"
      className={styles.arrow}
      style={body === undefined ? { opacity: 0 } : undefined}
      aria-expanded={expanded}
      data-testid={`${testId}.arrow`}
      onClick={toggle}
    >
      {expanded ? expandedIcon : collapsedIcon}
    </button>
  );
  return (
    <CommonCard margin={margin} padding={padding} radius={radius} testId={testId}>
      <div className={styles.header}>
        {iconAlign === IconAlign.Left && arrow}
        <div className={styles.headerContent}>{header}</div>
        {iconAlign === IconAlign.Right && arrow}
      </div>
      {body !== undefined && (
        <div className={open ? `${styles.body} ${styles.open}` : styles.body} aria-hidden={!expanded}>
          <div className={styles.bodyInner}>{body}</div>
        </div>
      )}
    </CommonCard>
  );
}
