// Three dots in a row; each dot rises from the bottom of a column 1.6 times its size to the top, one fifth of a cycle after the dot on its left.
import { BallDots, type BallLoadingProps } from './BallDots';

export function BallBounceLoading({ size = 6, color }: BallLoadingProps) {
  return (
    <BallDots
      size={size}
      color={color}
      cycleMs={600}
      motion="bounce"
      margin={[10, 4]}
      cellHeight={size * 1.6}
      testId="common.loading.bounce"
    />
  );
}
