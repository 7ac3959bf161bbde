/*
 * Draws one placeholder bar: a div filled with the base grey, sized from the props and wrapped in
 * a shimmer that is handed the same grey and a lighter one to play over it.
 */
import { argbToCss } from '../../theme/argbToCss';
import { Shimmer } from './Shimmer';
import styles from './CommonSkeleton.module.css';

export interface SkeletonItemProps {
  height: number | string;
  /** Absent: as wide as the space given. */
  width?: number | string;
  radius: number;
}

const grey = 0xffe0e0e0;
const highlight = 0xfff5f5f5;

/**
 * A number becomes pixels, so 12 gives "12px"; a string such as "50%" passes through as it is.
 */
const length = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value);

/** One grey rounded bar under its own shimmer. */
export function SkeletonItem({ height, width, radius }: SkeletonItemProps) {
  return (
    <Shimmer.fromColors baseColor={grey} highlightColor={highlight}>
      <div
        className={styles.bar}
        data-testid="common.skeleton.item"
        style={{
          background: argbToCss(grey),
          height: length(height),
          width: width === undefined ? '100%' : length(width),
          borderRadius: `${radius}px`,
        }}
      />
    </Shimmer.fromColors>
  );
}
