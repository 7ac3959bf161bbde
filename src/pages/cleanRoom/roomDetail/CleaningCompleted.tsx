// What the cleaner sees once a cleaning is ended: how long it took and how that compares with others.
import { CommonButton, KitPageBar } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import smile from '../images/icon_smile.svg';
import { readSweepEnd } from './roomInfoService';
import styles from './RoomDetail.module.css';

export function CleaningCompleted({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The map the service answered the end of the cleaning with, read as it came.
  const { lastSweepTime, num } = readSweepEnd(readArgs({ end: args }, { end: 'map' }).end);
  return (
    <div className={styles.page} data-testid="cleanRoom.completed.page">
      <KitPageBar title={t.cleanCompleted} />
      <div className={styles.completed}>
        <img src={smile} width={110} height={110} alt="" />
        <div className={styles.completedMain} data-testid="cleanRoom.completed.time.text">
          {TranslationFormat.format(t.timeLengthOfCleanCompleted, lastSweepTime)}
        </div>
        {num !== null && (
          <div className={styles.completedSub} data-testid="cleanRoom.completed.compare.text">
            {num > 0 ? TranslationFormat.format(t.cleanCompletedFasterText, num) : t.cleanCompletedSlowerText}
          </div>
        )}
        {CommonButton.primary(t.backBtnText, () => navigator.pop(), {
          testId: 'cleanRoom.completed.back.button',
        })}
      </div>
    </div>
  );
}
