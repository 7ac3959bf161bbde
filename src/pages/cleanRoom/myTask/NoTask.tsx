// What my tasks shows to a cleaner who holds no room today.
import { CommonButton } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import warningIcon from '../images/icon_warning.svg';
import styles from './MyTask.module.css';

/**
 * Shows the icon, the two texts and a back button, and leaves navigation to the caller: MyTask
 * passes a pop, so the button closes the task page.
 */
export function NoTask({ onBack }: { onBack: () => void }) {
  const t = useTranslation();
  return (
    <div className={styles.noTask} data-testid="cleanRoom.myTask.noTask.view">
      <img src={warningIcon} width={80} height={80} alt="" />
      <div className={styles.noTaskTitle}>{t.noCleanTaskTitle}</div>
      <div className={styles.noTaskDesc}>{t.noCleanTaskDesc}</div>
      {CommonButton.primary(t.backBtnText, onBack, { testId: 'cleanRoom.myTask.noTask.back.button' })}
    </div>
  );
}
