import { S, useMaybeS } from '../../generated/S';
import { CommonHtml } from '../CommonHtml/CommonHtml';
import { KitPageBar } from '../KitPageBar/KitPageBar';
import styles from './CommonHtmlView.module.css';

export interface CommonHtmlViewProps {
  /** The HTML text to show (an agreement, for example). */
  html: string;
}

/** The detail page of an HTML text. */
export function CommonHtmlView({ html }: CommonHtmlViewProps) {
  const s = useMaybeS() ?? S.current;
  return (
    <div className={styles.page} data-testid="common.html.page">
      <KitPageBar
        title={s.detail}
        tone="body"
        leading={{ kind: 'back', testId: 'common.page.back.button' }}
      />
      <main className={styles.body}>
        <CommonHtml content={html} />
      </main>
    </div>
  );
}
