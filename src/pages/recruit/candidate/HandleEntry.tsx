// Completing the entry of a candidate: the entry time, the work supplies, a frozen deposit and an extra
// requirement. A market applicant ("type" "2") is entered for the dates applied for, an agency candidate
// by its enrolment record; the result page then closes this one with true.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonForm,
  CommonFormSafeArea,
  CommonImage,
  CommonNoticeBar,
  CommonPairInfo,
  CommonToastUtils,
  DateMode,
  EdgeInsets,
  FormItem,
  ImageProviderType,
  ImageType,
  KeyboardType,
  NoticeStyles,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { DioUtils } from '../../../utils/DioUtils';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { AppPageBar } from '../../login/AppPageBar';
import { pushRoute } from '../../index/pushRoute';
import {
  entryDatesText,
  entryPaths,
  hyphenMinuteText,
  loadNoticeInfo,
  nowMinuteText,
  readNoticeInfo,
  type EntryDate,
} from './entryForms';
import styles from './EntryForm.module.css';

export const handleEntryTestIds = {
  page: 'recruit.handleEntry.page.view',
  back: 'recruit.handleEntry.back.button',
  bar: 'recruit.handleEntry.notice.bar',
  finish: 'recruit.handleEntry.finish.button',
} as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry time of earlier entry data: "T" read as a blank, to the minute. */
export const earlierEntryTime = (createDate: string): string => createDate.replace('T', ' ').slice(0, 16);

/** The labour form's time: hyphens and seconds. */
export const labourEntryTime = (time: string): string => `${hyphenMinuteText(time)}:00`;

/** The deposit as typed, kept to two decimals; it is never read as a number on the way. */
export function depositText(text: string): string {
  const match = /^(\d*)(\.\d{0,2})?/.exec(text.trim());
  return match ? `${match[1] ?? ''}${match[2] ?? ''}` : '';
}

export function HandleEntry({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const source = isMap(args) ? args : null;
  const mutual = source?.type === '2';
  const [notice, setNotice] = useState(false);
  const [dates, setDates] = useState<EntryDate[]>([]);
  const [position, setPosition] = useState('');
  const [userName, setUserName] = useState('');
  const [labourDates, setLabourDates] = useState('');
  const [entryTime, setEntryTime] = useState(() => nowMinuteText());
  const [fields] = useState(() => ({
    supplies: new TextController(),
    deposit: new TextController(),
    remark: new TextController(),
  }));
  const form = useRef<CommonFormState>(null);
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const requests = useLatestRequest();

  useEffect(() => {
    if (source === null) {
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    const ticket = requests.begin();
    if (mutual) {
      void loadNoticeInfo({ dates: source.dates, userId: source.userId, workId: source.workId }).then(
        (reply) => {
          const info = ticket.isLatest() && reply.code === 200 ? readNoticeInfo(reply.data) : null;
          if (!info) return;
          setPosition(info.position);
          setUserName(info.userName);
          setDates(info.dates);
        },
      );
      return;
    }
    void DioUtils.request(entryPaths.labourAttach, {
      isFormData: true,
      params: { tenantId: source.businessTenantId, userId: source.userId },
    }).then((reply) => {
      if (!ticket.isLatest() || reply.code !== 200) return;
      const data: unknown = reply.data;
      setNotice(data !== null && data !== undefined);
      setPosition(typeof source.position === 'string' ? source.position : '');
      setUserName(typeof source.userName === 'string' ? source.userName : '');
      setLabourDates(typeof source.dates === 'string' ? source.dates : '');
      if (!isMap(data)) return;
      if (typeof data.createDate === 'string') setEntryTime(earlierEntryTime(data.createDate));
      fields.supplies.text = typeof data.remark === 'string' ? data.remark : '';
      fields.deposit.text = data.deposit === null || data.deposit === undefined ? '' : String(data.deposit);
      fields.remark.text = typeof data.added === 'string' ? data.added : '';
    });
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments of a page do not change
  }, []);

  const submit = async () => {
    if (busy.current || source === null) return;
    busy.current = true;
    setSending(true);
    const ticket = requests.begin();
    const deposit = depositText(fields.deposit.text);
    const reply = mutual
      ? await DioUtils.request(entryPaths.mutualEntry, {
          params: [
            {
              userId: source.userId,
              workId: source.workId,
              inWorkDate: hyphenMinuteText(entryTime),
              freeze: deposit,
              workSupplies: fields.supplies.text,
              remark: fields.remark.text,
              dates: dates.map((entry) => entry.date),
            },
          ],
        })
      : await DioUtils.request(entryPaths.labourEntry, {
          isFormData: true,
          params: {
            id: source.id,
            time: labourEntryTime(entryTime),
            remark: fields.supplies.text,
            deposit,
            added: fields.remark.text,
            type: 1,
          },
        });
    if (!ticket.isLatest()) return;
    if (reply.code !== 200) {
      busy.current = false;
      setSending(false);
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The form stays busy under the result page, which closes it.
    await pushRoute(navigator, '/entryResult');
  };

  const items = [
    FormItem.datePicker(
      t.handleEntryTime,
      (text) => setEntryTime(hyphenMinuteText(text)),
      // Kept and shown with hyphens: the picker reads the same text it writes.
      entryTime,
      {
        dateMode: DateMode.YMDHM,
      },
    ),
    FormItem.input(fields.supplies, t.workSupplies, {
      labelDescText: t.optionalHint,
      hintText: t.workSuppliesHint,
      testId: 'recruit.handleEntry.supplies.input',
    }),
    FormItem.input(fields.deposit, t.depositWithFrozen, {
      labelDescText: t.optionalHint,
      keyboardType: KeyboardType.decimal,
      suffixText: t.yuanUnit,
      testId: 'recruit.handleEntry.deposit.input',
    }),
    FormItem.textarea(fields.remark, t.extraRequire, {
      labelDescText: t.optionalHint,
      hintText: t.handleEntryRequireHint,
    }),
  ];

  return (
    <div className={styles.page} data-testid={handleEntryTestIds.page}>
      <AppPageBar
        title={t.handleEntryText}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: handleEntryTestIds.back }}
      />
      <div className={styles.scroll}>
        {notice && (
          <CommonNoticeBar
            text={t.handleEntryNoticeBarInfo}
            noticeStyle={NoticeStyles.warningWithClose}
            isShowRightIcon
            testId={handleEntryTestIds.bar}
          />
        )}
        <CommonCard margin={EdgeInsets.all(12)} padding={EdgeInsets.all(12)} radius={8}>
          <div className={styles.person}>
            <CommonImage
              url={typeof source?.avatar === 'string' ? source.avatar : null}
              width={60}
              height={60}
              type={ImageType.Avatar}
              providerType={ImageProviderType.Network}
            />
            <div className={styles.texts}>
              <strong className={styles.name}>{userName}</strong>
              {CommonPairInfo.list([
                { keyText: `${t.enrollPosition}: `, value: position },
                { keyText: `${t.enrollTime}: `, value: mutual ? entryDatesText(t, dates) : labourDates },
              ])}
            </div>
          </div>
        </CommonCard>
        <CommonForm ref={form} items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.finishEntryBtnText, () => void submit(), {
          disabled: sending,
          testId: handleEntryTestIds.finish,
        })}
      />
    </div>
  );
}
