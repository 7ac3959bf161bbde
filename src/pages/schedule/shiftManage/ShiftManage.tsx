// The tenant's shifts: search, add, edit and delete. Adding and editing happen in the shift form;
// the list is loaded again when the form reports a save.
import { useCallback, useEffect, useState } from 'react';
import {
  AzEntity,
  CommonAzList,
  CommonEmpty,
  CommonLoading,
  CommonModal,
  CommonPrimaryButton,
  CommonSearch,
  CommonTextButton,
  CommonToastUtils,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { ShiftCard, shiftTimes } from './ShiftCard';
import { deleteShift, getShiftList } from './shiftManageService';
import styles from './ShiftManage.module.css';

/**
 * Looked up in the account's `menuIds`. Each id shows one control: the add button, the edit icon
 * or the delete icon.
 */
export const shiftMenuIds = { add: 637, edit: 638, del: 639 } as const;

/**
 * A message exists only after a failure and entries only once loaded, so neither can be read in
 * the wrong state. A search without hits is 'shown' with no entries, not a failure.
 */
type ListState =
  { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'shown'; entries: AzEntity[] };

/**
 * `value` carries the id that `remove` filters by, and `data` the shift as JSON, which `card`
 * decodes again when the list draws the entry.
 */
export function shiftEntry(shift: ScheduleShiftModel): AzEntity {
  return new AzEntity({ text: shift.name, value: shift.id, data: ScheduleShiftModel.toJson(shift) });
}

/**
 * Hidden from screen readers because the button around it carries the label. The stroke takes
 * `currentColor`, so the style's theme variable, or its fallback, colours the drawing.
 */
export function EditIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
      style={{ color: 'var(--primary, #0052d9)' }}
    >
      <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
      style={{ color: 'var(--failed, #e34d59)' }}
    >
      <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * Each load moves `list` from 'loading' to 'shown' or 'failed', and `body` draws whichever state
 * is current. A search, a retry and a saved form all go through `load`; a delete edits the entries
 * in place instead.
 */
export function ShiftManage() {
  const t = useTranslation();
  const navigator = useNavigator();
  const account = useRead(AccountInfo);
  // Computed on the first render only, so a change of the account's rights doesn't show until the
  // page is mounted again.
  const [menus] = useState(() => ({
    add: account.menuIds.includes(shiftMenuIds.add),
    edit: account.menuIds.includes(shiftMenuIds.edit),
    del: account.menuIds.includes(shiftMenuIds.del),
  }));
  // Kept in state for a stable identity: `load` depends on it, and a new controller on each render
  // would make the effect below load again and again.
  const [search] = useState(() => new TextController());
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const latest = useLatestRequest();

  const load = useCallback(async () => {
    // Only the reply to the latest search may fill the list.
    const ticket = latest.begin();
    // Drops the old entries or error at once, so a reload shows the spinner too.
    setList({ kind: 'loading' });
    // The text is read from the controller at call time, so typing alone neither loads nor
    // rerenders anything here.
    const reply = await getShiftList(search.text);
    if (!ticket.isLatest()) return;
    setList(
      reply.ok ? { kind: 'shown', entries: reply.value.map(shiftEntry) } : { kind: 'failed', msg: reply.msg },
    );
  }, [latest, search]);

  useEffect(() => {
    void load();
  }, [load]);

  const openForm = async (args: Record<string, unknown>) => {
    const outcome = await pushRoute<boolean>(navigator, '/settingShift', args);
    // Only a form that really opened and popped exactly true causes a reload; leaving it in
    // another way keeps the list as it is.
    if (outcome.opened && outcome.result === true) void load();
  };

  // The service is asked first, and the card goes only after it agreed. A refusal shows its
  // message and leaves the list untouched.
  const remove = (id: number) =>
    void CommonModal.showConfirmDialog(
      async () => {
        const reply = await deleteShift(id);
        if (!reply.ok) {
          CommonToastUtils.showToast(reply.msg);
          return;
        }
        // The list may have been reloaded while the delete was under way, so the entry is filtered
        // from the current state, not from the one the dialog was opened over. A state without
        // entries is returned unchanged.
        setList((current) =>
          current.kind === 'shown'
            ? { kind: 'shown', entries: current.entries.filter((entry) => entry.value !== id) }
            : current,
        );
      },
      { title: t.titleWithWarning, message: t.deleteShiftMsg },
    );

  const card = (entry: AzEntity) => {
    const shift = ScheduleShiftModel.fromJson(entry.data);
    // Deleting needs both the right and a `number` of 0, while editing needs the right alone. With
    // neither, the fragment is empty and the card ends after its names.
    const trailing = (
      <>
        {menus.del && shift.number === 0 && (
          <button
            type="button"
            className={styles.icon}
            aria-label="delete"
            onClick={() => remove(shift.id)}
            data-testid={`shiftManage.${shift.id}.delete.button`}
          >
            <DeleteIcon />
          </button>
        )}
        {menus.edit && (
          <button
            type="button"
            className={styles.icon}
            aria-label="edit"
            onClick={() => void openForm({ info: shift })}
            data-testid={`shiftManage.${shift.id}.edit.button`}
          >
            <EditIcon />
          </button>
        )}
      </>
    );
    return (
      <ShiftCard
        shift={shift}
        squareSize={36}
        times={shiftTimes(shift, { split: ' ', timeSplit: '～' })}
        trailing={trailing}
        testId={`shiftManage.${shift.id}.card`}
      />
    );
  };

  const body = () => {
    if (list.kind === 'loading')
      return (
        <div className={styles.state}>
          <CommonLoading />
        </div>
      );
    // An empty message from the reply falls back to the general request error, so the view is
    // never without a text.
    if (list.kind === 'failed')
      return (
        <div className={styles.state} data-testid="shiftManage.failed.view">
          <p>{list.msg || t.errMsgWithRequest}</p>
          <CommonPrimaryButton
            text={t.loadAndRetryText}
            onTap={() => void load()}
            testId="shiftManage.retry.button"
          />
        </div>
      );
    if (list.entries.length === 0) return <CommonEmpty />;
    return (
      <div className={styles.list}>
        <CommonAzList items={list.entries} isShowHeader={false} itemBuilder={card} />
      </div>
    );
  };

  // The search bar stays outside `body`, so it remains mounted through loading and failure, and
  // the field isn't replaced while results change.
  return (
    <div className={styles.page} data-testid="shiftManage.page">
      <KitPageBar title={t.shiftManage} leading={{ kind: 'back', testId: 'shiftManage.back.button' }} />
      <div className={styles.bar}>
        <div className={styles.search}>
          <CommonSearch
            controller={search}
            hintText={t.shiftNameSearchHint}
            onSubmitted={() => void load()}
            testId="shiftManage.search.input"
          />
        </div>
        {menus.add && (
          <CommonTextButton
            text={t.addBtnText}
            fontWeight={700}
            onTap={() => void openForm({})}
            testId="shiftManage.add.button"
          />
        )}
      </div>
      {body()}
    </div>
  );
}
