// The people who checked in at the gate today and have not checked out, with their check-in photo and
// a call button.
import { useEffect, useState } from 'react';
import { CommonButton, CommonEmpty, CommonIcon, CommonLoading, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { openUrl } from '../../utils/UrlUtils';
import { smartClockService } from './smartClockService';
import { StaffBlock } from './StaffBlock';
import styles from './SmartClock.module.css';
import { textOf } from '../../model/common/textOf';
import { useLatestRequest } from '../../utils/useLatestRequest';

type Row = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped:
 * [null, 'x', { phone: 1 }] keeps just the last. The fields of a row stay unchecked here, which is
 * why they go through textOf when used.
 */
const rowsOf = (data: unknown): Row[] =>
  Array.isArray(data) ? data.filter((row): row is Row => typeof row === 'object' && row !== null) : [];

export function NotSignOff() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);

  const rowsLoad = useLatestRequest();
  useEffect(() => {
    // The ticket ties the reply to this run of the effect. The cleanup invalidates it, so a reply
    // that comes after the page has closed sets no state.
    const ticket = rowsLoad.begin();
    void smartClockService.getNotOutList().then((reply) => {
      if (!ticket.isLatest()) return;
      // Loading ends on every current reply, whatever its code. One other than 200 leaves the rows
      // empty and the page shows the empty view.
      setLoading(false);
      if (reply.code === 200) setRows(rowsOf(reply.data));
    });
    return () => rowsLoad.invalidate();
  }, [rowsLoad]);

  const content = () => {
    // Must come before the empty check: rows start out empty, so the page would otherwise report
    // nobody while the request is still running.
    if (loading)
      return (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      );
    if (rows.length === 0) return <CommonEmpty />;
    // The index can serve as the key because the rows are set as a whole by the load and never
    // reordered or edited here. A failure to open the phone link is swallowed, so the list simply
    // stays as it is.
    return rows.map((row, index) => (
      <div key={index} data-testid="notSignOff.row">
        <div className={styles.block}>
          <StaffBlock
            staff={row}
            image="clockInImg"
            fontSize={13}
            rows={[
              [t.staffType, 'userType'],
              [t.workTime, 'time'],
              [t.checkedInTime, 'clockIn'],
            ]}
            testId="notSignOff.staff"
          />
          <div className={styles.blockButtons}>
            {CommonButton.outline(
              t.viewCheckedInPhotoText,
              () => void pushRoute(navigator, '/photoView', { urls: textOf(row.clockInImg, 'number') }),
            )}
            {CommonButton.outline(
              t.callByPhone,
              () => void openUrl(`tel:${textOf(row.phone, 'number')}`).catch(() => undefined),
            )}
          </div>
        </div>
        {CommonIcon.hDivider({ color: index === rows.length - 1 ? 0x00000000 : undefined })}
      </div>
    ));
  };

  return (
    <div className={styles.page} data-testid="notSignOff.page">
      <KitPageBar title={t.notCheckedOutStaff} leading={{ kind: 'back', testId: 'notSignOff.back.button' }} />
      <div className={styles.list}>{content()}</div>
    </div>
  );
}
