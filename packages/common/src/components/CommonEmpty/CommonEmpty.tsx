import { S, useMaybeS } from '../../generated/S';
import { emptyPictureUrl } from '../Exceptiontype/Exceptiontype';
import styles from './CommonEmpty.module.css';

export interface CommonEmptyProps {
  /** Default: the catalogue's `exceptionWithEmpty` in the current language. */
  text?: string;
  /** Default true. */
  isShowImage?: boolean;
}

/** The small empty-state block that lists and pickers show in place of their rows. */
export function CommonEmpty({ text, isShowImage = true }: CommonEmptyProps) {
  const s = useMaybeS() ?? S.current;
  return (
    <div className={styles.box} data-testid="common.empty.view">
      <div className={styles.column}>
        {isShowImage && <img className={styles.picture} src={emptyPictureUrl} alt="" />}
        <p className={styles.text}>{text ?? s.exceptionWithEmpty}</p>
      </div>
    </div>
  );
}
