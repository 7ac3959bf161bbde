// One row of the detail's tabs: a picture with a play or pause mark, a title and a grey line, and an
// optional trailing part (the delete button of an event).
import type { ReactNode } from 'react';
import { CommonImage } from '@app/common';
import { PlayMark } from '../../PlayMark';
import styles from './SpanRow.module.css';

export interface SpanRowProps {
  picture: string;
  title: string;
  detail: string;
  playing: boolean;
  onTap: () => void;
  trailing?: ReactNode;
  testId: string;
}

export function SpanRow({ picture, title, detail, playing, onTap, trailing, testId }: SpanRowProps) {
  return (
    <div className={styles.row} data-testid={testId} data-playing={playing}>
      <button type="button" className={styles.tap} onClick={onTap} data-testid={`${testId}.tap`}>
        <span className={styles.picture}>
          <CommonImage url={picture} width={80} height={60} />
          <PlayMark kind={playing ? 'pause' : 'play'} />
        </span>
        <span className={styles.texts}>
          <span className={playing ? styles.playingTitle : styles.title}>{title}</span>
          <span className={styles.detail}>{detail}</span>
        </span>
      </button>
      {trailing}
    </div>
  );
}
