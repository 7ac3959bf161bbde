// One person as the clock pages show them: name, department and position, photo and a few key-value rows.
import { BoxFit, CommonImage, CommonPairInfo, ImageProviderType, ImageType, pairInfoItem } from '@app/common';
import styles from './StaffBlock.module.css';
import { textOf } from '../../model/common/textOf';

export interface StaffBlockProps {
  staff: Record<string, unknown>;
  /** The key of the photo's URL. */
  image: string;
  /** Each row: its caption and the key of its value. */
  rows: readonly (readonly [string, string])[];
  fontSize: number;
  className?: string;
  testId: string;
}

export function StaffBlock({ staff, image, rows, fontSize, className, testId }: StaffBlockProps) {
  const url = textOf(staff[image], 'number');
  return (
    <div className={className} data-testid={testId}>
      <div className={styles.top}>
        <span className={styles.name} data-testid={`${testId}.name.text`}>
          {textOf(staff.userName, 'number')}
        </span>
        <span className={styles.dept} data-testid={`${testId}.dept.text`}>
          {`${textOf(staff.deptName, 'number')}/${textOf(staff.position, 'number')}`}
        </span>
      </div>
      <div className={styles.row}>
        <CommonImage
          url={url === '' ? null : url}
          width={56}
          height={56}
          providerType={ImageProviderType.Network}
          type={ImageType.Avatar}
          fit={BoxFit.cover}
        />
        <div className={styles.pairs}>
          {CommonPairInfo.list(
            rows.map(([key, valueKey]) =>
              pairInfoItem({ keyText: key, value: textOf(staff[valueKey], 'number') }),
            ),
            { fontSize, valueTextAlign: 'end' },
          )}
        </div>
      </div>
    </div>
  );
}
