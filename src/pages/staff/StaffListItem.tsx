// The card of one staff member: name and role, picture and facts by kind, and the actions the user's
// menu ids, the list's kind, the account state and whether it is the user's own card allow. An action
// that changed something reloads the list through `reload`.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonIcon,
  CommonImage,
  CommonModal,
  CommonPairInfo,
  CommonTag,
  CommonToastUtils,
  EdgeInsets,
  ImageType,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { BaseModel } from '../../model/BaseModel';
import type { StaffModel } from '../../model/staff/StaffModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute, type OpenableRouteName } from '../../routers/pushRoute';
import {
  StaffKind,
  accountTag,
  cardButtons,
  departureRefusals,
  kindTextKey,
  splitRoster,
  staffMenuIds,
  type StaffAction,
} from './staffCard';
import { updateStatus, validateResignation } from './staffService';
import styles from './StaffListItem.module.css';

export interface StaffListItemProps {
  record: StaffModel;
  kind: StaffKind;
  reload: () => void;
}

/**
 * Joins two halves: `cardButtons` decides which actions this card offers, and the `actions` table
 * below says what each one does. `kind` belongs to the list, not to the record, and is null on the
 * departed list; it steers the facts, the routes and the rights check alike.
 */
export function StaffListItem({ record, kind, reload }: StaffListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // Read once when the card starts, as the rights and the user do not change under a shown list.
  const [menuIds] = useState(() => accountInfo.menuIds);
  const [userId] = useState(() => userInfo.current.userId);
  const [busy, setBusy] = useState(false);
  // A ref beside `busy`, because state reaches the buttons only with the next render. A second tap
  // before that render would still find them enabled; the ref is already set by then.
  const sending = useRef(false);
  const testId = `staff.card.${record.id}`;
  // Compares user ids, not `record.id`: the row's id names the card and goes to the departure
  // pages, while the account calls use `userId`.
  const isSelf = record.userId === userId;

  // One request at a time from a card; its buttons stay busy until the reply is in.
  const send = async (request: () => Promise<BaseModel>): Promise<BaseModel | null> => {
    // Null means that the tap was dropped because a request is already out. The callers return on
    // it without a message, so it must not be mixed up with a reply that has a failing code.
    if (sending.current) return null;
    sending.current = true;
    setBusy(true);
    const reply = await request();
    // Both flags are released before the caller sees the reply, so a dialog opened on the reply
    // does not keep the card's buttons busy.
    sending.current = false;
    setBusy(false);
    return reply;
  };

  // '1' freezes the account and '0' makes it active, which is why unfreezing and approving both
  // come here with '0'.
  const changeStatus = async (status: '0' | '1') => {
    const reply = await send(() => updateStatus(record.userId, status));
    if (!reply) return;
    // The list is fetched again only after a 200, since only then can the row's status, and with
    // it the tag and buttons, be different. The toast is not awaited, so the reload starts at
    // once.
    if (reply.code === 200) {
      void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
      reload();
    } else {
      CommonToastUtils.showToast(reply.msg);
    }
  };

  // Waits for the outcome of the opened page and reloads only when it was opened and gave back
  // exactly `true`. Any other result, such as none at all, leaves the list and its scroll position
  // alone.
  const reloadOnTrue = async (route: OpenableRouteName, args: Record<string, unknown>) => {
    const outcome = await pushRoute(navigator, route, args);
    if (outcome.opened && outcome.result === true) reload();
  };

  // Asks the service before any form is opened and then goes one of three ways: 200 leads to a
  // warning whose confirm opens the form, a code in `departureRefusals` to a dialog with the
  // service's reason, and any other code to a toast. So 4021 gives the dialog and 500 the toast.
  const checkFulltimeDeparture = async () => {
    const reply = await send(() => validateResignation(record.userId));
    if (!reply) return;
    if (reply.code === 200) {
      // The form is opened from the confirm callback, so dismissing the warning records nothing
      // and reloads nothing.
      await CommonModal.showConfirmDialog(
        () =>
          void reloadOnTrue('/dismissFull', {
            id: record.id,
            type: 0,
            username: record.username,
          }),
        { title: t.titleWithWarning, message: t.departureStaffMsg, confirm: t.continueBtnText },
      );
    } else if (departureRefusals.includes(reply.code)) {
      await CommonModal.showSingleButtonDialog({
        title: t.unableDepartureStaffTitle,
        message: reply.msg ?? '',
        confirm: t.iSeeBtnText,
      });
    } else {
      CommonToastUtils.showToast(reply.msg);
    }
  };

  // Checks the right once more at the tap, against the same ids that `cardButtons` uses to show
  // the button. A labour list, for example, has kind 1 and needs id 622.
  const departure = () => {
    const allowed: Record<string, number> = {
      [StaffKind.fulltime]: staffMenuIds.fulltimeDeparture,
      [StaffKind.labour]: staffMenuIds.labourDeparture,
      [StaffKind.mutual]: staffMenuIds.mutualDeparture,
    };
    // The departed list has no entry, so `needed` stays undefined and the tap ends in the
    // permission toast. That case is tested first, which also leaves `includes` with a real
    // number.
    const needed = kind === null ? undefined : allowed[kind];
    if (needed === undefined || !menuIds.includes(needed)) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    // Only full-time members go through the service's check first; the other two kinds open their
    // form directly.
    if (kind === StaffKind.fulltime) {
      void checkFulltimeDeparture();
      return;
    }
    // The row's facts travel with the route. `mutualFacts` reads the picture, name, business,
    // entry time, supplies, deposit (from `freeze`) and remark under these very keys, and a key
    // renamed here would turn into an empty fact there.
    void reloadOnTrue('/dismissNotFull', {
      username: record.username,
      avatar: record.avatar,
      businessName: record.businessName,
      inWorkTime: record.inWorkTime,
      workSupplies: record.workSupplies,
      freeze: record.freeze,
      remark: record.remark,
      type: kind,
      id: record.id,
    });
  };

  // Labour and mutual members share one info page; full-time and departed ones share the other,
  // where `isDismiss` tells them apart.
  const openInfo = () => {
    const args = { isDismiss: kind === null, id: record.id, userId: record.userId };
    const route = kind === StaffKind.labour || kind === StaffKind.mutual ? '/candidateInfo' : '/fulltimeInfo';
    void pushRoute(navigator, route, args);
  };

  // Typed by `StaffAction`, so an action added to that union does not compile until it has a
  // handler here.
  const actions: Record<StaffAction, () => unknown> = {
    // Offered only on the departed list, hence the fixed `isDismiss: true`; it opens the same page
    // as a tap on the card does there.
    view: () =>
      pushRoute(navigator, '/fulltimeInfo', { id: record.id, userId: record.userId, isDismiss: true }),
    freeze: () => changeStatus('1'),
    unfreeze: () => changeStatus('0'),
    approve: () => changeStatus('0'),
    evaluate: () => pushRoute(navigator, '/evaluate', { userId: record.userId }),
    departure,
  };

  // Takes the first of the three names that is neither null nor undefined, as the rows do not all
  // fill the same field.
  const name = record.userName ?? record.username ?? record.employeeName ?? '';
  // Departed rows show the department they left, labour rows department and work type, the others
  // their work name. A missing labour part leaves its side of the slash blank.
  const role =
    kind === null
      ? (record.departmentalResignation ?? '')
      : kind === StaffKind.labour
        ? `${record.deptName ?? ''} / ${record.workTypeName ?? ''}`
        : (record.workName ?? '');
  // Used for full-time and mutual members only; labour rows bring shift and time in `fre` and
  // `time`. A roster "早班/08:00-17:30" fills both facts, and "晚班" alone shows `t.no` as the time.
  const roster = splitRoster(record.roster);
  const labour = kind === StaffKind.labour;
  const tag = accountTag(record.status);
  // An empty result drops the divider and the button row altogether.
  const buttons = cardButtons({ menuIds, kind, isSelf, row: record });

  // One list of facts serves all kinds, with `isShow` picking the rows. Each kind ends up with
  // four: a mutual member has type, shift, working time and business, a departed one type, phone,
  // departure date and operator.
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(16, 10, 16, 0)}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })}
      radius={6}
      onTap={openInfo}
      testId={`${testId}.card`}
    >
      <div className={styles.top}>
        <span className={styles.name} data-testid={`${testId}.name.text`}>
          {name}
        </span>
        <span className={styles.role} data-testid={`${testId}.role.text`}>
          {role}
        </span>
        <svg className={styles.chevron} viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </div>
      <div className={styles.content}>
        {/* A fixed box, loaded once near the screen: appending a page moves nothing and fetches little. */}
        <CommonImage
          url={labour ? record.pic : record.avatar}
          width={60}
          height={60}
          type={ImageType.Avatar}
          alt=""
          isLazy
        />
        <div className={styles.facts} data-testid={`${testId}.facts.view`}>
          {CommonPairInfo.list(
            [
              { keyText: `${t.staffType}: `, value: t[kindTextKey(kind)] },
              {
                isShow: kind !== null,
                keyText: `${t.shift}: `,
                value: labour ? record.fre : (roster.shift ?? t.no),
              },
              {
                isShow: kind !== null,
                keyText: `${t.workTime}: `,
                value: labour ? record.time : (roster.time ?? t.no),
              },
              {
                isShow: kind === StaffKind.fulltime,
                keyText: `${t.staffAccountState}: `,
                value: (
                  <CommonTag
                    text={tag.textKey === null ? '- -' : t[tag.textKey]}
                    tagState={tag.state}
                    fontSize={11}
                    testId={`${testId}.state.tag`}
                  />
                ),
              },
              {
                isShow: labour || kind === StaffKind.mutual,
                keyText: `${t.staffBusiness}: `,
                value: labour ? record.businessTenantName : record.businessName,
              },
              { isShow: kind === null, keyText: `${t.phoneNumber}: `, value: record.phone },
              { isShow: kind === null, keyText: `${t.departureDate}: `, value: record.resignationDate },
              { isShow: kind === null, keyText: `${t.operatorName}: `, value: record.operUserName },
            ],
            { fontSize: 13, runSpacing: 4 },
          )}
        </div>
      </div>
      {buttons.length > 0 && (
        <>
          {CommonIcon.hDivider()}
          {/* The buttons' taps are theirs alone, not the card's. */}
          <div className={styles.buttons} onClick={(event) => event.stopPropagation()}>
            {buttons.map((button) => (
              <span key={button.action}>
                {CommonButton.outline(t[button.textKey], actions[button.action], {
                  testId: `${testId}.${button.action}.button`,
                  disabled: busy,
                })}
              </span>
            ))}
          </div>
        </>
      )}
    </CommonCard>
  );
}
