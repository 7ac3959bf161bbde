// The summary card of one cleaner at the top of the detail page.
import { CommonExpandableText, CommonImage, ImageType } from '@app/common';
import type { StaffHouseModel } from '../../../model/cleanRoom/StaffHouseModel';
import { useTranslation } from '../../../provider/useTranslation';
import { labelled } from '@app/common';
import { StaffStatistics } from './StaffStatistics';
import styles from './Dispatch.module.css';

/**
 * Null and an empty text both come out as "--", while "0" passes unchanged. The task row below
 * tests for an empty text itself, because its filled case is an expandable component and not a
 * plain string.
 */
const orDash = (value: string | null) => (value === null || value === '' ? '--' : value);

/**
 * A null `dongceng` reaches `labelled` as an empty text, so the heading still gets its label. The
 * same `item` goes on to `StaffStatistics`, so the head, the lines and the time figures come from
 * one record.
 */
export function StaffHouseItem({ item }: { item: StaffHouseModel }) {
  const t = useTranslation();
  // The label doubles as the React key of its pair, so the three translations must differ from one
  // another. Values are rendered as they come, without `orDash`: React draws nothing for null but
  // does draw a 0.
  const pairs = [
    [t.cleanedRoomNum, item.roomNum],
    [t.cleaned, item.sweepedRoomNum],
    [t.completeRatio, item.overRatio],
  ] as const;
  return (
    <div className={styles.card} data-testid="cleanRoom.staffDetail.staff.card">
      <div className={styles.cardHead}>
        <span className={styles.name}>{item.userName}</span>
        <span className={styles.end}>{labelled(t.cleanedFloor, item.dongceng ?? '')}</span>
      </div>
      <div className={styles.cardHead} style={{ marginTop: 10 }}>
        <span className={styles.squareAvatar}>
          <CommonImage url={item.url} height={60} width={60} type={ImageType.Avatar} />
        </span>
        <div className={styles.pairs}>
          {pairs.map(([label, value]) => (
            <div key={label} className={styles.pair}>
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.label}>{t.roomTypeOfClean}: </span>
          <span>{orDash(item.houseTypeName)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>{t.taskOfDispatch}: </span>
          <span className={styles.grow}>
            {item.houseName === '' ? '--' : <CommonExpandableText text={item.houseName} maxLines={1} />}
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <StaffStatistics item={item} />
    </div>
  );
}
