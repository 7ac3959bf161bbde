// One application in an approvals list: title, status and the summary rows of its type; in batch mode
// a mark at the left shows whether it is chosen.
import { CommonCard, EdgeInsets } from '@app/common';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { useTranslation } from '../../provider/useTranslation';
import { ApprovalSummary } from '../../components/ApprovalSummary';
import styles from './ApprovalListItem.module.css';

/**
 * Each tone is also the name of a class in the style module, looked up when the status is drawn.
 * Renaming one here means renaming it there.
 */
type StatusTone = 'primary' | 'success' | 'failed' | 'plain';

/**
 * Keyed by the status exactly as the model holds it, a string. The texts are keys into the
 * language pack and not words, so they follow the user's language. Returned and withdrawn share
 * the failed tone with rejected and differ only in text.
 */
const statusLooks: Readonly<Record<string, { key: keyof TranslationModel; tone: StatusTone }>> = {
  '0': { key: 'approvalWithProcesing', tone: 'primary' },
  '1': { key: 'approvalWithPassed', tone: 'success' },
  '2': { key: 'clockStateWithRejected', tone: 'failed' },
  '3': { key: 'approvalWithReturned', tone: 'failed' },
  '4': { key: 'approvalWithWithdrawn', tone: 'failed' },
};

/** The status text and its tone; an unknown status shows "- -" in the plain text colour. */
export function applyStatusLook(
  t: TranslationModel,
  applyStatus: string,
): { text: string; tone: StatusTone } {
  // The record's type promises an entry for any string, but a status such as "9" finds undefined,
  // hence the check. "1" gives the passed text in the success tone.
  const look = statusLooks[applyStatus];
  return look ? { text: t[look.key], tone: look.tone } : { text: '- -', tone: 'plain' };
}

export interface ApprovalListItemProps {
  item: ApprovalModel;
  isShowSelect: boolean;
  /**
   * Has an effect only while the marks are shown; outside batch mode the row draws the same either
   * way.
   */
  isSelected: boolean;
  /**
   * The whole card takes the tap and the mark has no handler of its own. Whether a tap opens the
   * detail or toggles the choice is decided by the list.
   */
  onTap: () => void;
}

export function ApprovalListItem({ item, isShowSelect, isSelected, onTap }: ApprovalListItemProps) {
  const t = useTranslation();
  const status = applyStatusLook(t, item.applyStatus);
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(16, 6, 16, 0)}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      radius={6}
      onTap={onTap}
      testId={`approval.list.${item.id}.card`}
    >
      <div className={styles.row}>
        {isShowSelect && (
          <span
            className={isSelected ? `${styles.mark} ${styles.checked}` : styles.mark}
            role="checkbox"
            aria-checked={isSelected}
            data-testid={`approval.list.${item.id}.checkbox`}
          />
        )}
        <div className={styles.body}>
          <div className={styles.titleLine}>
            <span className={styles.title} data-testid={`approval.list.${item.id}.title.text`}>
              {item.applyTitle}
            </span>
            <span className={styles[status.tone]} data-testid={`approval.list.${item.id}.status.text`}>
              {status.text}
            </span>
          </div>
          <div className={styles.summary}>
            <ApprovalSummary item={item} testId={`approval.list.${item.id}.summary`} />
          </div>
        </div>
      </div>
    </CommonCard>
  );
}
