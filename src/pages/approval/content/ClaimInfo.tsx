// The content of a goods claim on the approval detail page: who claimed, for which rooms, when, and the
// goods as name, quantity and unit.
import { decodeClaimGoods, type ClaimModel } from '../../../model/approval/ClaimModel';
import { useTranslation } from '../../../provider/useTranslation';
import type { SignEntry } from '../../../components/SignatureNames';
import { GoodsInfoCard, label, signatureItem } from './goodsInfoParts';

/** The claimed goods, one run of name, quantity and unit each, joined by ", ". */
export function claimGoodsText(productDate: string | null | undefined): string {
  return decodeClaimGoods(productDate)
    .map((goods) => `${goods.productName}${goods.num}${goods.unitName ?? ''}`)
    .join(', ');
}

export function ClaimInfo({ claim, signatures }: { claim: ClaimModel; signatures: readonly SignEntry[] }) {
  const t = useTranslation();
  return (
    <GoodsInfoCard
      items={[
        { keyText: label(t.claimUser), value: claim.drawUserName },
        { keyText: label(t.cleanedRoom), value: claim.fangNames },
        { keyText: label(t.claimDate), value: claim.drawDate },
        { keyText: label(t.claimGoods), value: claimGoodsText(claim.productDate) },
        signatureItem(t, signatures),
      ]}
    />
  );
}
