// The section card of the market's detail pages: the kit card with the insets these pages share (the
// kit card itself has none), so titles, tables and icons keep clear of the screen's edges.
import type { ReactNode } from 'react';
import { CommonCard, EdgeInsets } from '@app/common';

const margin = EdgeInsets.fromLTRB(12, 10, 12, 0);
const padding = EdgeInsets.all(12);

export function MarketCard({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <CommonCard margin={margin} padding={padding} testId={testId}>
      {children}
    </CommonCard>
  );
}
