// One entry of a home card: its picture with an optional red badge, and its caption.
import { CommonBadge } from '@app/common';
import { isTabletDevice } from '../../mixin/GlobalMixin';
import styles from './OperCard.module.css';

export interface OperItemProps {
  visible: boolean;
  assetUrl: string;
  text: string;
  showBadge: boolean;
  /** 1 or more shows the number (above 99 "99+"); 0 or none a dot. */
  count?: number | null;
  onTap: () => void;
  testId: string;
}

const badgeRed = 0xffee0a24;

export function OperItem({ visible, assetUrl, text, showBadge, count, onTap, testId }: OperItemProps) {
  if (!visible) return null;
  // Four entries fill a phone's row; on a tablet six would, so four take two thirds of it.
  const columns = isTabletDevice() ? 6 : 4;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width: `calc((750 * var(--uw, 0.5px) - 32px) / ${columns})` }}
      onClick={onTap}
      data-testid={testId}
    >
      <CommonBadge
        isShow={showBadge}
        count={count}
        max={99}
        text=""
        color={badgeRed}
        testId={`${testId}.badge`}
        child={<img className={styles.itemIcon} src={assetUrl} alt="" />}
      />
      <span className={styles.itemText}>{text}</span>
    </button>
  );
}
