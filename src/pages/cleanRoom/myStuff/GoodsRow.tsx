// One goods line as the cart pages draw it: picture, name, the minor lines and whatever stands at the
// right (a quantity, or a stepper and the unit). Where the row is too narrow for the names beside a
// stepper, the stepper moves to a line of its own below them.
import type { ReactNode } from 'react';
import styles from './MyStuff.module.css';

export interface GoodsRowProps {
  picture: string | null;
  name: string | null;
  minor: readonly (string | null)[];
  trailing: ReactNode;
  onTap?: () => void;
  testId: string;
}

export function GoodsRow({ picture, name, minor, trailing, onTap, testId }: GoodsRowProps) {
  return (
    <div className={styles.row} data-testid={testId} onClick={onTap}>
      {picture ? (
        <img className={styles.picture} src={picture} alt="" />
      ) : (
        <span className={styles.picture} />
      )}
      <div className={styles.texts}>
        <div>{name ?? '--'}</div>
        {minor.map((line, i) => (
          <div key={i} className={styles.minor}>
            {line ?? ''}
          </div>
        ))}
      </div>
      <span className={styles.trailing}>{trailing}</span>
    </div>
  );
}
