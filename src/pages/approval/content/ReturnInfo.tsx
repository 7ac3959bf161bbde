// The content of a goods return on the approval detail page.
import type { ReturnModel } from '../../../model/approval/ReturnModel';
import { useTranslation } from '../../../provider/useTranslation';
import type { SignEntry } from '../../../components/SignatureNames';
import { GoodsInfoCard, label, signatureItem } from './goodsInfoParts';

/**
 * Feeds a return record into the shared goods card, closing with the signature row. Product name,
 * number and unit run together without a separator, so 'Milk', 3 and 'box' read 'Milk3box'. Date
 * and stash name are passed on as stored, with no formatting here.
 */
export function ReturnInfo({
  record,
  signatures,
}: {
  record: ReturnModel;
  signatures: readonly SignEntry[];
}) {
  const t = useTranslation();
  return (
    <GoodsInfoCard
      items={[
        { keyText: label(t.returnUser), value: record.returnUserName },
        {
          keyText: label(t.returnGoods),
          value: `${record.returnProductName}${record.returnNum}${record.unitName}`,
        },
        { keyText: label(t.returnDate), value: record.returnTime },
        { keyText: label(t.returnStash), value: record.stashName },
        signatureItem(t, signatures),
      ]}
    />
  );
}
