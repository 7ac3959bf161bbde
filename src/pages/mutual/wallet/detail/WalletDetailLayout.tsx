// The income or the expense log of the wallet.
import { useNavigator, type PageProps } from '@app/platform';
import { KitPageBar } from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { readArgs } from '../../../../utils/RouteArgs';
import { SzType } from '../walletTexts';
import { WalletDetailList } from './WalletDetailList';
import styles from './WalletDetail.module.css';

/**
 * Turns the route's szType into one of the two known kinds and gives it to the list, which does
 * the loading and paging itself.
 */
export function WalletDetailLayout({ arguments: args }: PageProps<unknown>) {
  const { szType } = readArgs(args, { szType: 'int' });
  const t = useTranslation();
  const navigator = useNavigator();
  // 0 stays income and everything else becomes expense, so the list asks for one of the two logs
  // and the page's test id ends in 0 or 1.
  const kind = szType === SzType.income ? SzType.income : SzType.expense;
  return (
    <div className={styles.page} data-testid={`mutual.walletLog.${kind}.page.view`}>
      <KitPageBar
        title={String(szType) === '0' ? t.incomeDetail : t.expenseDetail}
        leading={{
          kind: 'back',
          onTap: () => void navigator.maybePop(),
          testId: 'mutual.walletLog.back.button',
        }}
      />
      <div className={styles.list}>
        <WalletDetailList szType={kind} />
      </div>
    </div>
  );
}
