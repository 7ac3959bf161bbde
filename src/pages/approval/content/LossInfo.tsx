// The content of a goods loss on the approval detail page, with its proof pictures.
import type { LossModel } from '../../../model/approval/LossModel';
import { useTranslation } from '../../../provider/useTranslation';
import type { SignEntry } from '../../../components/SignatureNames';
import { GoodsInfoCard, label, proofPictures, signatureItem } from './goodsInfoParts';

/**
 * Feeds a loss record row by row into the shared goods card, with the signature row last. Name,
 * number and unit are joined without a separator, so 'Milk', 2 and 'box' read 'Milk2box'.
 * `proofPictures` gives null when no picture can be loaded, which leaves that row without a value.
 */
export function LossInfo({ loss, signatures }: { loss: LossModel; signatures: readonly SignEntry[] }) {
  const t = useTranslation();
  return (
    <GoodsInfoCard
      items={[
        { keyText: label(t.lossUser), value: loss.dissUserName },
        { keyText: label(t.lossGoods), value: `${loss.dissProductName}${loss.dissNum}${loss.dissUnit}` },
        { keyText: label(t.lossDate), value: loss.dissData },
        { keyText: label(t.lossExplain), value: loss.dissReamks },
        { keyText: label(t.lossProffImg), value: proofPictures(loss.dissImg) },
        signatureItem(t, signatures),
      ]}
    />
  );
}
