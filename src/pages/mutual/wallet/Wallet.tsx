// The wallet tab of the market shell: the balance, the income and expense logs, and withdrawal in the
// messaging platform's mini program (the app itself moves no money). Until the balance has arrived,
// and after a failed load, the amount reads "--", never a balance of 0.
import { useEffect, useState } from 'react';
import { CommonButton, CommonList } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { WxUtils } from '../../../utils/WxUtils';
import { pushRoute } from '../../../routers/pushRoute';
import { getBalance } from '../mutualService';
import { SzType, plainAmount } from './walletTexts';
import styles from './Wallet.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export const walletTestIds = {
  page: 'mutual.wallet.page.view',
  balance: 'mutual.wallet.balance.text',
  logs: 'mutual.wallet.logs.list',
  withdrawal: 'mutual.wallet.withdrawal.button',
} as const;

export const withdrawalPath = '/pages/home/home?p=1';

export function Wallet() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [balance, setBalance] = useState<number | null>(null);

  const balanceLoad = useLatestRequest();
  useEffect(() => {
    const ticket = balanceLoad.begin();
    void getBalance().then((reply) => {
      if (ticket.isLatest() && reply.code === 200 && typeof reply.data === 'number') setBalance(reply.data);
    });
    return () => balanceLoad.invalidate();
  }, [balanceLoad]);

  const openLog = (szType: SzType) => void pushRoute(navigator, '/walletDetailLayout', { szType });

  return (
    <div className={styles.page} data-testid={walletTestIds.page}>
      <div className={styles.top}>
        <span className={styles.label}>{t.balance}</span>
        <span className={styles.balance} data-testid={walletTestIds.balance}>
          {`¥ ${balance === null ? '--' : plainAmount(balance)}`}
        </span>
      </div>
      <CommonList
        items={[
          { title: t.incomeDetail, onTap: () => openLog(SzType.income) },
          { title: t.expenseDetail, onTap: () => openLog(SzType.expense) },
        ]}
        isShowBorder
        isShowArrow
        testId={walletTestIds.logs}
      />
      <div className={styles.button}>
        {CommonButton.primary(t.withdrawal, () => WxUtils.launchMiniProgram(withdrawalPath), {
          testId: walletTestIds.withdrawal,
        })}
      </div>
    </div>
  );
}
