// The entry notice to a market applicant: when and where to report, a contact and an extra
// requirement, sent for the dates that still have room; full dates are sent to be dropped.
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
  RuleInfo,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { DioUtils } from '../../../utils/DioUtils';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { AppPageBar } from '../../login/AppPageBar';
import {
  entryDatesText,
  entryPaths,
  hyphenMinuteText,
  loadNoticeInfo,
  nowMinuteText,
  phonePattern,
  readNoticeInfo,
  splitEntryDates,
  type NoticeInfo,
} from './entryForms';
import styles from './EntryForm.module.css';

export const noticeEntryTestIds = {
  page: 'recruit.noticeEntry.page.view',
  back: 'recruit.noticeEntry.back.button',
  bar: 'recruit.noticeEntry.notice.bar',
  send: 'recruit.noticeEntry.send.button',
} as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function NoticeEntry({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const source = isMap(args) ? args : null;
  const [info, setInfo] = useState<NoticeInfo>({ position: '', userName: '', dates: [] });
  const [reportTime, setReportTime] = useState(() => nowMinuteText());
  const [fields] = useState(() => ({
    address: new TextController(),
    contactMan: new TextController(),
    contactPhone: new TextController(),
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
    void loadNoticeInfo({ dates: source.dates, userId: source.userId, workId: source.workId }).then(
      (reply) => {
        if (!ticket.isLatest() || reply.code !== 200) return;
        const next = readNoticeInfo(reply.data);
        if (next) setInfo(next);
      },
    );
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments of a page do not change
  }, []);

  const send = async () => {
    if (busy.current || source === null) return;
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    busy.current = true;
    setSending(true);
    const ticket = requests.begin();
    const reply = await DioUtils.request(entryPaths.sendNotice, {
      params: [
        {
          userId: source.userId,
          workId: source.workId,
          inWorkDate: hyphenMinuteText(reportTime),
          address: fields.address.text,
          contactMan: fields.contactMan.text,
          contactPhone: fields.contactPhone.text,
          remark: fields.remark.text,
          ...splitEntryDates(info.dates),
        },
      ],
    });
    busy.current = false;
    setSending(false);
    if (!ticket.isLatest()) return;
    if (reply.code === 200) {
      await CommonToastUtils.showSuccess(t.sucMsgWithSend);
      if (navigator.isCurrent(route)) navigator.pop(true);
      return;
    }
    await CommonToastUtils.showError(reply.msg || t.errMsgWithRequest);
  };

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
      keyboardType: KeyboardType.phone,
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

  return (
    <div className={styles.page} data-testid={noticeEntryTestIds.page}>
      <AppPageBar
        title={t.noticeEntryText}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: noticeEntryTestIds.back }}
      />
      {info.dates.some((entry) => entry.status) && (
        <CommonNoticeBar
          text={t.noticeEntryNoticeBarInfo}
          noticeStyle={NoticeStyles.warningWithClose}
          isShowRightIcon
          testId={noticeEntryTestIds.bar}
        />
      )}
      <div className={styles.scroll}>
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
              <strong className={styles.name}>{info.userName}</strong>
              {CommonPairInfo.list([
                { keyText: `${t.enrollPosition}: `, value: info.position },
                { keyText: `${t.enrollTime}: `, value: entryDatesText(t, info.dates) },
              ])}
            </div>
          </div>
        </CommonCard>
        <CommonForm ref={form} items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.sendEntryNoticeBtnText, () => void send(), {
          disabled: sending,
          testId: noticeEntryTestIds.send,
        })}
      />
    </div>
  );
}
