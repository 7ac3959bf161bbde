// Completing the entry of a candidate: the entry time, the work supplies, a frozen deposit and an extra
// requirement. A market applicant ("type" "2") is entered for the dates applied for, an agency candidate
// by its enrolment record; the result page then closes this one with true.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonToastUtils,
  DateMode,
  FormItem,
  KeyboardType,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import {
  entryDatesText,
  hyphenMinuteText,
  nowMinuteText,
  readNoticeInfo,
  type EntryDate,
} from './entryForms';
import { addMutualEntry, getEnrollAttach, loadNoticeInfo, onboardLabour } from './candidateService';
import { EntryFormPage } from './EntryFormPage';
import { isMap, useEntrySource } from './useEntrySource';

export const handleEntryTestIds = {
  page: 'recruit.handleEntry.page.view',
  back: 'recruit.handleEntry.back.button',
  bar: 'recruit.handleEntry.notice.bar',
  finish: 'recruit.handleEntry.finish.button',
} as const;

/** The entry time of earlier entry data: "T" read as a blank, to the minute. */
export const earlierEntryTime = (createDate: string): string => createDate.replace('T', ' ').slice(0, 16);

/** The labour form's time: hyphens and seconds. */
export const labourEntryTime = (time: string): string => `${hyphenMinuteText(time)}:00`;

/** A picked time as the form keeps it: slashes between the date's parts. */
export const slashMinuteText = (picked: string): string => hyphenMinuteText(picked).replaceAll('-', '/');

export function HandleEntry({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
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
  const source = useEntrySource(args, (opened) => {
    const ticket = requests.begin();
    if (opened.type === '2') {
      void loadNoticeInfo({ dates: opened.dates, userId: opened.userId, workId: opened.workId }).then(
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
    void getEnrollAttach(opened.businessTenantId, opened.userId).then((reply) => {
      if (!ticket.isLatest() || reply.code !== 200) return;
      const data: unknown = reply.data;
      setNotice(data !== null && data !== undefined);
      setPosition(typeof opened.position === 'string' ? opened.position : '');
      setUserName(typeof opened.userName === 'string' ? opened.userName : '');
      setLabourDates(typeof opened.dates === 'string' ? opened.dates : '');
      if (!isMap(data)) return;
      if (typeof data.createDate === 'string') setEntryTime(earlierEntryTime(data.createDate));
      fields.supplies.text = typeof data.remark === 'string' ? data.remark : '';
      fields.deposit.text = data.deposit === null || data.deposit === undefined ? '' : String(data.deposit);
      fields.remark.text = typeof data.added === 'string' ? data.added : '';
    });
  });
  const mutual = source?.type === '2';

  const submit = async () => {
    if (busy.current || source === null) return;
    busy.current = true;
    setSending(true);
    const ticket = requests.begin();
    const deposit = fields.deposit.text;
    const reply = mutual
      ? await addMutualEntry({
          userId: source.userId,
          workId: source.workId,
          inWorkDate: entryTime,
          freeze: deposit,
          workSupplies: fields.supplies.text,
          remark: fields.remark.text,
          dates: dates.map((entry) => entry.date),
        })
      : await onboardLabour({
          id: source.id,
          time: labourEntryTime(entryTime),
          remark: fields.supplies.text,
          deposit,
          added: fields.remark.text,
        });
    if (!ticket.isLatest()) return;
    if (reply.code !== 200) {
      busy.current = false;
      setSending(false);
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The result page's buttons close this form as well; its back key returns to the filled form,
    // which may then be submitted again.
    await pushRoute(navigator, '/entryResult');
    busy.current = false;
    setSending(false);
  };

  const items = [
    FormItem.datePicker(
      t.handleEntryTime,
      (text) => setEntryTime(slashMinuteText(text)),
      // Kept with slashes once picked, as the market entry sends it; shown with hyphens, the form the
      // picker reads when it opens again.
      hyphenMinuteText(entryTime),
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
    <EntryFormPage
      testIds={handleEntryTestIds}
      title={t.handleEntryText}
      warning={{ shown: notice, text: t.handleEntryNoticeBarInfo, scrolls: true }}
      source={source}
      userName={userName}
      position={position}
      datesText={mutual ? entryDatesText(t, dates) : labourDates}
      form={form}
      items={items}
      dividers={false}
      button={CommonButton.primary(t.finishEntryBtnText, () => void submit(), {
        disabled: sending,
        testId: handleEntryTestIds.finish,
      })}
    />
  );
}
