// Every supplier a demand was distributed to: its order status, the head count placed against the one
// asked, the agreed price and when it was distributed.
import { useEffect, useState } from 'react';
import { CommonCard, CommonCollapse, CommonLoading, EdgeInsets, KitPageBar } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { DistributeDetailModel } from '../../../model/recruit/DistributeDetailModel';
import { decodeSettlementJijian } from '../../../model/recruit/SettlementJijian';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../provider/useTranslation';
import { FilterUtils } from '../../../utils/FilterUtils';
import { NumFormat } from '../../../utils/NumFormat';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { selectDispatchOrder } from './sendOrderService';
import styles from './DistributeDetail.module.css';
import { readArgs } from '../../../utils/RouteArgs';

export const distributeDetailTestIds = {
  page: 'recruit.distributeDetail.page.view',
  back: 'recruit.distributeDetail.back.button',
  loading: 'recruit.distributeDetail.loading.view',
  // The index is the position in the service's list, starting at 0, not an id of the order or the
  // supplier.
  card: (index: number) => `recruit.distributeDetail.${index}.card`,
  price: (index: number) => `recruit.distributeDetail.${index}.price.text`,
} as const;

/**
 * Stands for a price of null; the unit is still written after it.
 */
const noPrice = '- -';

/** The agreed price: the count wages one per line, or the price with its unit. */
export function detailPriceText(
  t: TranslationModel,
  record: Pick<
    DistributeDetailModel,
    'echoSalaryWay' | 'echoJijianSalary' | 'echoSettlementPrice' | 'echoUnit'
  >,
): string {
  // Ways 1 and 4 keep their wages per unit in echoJijianSalary; the single price and its unit are
  // ignored for them.
  if (record.echoSalaryWay === '1' || record.echoSalaryWay === '4') {
    // An entry with pic 12 gives "12" followed by the template filled with the entry's name.
    // Without a pic the line holds just the filled template, and a missing name fills it with an
    // empty text. Wages that cannot be read produce an empty string, not an exception.
    return decodeSettlementJijian(record.echoJijianSalary)
      .map(
        (entry) =>
          `${entry.pic == null ? '' : String(entry.pic)}${TranslationFormat.format(t.rmbPerCustomize, entry.name ?? '')}`,
      )
      .join('\n');
  }
  // Compared with null and not by truthiness, so a price of 0 is formatted as a number and not
  // shown as missing. A price of 99.456 is shown as 99.45.
  const price =
    record.echoSettlementPrice === null
      ? noPrice
      : NumFormat.formatRoundOrTwoDecimals(record.echoSettlementPrice);
  return `${price} ${FilterUtils.hourUnitFilter(record.echoUnit, t)}`;
}

/**
 * Data that is not an object, or has no workSettlementList, gives an empty list. The cast checks
 * nothing, and an exception from decoding the entries is left to the caller.
 */
function readRecords(data: unknown): DistributeDetailModel[] {
  const list =
    typeof data === 'object' && data !== null
      ? (data as { workSettlementList?: unknown }).workSettlementList
      : null;
  return DistributeDetailModel.listFromJson(list ?? []);
}

/**
 * The effect asks for the orders of the id and the reply fills records, from which one collapsible
 * card per order is drawn. In a card, status 1 counts as received and every other value as missed.
 * The T of the time is replaced by a space, so 2024-05-06T08:30:00 reads 2024-05-06 08:30:00.
 */
export function DistributeDetail({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { id } = readArgs(args, { id: 'int' });
  // null means that no reply has been taken in yet and shows the loading view. An empty list means
  // that loading is over and shows the description without cards.
  const [records, setRecords] = useState<DistributeDetailModel[] | null>(null);
  const requests = useLatestRequest();

  useEffect(() => {
    // The ticket is taken before the request goes out, so that a reply can be matched against
    // requests begun after it.
    const ticket = requests.begin();
    void selectDispatchOrder(id).then((reply) => {
      // A reply overtaken by a newer request is dropped; otherwise a slow answer for an earlier id
      // could replace the orders of the current one.
      if (!ticket.isLatest()) return;
      let list: DistributeDetailModel[] = [];
      // With any other code the list stays empty, so a refused request ends in the same view as a
      // demand without orders.
      if (reply.code === 200) {
        try {
          // One entry that makes the decoding throw empties the whole list; entries before it are
          // not kept.
          list = readRecords(reply.data);
        } catch {
          list = [];
        }
      }
      // Runs for success, refusal and unreadable data alike, because records has to leave null for
      // the loading view to go away.
      setRecords(list);
    });
  }, [id, requests]);

  // Cards are keyed by position, which works because the list is replaced as a whole and never
  // reordered here. A collapse left open would otherwise stay with its position, not with its
  // supplier.
  return (
    <div className={styles.page} data-testid={distributeDetailTestIds.page}>
      <KitPageBar
        title={t.destributeDetail}
        leading={{
          kind: 'back',
          onTap: () => void navigator.maybePop(),
          testId: distributeDetailTestIds.back,
        }}
      />
      {records === null ? (
        <div className={styles.center} data-testid={distributeDetailTestIds.loading}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.list}>
          <p className={styles.desc}>{t.destributeDetailDesc}</p>
          {records.map((record, index) => (
            <CommonCard
              key={index}
              margin={EdgeInsets.fromLTRB(12, 10, 12, 0)}
              radius={8}
              testId={distributeDetailTestIds.card(index)}
            >
              <CommonCollapse
                padding={EdgeInsets.all(12)}
                header={
                  <div className={styles.header}>
                    <span className={styles.names}>
                      <strong>{record.intermediaryShortName}</strong>
                      <span className={styles.grey}>{record.intermediaryName}</span>
                    </span>
                    {record.orderStatus === '1' ? (
                      <span className={styles.success}>{t.orderWithReceived}</span>
                    ) : (
                      <span className={styles.warning}>{t.orderWithMissed}</span>
                    )}
                  </div>
                }
                body={
                  <div className={styles.body}>
                    <div className={styles.line}>
                      <strong>{t.detributeDetailHeadcount}</strong>
                      <span>
                        <strong className={styles.count}>{record.alreadyNumber}</strong> /{' '}
                        <span className={styles.success}>{record.demandNumber}</span>
                      </span>
                    </div>
                    <div className={styles.line}>
                      <strong>{t.settleUnitPrice}</strong>
                      <span className={styles.price} data-testid={distributeDetailTestIds.price(index)}>
                        {detailPriceText(t, record)}
                      </span>
                    </div>
                    <div className={styles.line}>
                      <strong>{t.distributeTime}</strong>
                      <span>{record.distributionTime.replaceAll('T', ' ')}</span>
                    </div>
                  </div>
                }
              />
            </CommonCard>
          ))}
        </div>
      )}
    </div>
  );
}
