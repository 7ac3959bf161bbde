// One chosen person in a form's list of people, with an optional remove mark.
import { CommonIcon, CommonImage, ImageType } from '@app/common';
import styles from './UserChip.module.css';

export interface UserChipProps {
  avatar?: string | null;
  userName: string;
  /** Absent: the chip has no remove mark. */
  onRemove?: () => void;
  testId?: string;
}

export function UserChip({ avatar, userName, onRemove, testId = 'home.userChip' }: UserChipProps) {
  return (
    <div className={styles.chip} data-testid={`${testId}.chip`}>
      <CommonImage url={avatar ?? null} height={32} width={32} radius={2} type={ImageType.Avatar} />
      <span className={styles.name}>{userName}</span>
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          onClick={onRemove}
          data-testid={`${testId}.remove.button`}
        >
          {CommonIcon.solidCloseRounded({ size: 16 })}
        </button>
      )}
    </div>
  );
}
