// The invitation of new full-time staff: a QR code for the chosen department and check mode, and a
// mini-program card shared through the messaging app.
import { useCallback, useEffect, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonFormSafeArea,
  CommonLoading,
  EdgeInsets,
  FormItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { WxUtils } from '../../utils/WxUtils';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { pushRoute } from '../../routers/pushRoute';
import { inviteSharePath, sceneOf } from './inviteShare';
import { getWxQrCode } from './staffService';
import inviteThumbnail from './inviteThumbnail.svg';
import styles from './Invite.module.css';

export const inviteTestIds = {
  page: 'staff.invite.page.view',
  back: 'staff.invite.back.button',
  code: 'staff.invite.code.image',
  loading: 'staff.invite.loading.view',
  share: 'staff.invite.share.button',
} as const;

/**
 * Picture and scene come from one reply and are stored together, so they can't belong to different
 * choices.
 */
interface Code {
  readonly image: string;
  /** Null when the reply's scene cannot be shared. */
  readonly scene: string | null;
}

/**
 * Accepts whatever the selection page popped. Only the first entry is parsed, so a malformed later
 * one does no harm; a value that is not a list, an empty list or an unreadable first record gives
 * null, which the caller treats as no choice.
 */
function departOf(result: unknown): { id: number; name: string } | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  try {
    const [first] = ScheduleDepartModel.listFromJson(result.slice(0, 1));
    return first ? { id: first.deptId, name: first.name } : null;
  } catch {
    return null;
  }
}

/**
 * Department and status are the two inputs of a code. Changing either gives load a new identity,
 * the effect then runs it, and the reply fills code, from which both the picture and the share
 * button are drawn.
 */
export function Invite({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  const { uId = '' } = readArgs(args, { uId: 'text?' });
  // Taken once when the page opens, so the user id sent and the department first offered come from
  // the same snapshot even if the user's data changes later.
  const [user] = useState(() => userInfo.current);
  const [depart, setDepart] = useState(() => ({ id: user.deptId, name: user.deptName }));
  // 1 asks for a code with the check and 0 for one without; the page starts with the check on.
  const [status, setStatus] = useState<0 | 1>(1);
  const [code, setCode] = useState<Code | null>(null);
  const requests = useLatestRequest();

  // A reply for a department or mode no longer chosen is dropped, so the shared scene is the shown code's.
  const load = useCallback(() => {
    const ticket = requests.begin();
    void getWxQrCode({ userId: user.userId, uId, deptId: depart.id, status }).then((reply) => {
      if (!ticket.isLatest() || reply.code !== 200) return;
      // The reply's data is untyped, so image must prove to be a non-empty string before it is
      // stored. The url needs no test here because sceneOf gives null for an address it can't use.
      const data = (reply.data ?? {}) as { image?: unknown; url?: unknown };
      if (typeof data.image !== 'string' || data.image === '') return;
      setCode({ image: data.image, scene: sceneOf(data.url) });
    });
  }, [requests, user.userId, uId, depart.id, status]);

  // Depends on depart.id and not on the depart object, so picking the same department again
  // creates a new object but sends no new request.
  useEffect(load, [load]);

  const chooseDepart = async () => {
    const outcome = await pushRoute(navigator, '/selectScheduleDepart', {
      selectedDepart: [{ id: depart.id, value: depart.name }],
      isWithPermission: true,
    });
    // If the page did not open or returned nothing usable, picked is null and the current
    // department stays.
    const picked = outcome.opened ? departOf(outcome.result) : null;
    if (picked) setDepart(picked);
  };

  const share = () => {
    // Mirrors the button's disabled test and also narrows scene to a string for the path below. A
    // scene "dept31_s1" is appended to the share path as it is.
    if (!code?.scene) return;
    void WxUtils.shareMiniProgram(
      `${inviteSharePath}${code.scene}`,
      inviteThumbnail,
      t.inviteWithShareMiniTitle,
    );
  };

  // The switch runs opposite to the number: on sets status 0, and it is drawn as on when status is
  // 0. Both places must change together.
  const items = [
    FormItem.navigate(t.departToInvite, () => void chooseDepart(), {
      hintText: t.selectDfHint,
      valueText: depart.name,
    }),
    FormItem.switchSelect(t.inviteWithoutCheck, (on) => setStatus(on ? 0 : 1), status === 0),
  ];

  // The image is bare base64 text, so the data prefix is added for the img element to draw it. A
  // code with a null scene is still shown, but the share button stays disabled.
  return (
    <div className={styles.page} data-testid={inviteTestIds.page}>
      <KitPageBar
        title={t.inviteFulltimeStaff}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: inviteTestIds.back }}
      />
      <div className={styles.body}>
        <p className={styles.prompt}>{t.invitePrompt}</p>
        <div className={styles.code}>
          {code ? (
            <img src={`data:image/png;base64,${code.image}`} alt="" data-testid={inviteTestIds.code} />
          ) : (
            <div data-testid={inviteTestIds.loading}>
              <CommonLoading />
            </div>
          )}
        </div>
        <CommonForm items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.inviteFormWechatText, share, {
          testId: inviteTestIds.share,
          disabled: !code?.scene,
        })}
      />
    </div>
  );
}
