// Three dots in a row; each dot grows from nothing to full size and back, one fifth of a cycle after the dot on its left.
import { BallDots, type BallLoadingProps } from './BallDots';

export function BallPulseLoading({ size = 6, color }: BallLoadingProps) {
  return (
    <BallDots
      size={size}
      color={color}
      cycleMs={800}
      motion="pulse"
      margin={[12, 4]}
      cellHeight={size}
      testId="common.loading.pulse"
    />
  );
}
