// One account log, income or expense, in pages of 15. A row that does not read is left out and reported.
import { CommonScrollList, useCommonScrollListState } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { PageRefused, readRecordsPage } from '../../../../model/common/readPage';
import { WalletModel } from '../../../../model/mutual/WalletModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRoute } from '../../../../routers/pushRoute';
import { getAccountLogs, walletPageSize } from '../../mutualService';
import { logRowAmount, logRowTitle, type SzType } from '../walletTexts';
import styles from './WalletDetail.module.css';

/** One movement of a log: its title, date and signed amount. */
export function WalletLogRow({
  row,
  szType,
  onTap,
}: {
  row: WalletModel;
  /**
   * Decides the sign of the amount and where the title comes from: the company for income, the
   * category for an expense.
   */
  szType: SzType;
  /**
   * The row does not navigate itself; the list supplies the action.
   */
  onTap: () => void;
}) {
  const t = useTranslation();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid={`mutual.walletLog.${row.id}.row`}
    >
      <span className={styles.rowText}>
        <span className={styles.rowTitle} data-testid={`mutual.walletLog.${row.id}.title.text`}>
          {logRowTitle(t, row, szType)}
        </span>
        <span className={styles.rowDate}>{row.date}</span>
      </span>
      <span className={styles.rowAmount} data-testid={`mutual.walletLog.${row.id}.amount.text`}>
        {logRowAmount(t, row.money, szType)}
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}

/**
 * Keeps the paging state of one log and opens the detail of the row that is tapped.
 */
export function WalletDetailList({ szType }: { szType: SzType }) {
  const state = useCommonScrollListState<WalletModel>({
    pageSize: walletPageSize,
    fetchData: async (pageNum) => {
      const reply = await getAccountLogs(szType, pageNum);
      // Thrown instead of returned as an empty page, so that a refused first page shows the error
      // view and is not mistaken for a log without movements.
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return readRecordsPage(WalletModel, reply.data);
    },
  });

  const open = (row: WalletModel) => {
    // Taken from the global key at the moment of the tap; if there is no navigator then, the tap
    // does nothing.
    const navigator = globalNavigatorKey.currentState;
    // The detail page cannot learn the kind from the id, so szType goes along: row 7005 of the
    // income log opens with id 7005 and szType 0.
    if (navigator) void pushRoute(navigator, '/walletDetailInfo', { id: row.id, szType });
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(row) => row.id}
      testId={`mutual.walletLog.${szType}.list`}
      buildListItem={(row) => <WalletLogRow row={row} szType={szType} onTap={() => open(row)} />}
    />
  );
}
