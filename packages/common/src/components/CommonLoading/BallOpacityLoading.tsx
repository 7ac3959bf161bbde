// Three dots in a row; each dot fades in and out, one fifth of a cycle after the dot on its left.
import { BallDots, type BallLoadingProps } from './BallDots';

export function BallOpacityLoading({ size = 6, color }: BallLoadingProps) {
  return (
    <BallDots
      size={size}
      color={color}
      cycleMs={1200}
      motion="opacity"
      margin={[12, 4]}
      cellHeight={size}
      testId="common.loading.opacity"
    />
  );
}
