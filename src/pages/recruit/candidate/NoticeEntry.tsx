// The entry notice to a market applicant: when and where to report, a contact and an extra
// requirement, sent for the dates that still have room; full dates are sent to be dropped.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonToastUtils,
  DateMode,
  FormItem,
  KeyboardType,
  RuleInfo,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import {
  entryDatesText,
  hyphenMinuteText,
  nowMinuteText,
  phonePattern,
  readNoticeInfo,
  splitEntryDates,
  type NoticeInfo,
} from './entryForms';
import { loadNoticeInfo, sendEntryNotice } from './candidateService';
import { EntryFormPage } from './EntryFormPage';
import { useEntrySource } from './useEntrySource';

/**
 * EntryFormPage takes this whole set for its own elements, while `send` is also read here for the
 * button built by this page. `as const` keeps each id as its literal type.
 */
export const noticeEntryTestIds = {
  page: 'recruit.noticeEntry.page.view',
  back: 'recruit.noticeEntry.back.button',
  bar: 'recruit.noticeEntry.notice.bar',
  send: 'recruit.noticeEntry.send.button',
} as const;

/**
 * The page fills `info` from the load reply and shows it through EntryFormPage; the user's entries
 * live in `reportTime` and the text controllers. Sending joins both: the form's values, and the
 * loaded dates split by whether they are full.
 */
export function NoticeEntry({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Empty values stand in until the load reply arrives, so the page can be drawn at once. With no
  // dates, `some` below is false and the warning stays hidden.
  const [info, setInfo] = useState<NoticeInfo>({ position: '', userName: '', dates: [] });
  // The function form runs on the first render only, so the suggested time is the minute the page
  // opened and does not move on while the user types.
  const [reportTime, setReportTime] = useState(() => nowMinuteText());
  // The setter is left out because these controllers must be the same objects for the life of the
  // page; new ones on a later render would lose the typed text.
  const [fields] = useState(() => ({
    address: new TextController(),
    contactMan: new TextController(),
    contactPhone: new TextController(),
    remark: new TextController(),
  }));
  const form = useRef<CommonFormState>(null);
  // A second guard beside `sending`: a ref changes at once, while state shows only after the next
  // render, so two quick taps cannot both get through.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const requests = useLatestRequest();
  // The callback works from `opened`, its own argument, so the load does not depend on `source`
  // having been set by a render.
  const source = useEntrySource(args, (opened) => {
    const ticket = requests.begin();
    void loadNoticeInfo({ dates: opened.dates, userId: opened.userId, workId: opened.workId }).then(
      (reply) => {
        // An overtaken or refused reply leaves `info` as it was, and so does one whose first entry
        // is not an object, for which readNoticeInfo gives null.
        if (!ticket.isLatest() || reply.code !== 200) return;
        const next = readNoticeInfo(reply.data);
        if (next) setInfo(next);
      },
    );
  });

  // Checks the form, sends once, then either closes the page with a result or shows the reason and
  // keeps the input for another try. Nothing is sent while `source` is null, as it holds the user
  // and work ids.
  const send = async () => {
    if (busy.current || source === null) return;
    // An empty message means the form passed; any other text is shown as it is, before the page is
    // marked busy, so the user can correct the field and tap again.
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    busy.current = true;
    setSending(true);
    // The load and the send draw tickets from the same `requests`, so a load reply still on its
    // way cannot change the dates on the page once the send has started.
    const ticket = requests.begin();
    // Sends one notice with two date lists. With 2024-03-03 open and 2024-03-04 full, `dates` is
    // ['2024-03-03'] and `eliminateDates` is ['2024-03-04'].
    const reply = await sendEntryNotice({
      userId: source.userId,
      workId: source.workId,
      inWorkDate: hyphenMinuteText(reportTime),
      address: fields.address.text,
      contactMan: fields.contactMan.text,
      contactPhone: fields.contactPhone.text,
      remark: fields.remark.text,
      ...splitEntryDates(info.dates),
    });
    // Both marks are lifted before the ticket is tested, so the button comes back even when the
    // reply is then ignored.
    busy.current = false;
    setSending(false);
    if (!ticket.isLatest()) return;
    if (reply.code === 200) {
      await CommonToastUtils.showSuccess(t.sucMsgWithSend);
      // The user may leave while the success message is awaited; without this test the pop could
      // close a different page. `true` tells the opener that the notice was sent.
      if (navigator.isCurrent(route)) navigator.pop(true);
      return;
    }
    // `||` rather than `??`, so an empty message also falls back to the general text.
    await CommonToastUtils.showError(reply.msg || t.errMsgWithRequest);
  };

  // Rebuilt on each render, which keeps the rule of the time field in step: it holds the
  // `reportTime` string itself, whereas the text fields hand over their controllers. A picked
  // '2024/03/05 09:07:30' is stored as '2024-03-05 09:07'.
  const items = [
    FormItem.datePicker(t.entryReportTime, (text) => setReportTime(hyphenMinuteText(text)), reportTime, {
      dateMode: DateMode.YMDHM,
      ruleInfo: new RuleInfo({
        value: reportTime,
        required: true,
        requiredMessage: t.entryReportTimeSelectToast,
      }),
    }),
    FormItem.input(fields.address, t.entryReportAddress, {
      testId: 'recruit.noticeEntry.address.input',
      ruleInfo: new RuleInfo({
        value: fields.address,
        required: true,
        requiredMessage: t.entryReportAddressInputToast,
      }),
    }),
    FormItem.input(fields.contactMan, t.contactPerson, {
      testId: 'recruit.noticeEntry.contactMan.input',
      ruleInfo: new RuleInfo({
        value: fields.contactMan,
        required: true,
        requiredMessage: t.contactPersonInputToast,
      }),
    }),
    FormItem.input(fields.contactPhone, t.contactPhone, {
      // A fixed line with its area code runs to 13 characters: the rule, not the field, refuses a number.
      keyboardType: KeyboardType.telephone,
      testId: 'recruit.noticeEntry.contactPhone.input',
      ruleInfo: new RuleInfo({
        value: fields.contactPhone,
        required: true,
        requiredMessage: t.contactPhoneInputToast,
        pattern: phonePattern,
        patternMessage: t.inputPhoneCheck,
      }),
    }),
    FormItem.textarea(fields.remark, t.extraRequire, {
      labelDescText: t.optionalHint,
      hintText: t.noticeEntryRequireHint,
    }),
  ];

  // One full date among several is enough to show the warning, and the same `status` marks that
  // date in `datesText`.
  return (
    <EntryFormPage
      testIds={noticeEntryTestIds}
      title={t.noticeEntryText}
      warning={{
        shown: info.dates.some((entry) => entry.status),
        text: t.noticeEntryNoticeBarInfo,
        scrolls: false,
      }}
      source={source}
      userName={info.userName}
      position={info.position}
      datesText={entryDatesText(t, info.dates)}
      form={form}
      items={items}
      dividers={true}
      button={CommonButton.primary(t.sendEntryNoticeBtnText, () => void send(), {
        disabled: sending,
        testId: noticeEntryTestIds.send,
      })}
    />
  );
}
