// One reported special item, opened from its home message: its card, a remark, and marking it handled
// or handing it to another person through the staff picker.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonExceptionView,
  CommonForm,
  CommonLoading,
  CommonModal,
  CommonToastUtils,
  Exceptiontype,
  FormItem,
  TextController,
  type AzEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { pushRoute } from '../../../routers/pushRoute';
import { changeSpecialUser, dealSpecial, getSpecialInfo, type SpecialInfo } from './specialService';
import styles from './Special.module.css';
import { textOf } from '../../../model/common/textOf';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Exactly one of the three is drawn, and the action bar is built only from a shown item.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'shown'; info: SpecialInfo };

/**
 * A null result makes `line` print `--`, and makes the two rows for the handling person disappear.
 */
const text = (value: unknown): string | null =>
  textOf(value, 'number', { emptyIsMissing: true, otherwise: null });

export function SpecialHandle({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { applyId } = readArgs(args, { applyId: 'int', id: 'any?' });
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Held in state so that one controller lasts through all renders; a new one at each render would
  // lose the typed remark.
  const [remark] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  const shown = useLatestRequest().isShown;

  // Serves the first load, the retry button and the reload after a handover. An item already shown
  // stays on screen during a reload and also after a failed one; the loading and failed views
  // appear only while there is no item.
  const fetchInfo = () => {
    setLoad((was) => (was.kind === 'shown' ? was : { kind: 'loading' }));
    void getSpecialInfo(applyId).then((reply) => {
      if (!shown()) return;
      if (!reply.ok)
        return setLoad((was) => (was.kind === 'shown' ? was : { kind: 'failed', msg: reply.msg }));
      setLoad({ kind: 'shown', info: reply.value });
      // Any status other than 0 counts as already handled here: the dialog opens over the item,
      // and confirming it leaves the page.
      if (reply.value.status !== 0)
        void CommonModal.showSingleButtonDialog({
          title: t.titleWithPrompt,
          message: t.specialItemsOfHandledMsg,
          confirm: t.backBtnText,
          onConfirm: () => navigator.pop(),
        });
    });
  };

  useEffect(() => {
    fetchInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item loads once when first shown
  }, []);

  // Sends the remark as it stands at the tap, with the `id` of the loaded item and not the
  // `applyId` from the route. A refusal shows the message and keeps the page and the remark for
  // another try.
  const handle = async (info: SpecialInfo) => {
    // Stops a second tap while the first request runs. The two-button form of the bar gets no
    // `disabled` flag, so for it this check is what prevents a double send.
    if (busy) return;
    setBusy(true);
    const reply = await dealSpecial(info.id, remark.text);
    if (!shown()) return;
    setBusy(false);
    if (reply.code !== 200) return void CommonToastUtils.showError(reply.msg ?? '');
    // True: the message list that opened the item refreshes.
    navigator.pop(true);
  };

  // Opens the staff picker, then asks for confirmation, and only then sends the change. Nothing is
  // sent when the picker returns nobody or the dialog is not confirmed.
  const handOver = () =>
    void pushRoute(navigator, '/selectScheduleStaff', {
      authorityType: 0,
      // The picker hands over a list, of which only the first person counts; an empty list ends
      // the handover without a message.
      selectedItemCallBack: (chosen: readonly AzEntity[]) => {
        const person = chosen[0];
        if (!person) return;
        void CommonModal.showConfirmDialog(
          async () => {
            // The request runs inside the confirm callback, so the `shown` check after it covers a
            // page left in the meantime. A refusal shows its message and skips both the pop and
            // the reload.
            const reply = await changeSpecialUser(Number(person.value), applyId);
            if (!shown()) return;
            if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
            navigator.pop();
            fetchInfo();
          },
          {
            title: t.changeDealPerson,
            message: TranslationFormat.format(t.changeDealPersonMsg, person.text),
          },
        );
      },
    });

  // The handover button needs `canMove` to be exactly true; a missing or null value gives the
  // single confirm button. The caller draws the bar only for status 0.
  const bar = (info: SpecialInfo) => (
    <div className={styles.bar}>
      {info.canMove === true
        ? CommonButton.combine(t.confirmBtnText, t.changeDealPerson, handOver, () => void handle(info), {
            testId: 'cleanRoom.specialHandle.buttons',
          })
        : CommonButton.primary(t.confirmBtnText, () => void handle(info), {
            disabled: busy,
            testId: 'cleanRoom.specialHandle.confirm.button',
          })}
    </div>
  );

  // Replaces only null by `--`; `text` has already turned an empty value into null, so a label
  // does not stand alone.
  const line = (label: string, value: string | null, testId: string) => (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}: </span>
      <span>{value ?? '--'}</span>
    </div>
  );

  // The submit time has its `T` replaced by a blank: `2024-03-04T11:20:05` is shown as `2024-03-04
  // 11:20:05`. Of the two person rows at most one appears, since status 1 asks for the handling
  // person and any other status for the previous one.
  return (
    <div className={styles.page} data-testid="cleanRoom.specialHandle.page">
      <KitPageBar
        title={t.specialItems}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.specialHandle.back.button',
        }}
      />
      {load.kind === 'loading' && (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      )}
      {load.kind === 'failed' && (
        <div className={styles.centre}>
          {load.msg !== '' && <p data-testid="cleanRoom.specialHandle.failed.text">{load.msg}</p>}
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={fetchInfo} />
        </div>
      )}
      {load.kind === 'shown' && (
        <>
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="cleanRoom.specialHandle.item.card">
              {line(t.filledPerson, text(load.info.createUserName), 'cleanRoom.specialHandle.filler.row')}
              {line(t.roomNum, text(load.info.roomName), 'cleanRoom.specialHandle.room.row')}
              {line(
                t.submitTime,
                text(load.info.createTime)?.replaceAll('T', ' ') ?? null,
                'cleanRoom.specialHandle.time.row',
              )}
              {line(t.specialItemsType, text(load.info.itemName), 'cleanRoom.specialHandle.type.row')}
              {line(t.specialItemsRemark, text(load.info.remark), 'cleanRoom.specialHandle.remark.row')}
              {text(load.info.oldDealUserName) !== null &&
                load.info.status !== 1 &&
                line(t.oldDealPerson, text(load.info.oldDealUserName), 'cleanRoom.specialHandle.oldDeal.row')}
              {text(load.info.dealUserName) !== null &&
                load.info.status === 1 &&
                line(t.dealPerson, text(load.info.dealUserName), 'cleanRoom.specialHandle.deal.row')}
            </div>
            <div className={styles.card}>
              <CommonForm items={[FormItem.textarea(remark, t.handledRemark)]} />
            </div>
          </div>
          {load.info.status === 0 && bar(load.info)}
        </>
      )}
    </div>
  );
}
