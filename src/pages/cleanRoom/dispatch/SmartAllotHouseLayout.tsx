// The smart proposal to edit and save (mode 1, "/smartAllotHouseLayout"), or the stored presets to pick
// one from (mode 0, "/viewCommonUsed"). A proposal with rooms left unassigned, or with a cleaner
// without a cart, is refused before anything is sent.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonLoading,
  CommonModal,
  CommonNoticeBar,
  CommonToastUtils,
  NoticeStyles,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { DispatchGate } from './dispatchMenu';
import { isMap } from './dispatchRooms';
import { assignIntelligentTask, delCommonSet, getCommonUse } from './dispatchService';
import {
  entriesOf,
  paramsOf,
  readProposal,
  saveRefusal,
  shownValue,
  SmartMode,
  type SmartEntry,
} from './smartEntries';
import { SmartAllotHouseList } from './SmartAllotHouseList';
import styles from './Dispatch.module.css';

/**
 * The entries are rendered through a function, so the gate decides whether they are mounted, and
 * with them whether the presets are requested.
 */
export function SmartAllotHouseLayout({ arguments: args }: PageProps<Record<string, unknown>>) {
  return <DispatchGate>{() => <Entries args={args} />}</DispatchGate>;
}

function Entries({ args }: { args: unknown }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const read = readArgs(args, { type: 'int?', list: 'map?' });
  // Fixed for the life of the page. Any type other than the proposal's, including none at all,
  // means presets, which is how "/viewCommonUsed" works with empty arguments.
  const [mode] = useState<SmartMode>(
    read.type === SmartMode.proposal ? SmartMode.proposal : SmartMode.presets,
  );
  // Read once from the arguments. Edits change the entries state but not this value, so a proposal
  // that arrived with unassigned rooms stays refused for as long as the page is open.
  const [proposal] = useState(() => readProposal(read.list));
  const [entries, setEntries] = useState<readonly SmartEntry[]>(() =>
    mode === SmartMode.proposal ? proposal.entries : [],
  );
  // A proposal comes with the arguments and is shown at once; only the presets have to be waited
  // for.
  const [loading, setLoading] = useState(mode === SmartMode.presets);
  const hasUnassigned = proposal.unassigned.length > 0 && mode === SmartMode.proposal;
  const shown = useLatestRequest();
  // One ticket for the whole page, taken on the first render. Each step that waits checks it
  // afterwards, so a reply that comes in after the page was left changes no state and closes no
  // other page.
  const [page] = useState(() => shown.begin());
  // A ref and not state, because two taps before the next render would both read the old state and
  // both go through.
  const busy = useRef(false);

  useEffect(() => {
    if (mode !== SmartMode.presets) return;
    void getCommonUse().then((list) => {
      if (!page.isLatest()) return;
      setEntries(entriesOf(list));
      setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the presets load once when first shown
  }, []);

  /** Runs one write at a time; a second tap while it runs does nothing. */
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    // The finally block frees the lock when the work throws as well; otherwise one failed write
    // would block every later one.
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const showRemain = () =>
    void CommonModal.showSingleButtonDialog({
      title: t.dispatchRemain,
      messageWidget: (
        <div className={styles.remainList} data-testid="cleanRoom.smartAllot.remain.list">
          {proposal.unassigned.map((room, i) => (
            <div key={i}>{shownValue(room)}</div>
          ))}
        </div>
      ),
      confirm: t.iSeeBtnText,
    });

  const save = () =>
    once(async () => {
      // Checked on the current entries inside the lock. The refusal dialog is awaited, so further
      // taps on confirm do nothing until it is closed.
      const refused = saveRefusal(entries, hasUnassigned);
      if (refused !== null) {
        await CommonModal.showSingleButtonDialog({
          title: t.titleWithPrompt,
          message: refused === 'remain' ? t.unableDispatchWithRemain : t.unableDispatchWithNoCart,
        });
        return;
      }
      const reply = await assignIntelligentTask(entries.map(paramsOf));
      if (!page.isLatest()) return;
      if (reply.code === 200) return void navigator.pop();
      // The fallback text is used just for a null or undefined message. The dialog is not awaited,
      // so the lock is free again while it shows.
      void CommonModal.showSingleButtonDialog({ message: reply.msg ?? t.dispatchFailed });
    });

  // The lock is taken when the user confirms, not when the dialog opens, so cancelling leaves
  // nothing locked. The entry is taken out after the service has agreed, and by id from the list
  // as it is then, because positions may have changed during the wait.
  const remove = (entry: SmartEntry) =>
    void CommonModal.showConfirmDialog(
      () =>
        once(async () => {
          const reply = await delCommonSet(entry.id);
          if (!page.isLatest()) return;
          if (reply.code !== 200) return void CommonToastUtils.showToast(reply.msg);
          setEntries((now) => now.filter((each) => each.id !== entry.id));
        }),
      { title: t.titleWithDeleteConfirm },
    );

  const edit = async (entry: SmartEntry, index: number) => {
    // Waits until the edit page closes. Leaving that page without a result gives no map, and the
    // entry then stays as it was.
    const opened = await pushRoute(navigator, '/updateSmartItem', { ...paramsOf(entry) });
    if (!opened.opened || !isMap(opened.result) || !page.isLatest()) return;
    const updated = opened.result;
    // The result replaces the entry as a whole at the same position; only the folded or unfolded
    // state is carried over from the old one. The next save then sees a newly chosen cart.
    setEntries((now) =>
      now.map((each, i) => (i === index ? { ...updated, isExpanded: each.isExpanded } : each)),
    );
  };

  const toggle = (index: number) =>
    setEntries((now) =>
      now.map((each, i) => (i === index ? { ...each, isExpanded: !each.isExpanded } : each)),
    );

  // The title follows the route name while everything else follows the mode. In the button pair
  // the confirm text comes first, but the cancel callback stands before the save callback, so take
  // care with their order. Presets have no such bar, as tapping a card closes the page with its
  // params.
  return (
    <div className={styles.page} data-testid="cleanRoom.smartAllot.page">
      <KitPageBar
        title={route.settings.name === '/viewCommonUsed' ? t.commonDispatch : t.smartDispatch}
        leading={{ kind: 'back', testId: 'cleanRoom.smartAllot.back.button' }}
      />
      {hasUnassigned && (
        <CommonNoticeBar
          text={t.dispatchRemainNoticeBarInfo}
          noticeStyle={NoticeStyles.warningWithArrow}
          isShowRightIcon
          onTap={showRemain}
          testId="cleanRoom.smartAllot.remain.notice"
        />
      )}
      <div className={styles.scroll}>
        {loading ? (
          <div className={styles.centre}>
            <CommonLoading />
          </div>
        ) : (
          <SmartAllotHouseList
            entries={entries}
            mode={mode}
            onEdit={(entry, index) => void edit(entry, index)}
            onDelete={remove}
            onSelect={(entry) => navigator.pop(paramsOf(entry))}
            onToggle={toggle}
          />
        )}
      </div>
      {mode === SmartMode.proposal && (
        <div className={styles.bar}>
          {CommonButton.combine(t.confirmBtnText, t.cancelBtnText, () => navigator.pop(), save, {
            testId: 'cleanRoom.smartAllot.buttons',
          })}
        </div>
      )}
    </div>
  );
}
