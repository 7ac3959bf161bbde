// A person of the attendance lists inside their card: name and department over the photo and the
// person's rows; the absence page shows it larger.
import { CommonImage, ImageType } from '@app/common';
import type { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { deptAndPosition, personPairs } from './personRows';
import styles from './AttendancePerson.module.css';

export function AttendancePerson({
  info,
  t,
  large = false,
}: {
  info: AttendanceStatusModel;
  t: TranslationModel;
  large?: boolean;
}) {
  return (
    <>
      <div className={styles.head}>
        <span className={large ? `${styles.name} ${styles.large}` : styles.name}>{info.userName ?? ''}</span>
        <span className={styles.dept}>{deptAndPosition(info)}</span>
      </div>
      <div className={styles.body}>
        <CommonImage
          url={info.avatar}
          height={large ? 56 : 54}
          width={large ? 56 : 54}
          type={ImageType.Avatar}
        />
        <div className={styles.pairs}>{personPairs(info, t, large ? 12 : undefined)}</div>
      </div>
    </>
  );
}
