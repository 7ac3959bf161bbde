// Recording what a room used and then refilling it from the cart. The page moves one way: once the
// service took the consumption it never offers it again, and it refills within the cart's allowances,
// which it asks for again on its own until it has them.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonModal,
  CommonNoticeBar,
  CommonSearch,
  CommonToastUtils,
  NoticeStyles,
  ParentParamsChangedEvent,
  TextController,
  commonEventBus,
  KitPageBar,
} from '@app/common';
import { useNavigator, usePopScope, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { ConsumeAndRestockList, consumeAndRestockLayoutKey } from './ConsumeAndRestockList';
import { getAllowances, sendDeal, type CartAllowance, type DealRow } from './stuffService';
import styles from './Stuff.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Counted from the refused reply, not from the request, so a slow service is not asked twice at
 * once.
 */
const allowanceRetryMs = 3000;

export function ConsumeAndRestockLayout({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The argument only sets the starting mode; from then on the isConsume state decides, and it can
  // go from true to false but not back.
  const { roomId, isConsume: startsConsuming } = readArgs(args, { roomId: 'int', isConsume: 'bool' });
  const [isConsume, setIsConsume] = useState(startsConsuming);
  const [allowances, setAllowances] = useState<readonly CartAllowance[]>([]);
  const [busy, setBusy] = useState(false);
  const [noticeClosed, setNoticeClosed] = useState(false);
  const [controller] = useState(() => new TextController());
  // Each mode has its own slot. After the switch, restock stays empty until the refill list
  // delivers its first page, so the rows of the consumption cannot be sent as a refill. A ref is
  // enough because nothing on this page draws them.
  const rows = useRef<{ consume: readonly DealRow[]; restock: readonly DealRow[] }>({
    consume: [],
    restock: [],
  });
  const shown = useLatestRequest().isShown;
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchAllowances = () => {
    void getAllowances(roomId).then((reply) => {
      // A reply that comes when shown() is false is dropped before it sets state, shows a toast or
      // starts a timer, which also ends the chain of retries.
      if (!shown()) return;
      if (reply.ok) {
        setAllowances(reply.value);
        return;
      }
      CommonToastUtils.showToast(reply.msg);
      retry.current = setTimeout(fetchAllowances, allowanceRetryMs);
    });
  };

  useEffect(() => {
    // A page opened to consume asks later, in send, after the service has accepted the
    // consumption.
    if (!startsConsuming) fetchAllowances();
    return () => {
      // Clears a retry still waiting when the page goes, in whichever mode it was started.
      if (retry.current !== null) clearTimeout(retry.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the allowances of a page opened to refill, once
  }, []);

  usePopScope(async () => {
    // Recording use can be left without a question; only the refill step asks first.
    if (isConsume) return true;
    let leave = false;
    await CommonModal.showConfirmDialog(
      () => {
        // Runs only on confirmation. Closing the dialog in another way leaves the flag false, and
        // the page stays.
        leave = true;
      },
      {
        title: t.goodsConsumeExitConfirmTitle,
        message: t.goodsConsumeExitConfirmMsg,
        confirm: t.confirmBtnText,
      },
    );
    return leave;
  });

  const send = async () => {
    // The consume button is not given a disabled state while a deal is under way, so this check is
    // what turns further taps away.
    if (busy) return;
    const consuming = isConsume;
    setBusy(true);
    const reply = await sendDeal(consuming, consuming ? rows.current.consume : rows.current.restock);
    if (!shown()) return;
    setBusy(false);
    // A refusal changes neither the mode nor the rows, so the same quantities can be corrected and
    // sent again.
    if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
    // An accepted refill ends the page and hands true to whoever opened it.
    if (!consuming) return void navigator.pop(true);
    // Accepted: recording use is done whatever happens to the allowances.
    setIsConsume(false);
    // Must not decide about the mode: if this request fails it is repeated on its own, while the
    // page already stands at the refill step and cannot post the consumption twice.
    fetchAllowances();
  };

  // The text goes over the event bus, and the list picks it up by the key. An empty text lists all
  // goods again.
  const search = (text: string) =>
    commonEventBus.fire(new ParentParamsChangedEvent(consumeAndRestockLayoutKey, { goodsName: text }));

  return (
    <div
      className={styles.page}
      data-testid="cleanRoom.deal.page"
      data-mode={isConsume ? 'consume' : 'restock'}
    >
      <KitPageBar
        title={isConsume ? t.goodsConsume : t.goodsRestork}
        leading={{
          kind: 'back',
          onTap: () => void navigator.maybePop(),
          testId: 'cleanRoom.deal.back.button',
        }}
      />
      <CommonSearch
        band
        controller={controller}
        hintText={t.goodsNameSearchHint}
        onSubmitted={search}
        testId="cleanRoom.deal.search"
      />
      {!noticeClosed && (
        <div className={styles.notice}>
          <CommonNoticeBar
            text={isConsume ? t.goodsConsumeNoticeBarInfo : t.goodsRestockNoticeBarInfo}
            noticeStyle={NoticeStyles.infoWithClose}
            isShowRightIcon
            onTap={() => setNoticeClosed(true)}
          />
        </div>
      )}
      <div className={styles.layout}>
        <ConsumeAndRestockList
          roomId={roomId}
          isConsume={isConsume}
          allowances={allowances}
          onRows={(next) => {
            // The slot follows the mode of the render that made this callback, so the list has to
            // call the newest one.
            if (isConsume) rows.current.consume = next;
            else rows.current.restock = next;
          }}
        />
      </div>
      <div className={styles.bar}>
        {isConsume
          ? CommonButton.combine(
              t.confirmGoodsConsumeNum,
              t.backBtnText,
              () => void navigator.maybePop(),
              () => void send(),
              {
                testId: 'cleanRoom.deal.consume.buttons',
              },
            )
          : CommonButton.primary(t.confirmGoodsRestockNum, () => void send(), {
              disabled: busy,
              testId: 'cleanRoom.deal.restock.button',
            })}
      </div>
    </div>
  );
}
