// The messages of one home tab, and what a tap on one does: a goods handover is accepted (counted on its
// own page) or refused with a remark; a room's special item opens its handling page.
import { useState } from 'react';
import {
  CommonCard,
  CommonEmpty,
  CommonImage,
  CommonToastUtils,
  EdgeInsets,
  ImageType,
  TextController,
} from '@app/common';
import { useNavigator } from '@app/platform';
import type { MessageModel } from '../../model/home/MessageModel';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute, type OpenableRouteName } from '../../routers/pushRoute';
import { askRefusalRemark, confirmHandover } from './homeDialogs';
import { changItemStatus, refuseConnect } from './homeService';
import { MessageType } from '../../model/enums/MessageType';
import styles from './MessageList.module.css';

export const BusinessType = { handover: 'ROOM_JOIN_PRODUCT', special: 'ROOM_SPECIAL' } as const;

/** The most characters a refusal remark takes. */
export const refusalRemarkMaxLength = 20;

export type MessageRefresh = (args: { type: MessageType }) => void;

export interface MessageListProps {
  type: MessageType;
  list: readonly MessageModel[];
  onRefresh?: MessageRefresh;
}

/** "2024-03-05 08:09:10" shows "03-05 08:09": month and day, then hours and minutes. */
export function messageTime(createDate: string): string {
  return `${createDate.slice(5, 10)} ${createDate.slice(11, 16)}`.trim();
}

function MailIcon() {
  return (
    <span className={styles.mail} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="16" height="16">
        <path
          d="M4 7h16v10H4z M4 7l8 6 8-6"
          fill="none"
          stroke="#fff"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

export function MessageList({ type, list, onRefresh }: MessageListProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const [remark] = useState(() => new TextController());
  const refresh = () => onRefresh?.({ type });

  const openAndRefresh = async (route: OpenableRouteName, message: MessageModel) => {
    const outcome = await pushRoute(navigator, route, { applyId: message.applyId, id: message.id });
    if (outcome.opened && outcome.result === true) refresh();
  };

  const refuse = async (message: MessageModel) => {
    void changItemStatus(message);
    const { code, msg } = await refuseConnect(message, remark.text);
    if (code === 200) refresh();
    // The client has already told the user of a transport failure; the service's own reason is ours to show.
    else if (code !== -1 && msg) void CommonToastUtils.showError(msg);
  };

  const handleNotice = async (message: MessageModel) => {
    if (message.businessType === BusinessType.handover) {
      void changItemStatus(message);
      if (await confirmHandover(t, message.title ?? '')) {
        await openAndRefresh('/stuffConnectList', message);
        return;
      }
      // Each refusal starts from an empty remark, never from the text of an earlier one.
      remark.clear();
      if (await askRefusalRemark(t, remark, refusalRemarkMaxLength)) await refuse(message);
    } else if (message.businessType === BusinessType.special) {
      await openAndRefresh('/specialHandle', message);
    }
  };

  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        <CommonEmpty />
      </div>
    );
  }
  return (
    <div data-testid="home.messages.list">
      {list.map((message) => (
        <CommonCard
          key={message.id}
          margin={EdgeInsets.fromLTRB(16, 8, 16, 0)}
          padding={EdgeInsets.all(12)}
          onTap={() => void handleNotice(message)}
          testId={`home.messages.${message.id}.card`}
        >
          <div className={styles.row}>
            {type === MessageType.notice ? (
              <CommonImage url={message.logo} height={28} width={28} shape="circle" type={ImageType.Avatar} />
            ) : (
              <MailIcon />
            )}
            <div className={styles.texts}>
              <span className={styles.title}>{message.title ?? ''}</span>
              <span className={styles.time}>{messageTime(message.createDate)}</span>
            </div>
          </div>
        </CommonCard>
      ))}
    </div>
  );
}
