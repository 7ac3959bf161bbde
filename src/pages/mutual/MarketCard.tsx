// The section card of the market's detail pages: the kit card with the insets these pages share (the
// kit card itself has none), so titles, tables and icons keep clear of the screen's edges.
import type { ReactNode } from 'react';
import { CommonCard, EdgeInsets } from '@app/common';

const margin = EdgeInsets.fromLTRB(12, 10, 12, 0);
/** The inner inset of the card, and of a section drawn as a card of its own inside it. */
export const marketCardPadding = EdgeInsets.all(12);

export interface MarketCardProps {
  /** False for content that draws its own inset (a collapsible section). */
  padded?: boolean;
  testId?: string;
  children: ReactNode;
}

export function MarketCard({ padded = true, testId, children }: MarketCardProps) {
  return (
    <CommonCard margin={margin} padding={padded ? marketCardPadding : undefined} testId={testId}>
      {children}
    </CommonCard>
  );
}
