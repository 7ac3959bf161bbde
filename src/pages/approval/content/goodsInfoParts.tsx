// What the three goods renderers share: the white card of label-value rows, the signature row and the
// proof pictures, which load only from http(s) addresses.
import {
  BoxFit,
  CommonCard,
  CommonImageGroup,
  CommonPairInfo,
  EdgeInsets,
  type PairInfoItem,
} from '@app/common';
import { splitCommaList } from '../../../model/common/splitCommaList';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { signatureItem as signedItem, type SignEntry } from '../../../components/SignatureNames';
import styles from './LeaveInfo.module.css';

export const goodsInfoTestIds = {
  card: 'approval.goods.info.card',
  sign: 'approval.goods.sign.link',
} as const;

export const label = (text: string) => `${text}: `;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The proof pictures of a joined list; none (or none loadable) gives no value. */
export function proofPictures(joined: string | null | undefined) {
  const urls = splitCommaList(joined).filter(isWebAddress);
  if (urls.length === 0) return null;
  return (
    <div className={styles.images}>
      <CommonImageGroup urls={urls} fit={BoxFit.fitHeight} />
    </div>
  );
}

export function signatureItem(t: TranslationModel, signatures: readonly SignEntry[]): PairInfoItem {
  return signedItem(t, signatures, goodsInfoTestIds.sign);
}

export function GoodsInfoCard({ items }: { items: PairInfoItem[] }) {
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      radius={8}
      testId={goodsInfoTestIds.card}
    >
      {CommonPairInfo.list(items, { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } })}
    </CommonCard>
  );
}
