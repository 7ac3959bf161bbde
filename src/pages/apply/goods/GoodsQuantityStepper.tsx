// The quantity of a goods form: a whole number from 0 to what the stash or the cart holds. The kit's
// stepper takes typed decimals, so a typed fraction is cut to its whole part and shown as such.
import { useState } from 'react';
import { CommonNumberStepInput } from '@app/common';

export interface GoodsQuantityStepperProps {
  value: number;
  max: number;
  onChanged: (value: number) => void;
  testId: string;
}

export function GoodsQuantityStepper({ value, max, onChanged, testId }: GoodsQuantityStepperProps) {
  // A new stepper shows the cut number even when the form held that number already.
  const [cuts, setCuts] = useState(0);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <CommonNumberStepInput
        key={cuts}
        value={value}
        min={0}
        max={max}
        editable
        onChanged={(typed) => {
          const whole = Math.trunc(typed);
          if (whole !== typed) setCuts((n) => n + 1);
          onChanged(whole);
        }}
        testId={testId}
      />
    </div>
  );
}
