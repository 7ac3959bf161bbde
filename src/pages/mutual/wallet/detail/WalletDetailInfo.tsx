// The detail of one account movement: its amount and the rows its category calls for. A failed load
// offers a retry; the close button leaves either way.
import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigator, type PageProps } from '@app/platform';
import { KitPageBar } from '@app/common';
import { WalletDetailInfoModel } from '../../../../model/mutual/WalletDetailInfoModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { readArgs } from '../../../../utils/RouteArgs';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { getAccountLogDetail } from '../../mutualService';
import { SzType, detailHeader, detailRows, plainAmount } from '../walletTexts';
import { LoadingOrRetry } from '../../LoadingOrRetry';
import styles from './WalletDetail.module.css';

export const walletDetailInfoTestIds = {
  page: 'mutual.walletDetail.page.view',
  close: 'mutual.walletDetail.close.button',
  loading: 'mutual.walletDetail.loading.view',
  retry: 'mutual.walletDetail.retry.button',
  header: 'mutual.walletDetail.header.text',
  amount: 'mutual.walletDetail.amount.text',
} as const;

/**
 * The detail exists only in the "loaded" state, so the type checker forces a check of kind before
 * it can be read.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; detail: WalletDetailInfoModel };

/**
 * Loads one movement on mount and again for each retry, and draws either the waiting or failed
 * view or the amount with its rows.
 */
export function WalletDetailInfo({ arguments: args }: PageProps<unknown>) {
  const { id, szType } = readArgs(args, { id: 'int', szType: 'int' });
  const t = useTranslation();
  const navigator = useNavigator();
  const latest = useLatestRequest();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Anything but 0 counts as an expense, so an unexpected szType still gives a definite title,
  // sign and colour.
  const kind = szType === SzType.income ? SzType.income : SzType.expense;

  // As an effect event this reads the current id without becoming a dependency of the effect
  // below; attempt alone decides when a load starts.
  const fetchDetail = useEffectEvent(async () => {
    // The ticket is taken before the request goes out. If a newer load begins meanwhile, this
    // reply is dropped below and cannot overwrite the newer state.
    const ticket = latest.begin();
    const reply = await getAccountLogDetail(id);
    if (!ticket.isLatest()) return;
    // A refused reply and a body that does not read as a detail both give null here, so both end
    // in the view with the retry button.
    const detail = reply.code === 200 ? WalletDetailInfoModel.tryFromJson(reply.data) : null;
    setLoad(detail ? { kind: 'loaded', detail } : { kind: 'failed' });
  });

  useEffect(() => {
    void fetchDetail();
  }, [attempt]);

  const body = () => {
    if (load.kind !== 'loaded')
      return (
        <LoadingOrRetry
          failed={load.kind === 'failed'}
          onRetry={() => {
            // Going back to "loading" replaces the retry button at once; raising attempt then
            // reruns the effect. The count matters only as a value that differs from the last one.
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          loadingTestId={walletDetailInfoTestIds.loading}
          retryTestId={walletDetailInfoTestIds.retry}
        />
      );
    const { detail } = load;
    // Compared with null and not tested for truth, so a real 0 shows "0". An expense of 12.5 reads
    // "- ¥12.5", while an income gets no sign at all.
    const amount = detail.money === null ? '--' : plainAmount(detail.money);
    return (
      <>
        <div className={styles.amountBlock}>
          <span data-testid={walletDetailInfoTestIds.header}>{detailHeader(t, detail, kind)}</span>
          <span
            className={kind === SzType.income ? styles.income : styles.expense}
            data-testid={walletDetailInfoTestIds.amount}
          >
            {`${kind === SzType.expense ? '- ' : ''}¥${amount}`}
          </span>
        </div>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          {detailRows(t, detail).map((row) => (
            <div
              key={row.key}
              className={styles.detailRow}
              data-testid={`mutual.walletDetail.${row.key}.text`}
            >
              <dt>{t[row.key]}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </>
    );
  };

  // The bar stands outside body(), so it is there in all three states. Its title therefore depends
  // on kind and not on the detail, which may not have arrived.
  return (
    <div className={styles.page} data-testid={walletDetailInfoTestIds.page}>
      <KitPageBar
        title={kind === SzType.income ? t.incomeDetailInfo : t.expenseDetailInfo}
        leading={{
          kind: 'close',
          onTap: () => void navigator.maybePop(),
          testId: walletDetailInfoTestIds.close,
        }}
      />
      {body()}
    </div>
  );
}
