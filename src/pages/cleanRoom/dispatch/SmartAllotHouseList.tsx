// The entries of a proposal or of the presets: one card per cleaner with the rooms, room types and time
// or floors, folding out to the breakdown per floor.
import type { ReactNode } from 'react';
import { CommonButton, CommonEmpty, CommonTag, CommonTextButton, TagState } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { childsOf, hasNoCart, shownValue, SmartMode, type SmartEntry } from './smartEntries';
import styles from './Dispatch.module.css';

/**
 * The list keeps no state of its own and reports each tap to its owner. Deleting and folding work
 * in both modes, editing is offered for a proposal and selecting for presets. An index is the
 * position in entries at the time of rendering.
 */
export interface SmartAllotHouseListProps {
  entries: readonly SmartEntry[];
  mode: SmartMode;
  onEdit: (entry: SmartEntry, index: number) => void;
  onDelete: (entry: SmartEntry, index: number) => void;
  onSelect: (entry: SmartEntry) => void;
  onToggle: (index: number) => void;
}

const danger = 0xffe34d59;
/**
 * Spread first into the options of both card buttons, so edit and delete keep the same size and
 * their own options come on top.
 */
const small = { width: 54, height: 26, fontSize: 12, borderRadius: 4 } as const;

/**
 * One labelled row. The value is unknown because the fields come straight from the service's data,
 * and shownValue turns them into something that can be displayed. What is passed as end sits
 * behind the growing text, at the right edge.
 */
function Line({ label, value, end }: { label: string; value: unknown; end?: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}: </span>
      <span className={styles.grow}>{shownValue(value)}</span>
      {end}
    </div>
  );
}

export function SmartAllotHouseList({
  entries,
  mode,
  onEdit,
  onDelete,
  onSelect,
  onToggle,
}: SmartAllotHouseListProps) {
  const t = useTranslation();
  // Covers a proposal without entries as well as presets that are missing or could not be loaded.
  // The list element itself is then not rendered.
  if (entries.length === 0) return <CommonEmpty />;
  // Decides the differences between the cards: the edit button, the cart tag, the tappable head,
  // and whether the third line shows the time or the floors.
  const proposal = mode === SmartMode.proposal;
  return (
    <div data-testid="cleanRoom.smartAllot.list.view">
      {entries.map((entry, index) => {
        // The link to unfold appears when there are children and the entry is folded. An entry
        // without children therefore has no way to open, while an open one shows the fold link
        // below its children.
        const childs = childsOf(entry);
        const testId = `cleanRoom.smartAllot.entry.${index}`;
        // The key joins the id with the position, so it stays unique when entries share an id or
        // have none. The price is that deleting a card gives those below it new keys, and they are
        // mounted again.
        return (
          <div
            key={`${shownValue(entry.id)}.${index}`}
            className={styles.card}
            data-testid={`${testId}.card`}
          >
            <div
              className={`${styles.cardHead} ${proposal ? '' : styles.tappable}`}
              role={proposal ? undefined : 'button'}
              data-testid={`${testId}.head`}
              onClick={() => {
                // In a proposal a tap on the head does nothing. The span around the buttons stops
                // their clicks from reaching this handler; without that, deleting a preset would
                // also select it and close the page.
                if (!proposal) onSelect(entry);
              }}
            >
              <span className={styles.name}>{shownValue(entry.userName)}</span>
              {proposal && hasNoCart(entry) && (
                <CommonTag text={t.noCart} tagState={TagState.Failed} testId={`${testId}.noCart.tag`} />
              )}
              <span
                className={styles.end}
                style={{ display: 'flex', gap: 8 }}
                onClick={(event) => event.stopPropagation()}
              >
                {proposal &&
                  CommonButton.primary(t.editBtnText, () => onEdit(entry, index), {
                    ...small,
                    testId: `${testId}.edit.button`,
                  })}
                {CommonButton.primary(t.deleteBtnText, () => onDelete(entry, index), {
                  ...small,
                  backgroundColor: danger,
                  borderColor: danger,
                  testId: `${testId}.delete.button`,
                })}
              </span>
            </div>
            <div className={styles.lines}>
              <Line label={t.cleanedRoomNum} value={entry.sweepRoomNum} />
              <Line label={t.roomTypeOfClean} value={entry.sweepRoomType} />
              <Line
                label={proposal ? t.timeLengthOfClean : t.cleanedFloor}
                value={proposal ? entry.sweepTime : entry.sweepRoomFloor}
                end={
                  childs.length > 0 && !entry.isExpanded ? (
                    <CommonTextButton
                      text={t.unfold}
                      onTap={() => onToggle(index)}
                      testId={`${testId}.unfold.button`}
                    />
                  ) : undefined
                }
              />
            </div>
            {entry.isExpanded && (
              <>
                <div className={styles.divider} />
                {childs.map((child, i) => (
                  <div key={i} className={styles.child} data-testid={`${testId}.child.${i}`}>
                    <Line label={t.cleanedFloor} value={child.sweepRoomFloor} />
                    <Line label={t.roomTypeOfClean} value={child.sweepRoomType} />
                    <Line label={t.preditTimeLengthOfClean} value={child.sweepTime} />
                  </div>
                ))}
                <div className={styles.formLinks}>
                  <CommonTextButton
                    text={t.fold}
                    onTap={() => onToggle(index)}
                    testId={`${testId}.fold.button`}
                  />
                </div>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}
