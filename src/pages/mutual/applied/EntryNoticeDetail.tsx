// An application called to entry and every entry notice of it: when and where to report, whom to
// contact, for which dates, with the tenant's remark. It only reads.
import { useEffect, useState } from 'react';
import { CommonImage, CommonPairInfo, ImageType, pairInfoItem, KitPageBar } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { SalaryRichText } from '../../../mixin/SalaryMixin';
import { AppliedModel } from '../../../model/mutual/AppliedModel';
import { EntryNoticeDetailModel } from '../../../model/mutual/EntryNoticeDetailModel';
import { useTranslation } from '../../../provider/useTranslation';
import { RouteArgumentError, readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { MarketCard } from '../MarketCard';
import { getEntryNotices } from '../mutualService';
import styles from './EntryNoticeDetail.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export const entryNoticeTestIds = {
  page: 'mutual.entryNotice.page.view',
  back: 'mutual.entryNotice.back.button',
  dates: 'mutual.entryNotice.dates.text',
} as const;

/** The first date and the count of dates; "--" for an application without dates. */
export function entryDatesText(template: string, dates: readonly string[] | null): string {
  const [first] = dates ?? [];
  return first === undefined ? '--' : TranslationFormat.format(template, first, dates?.length ?? 0);
}

function noticesOf(data: unknown): EntryNoticeDetailModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const notice = EntryNoticeDetailModel.tryFromJson(entry);
    return notice ? [notice] : [];
  });
}

export function EntryNoticeDetail({ arguments: args }: PageProps<unknown>) {
  const { info: raw } = readArgs(args, { info: 'map' });
  const [info] = useState(() => AppliedModel.tryFromJson(raw));
  if (!info) throw new RouteArgumentError('info', 'an application');
  const t = useTranslation();
  const navigator = useNavigator();
  const [notices, setNotices] = useState<EntryNoticeDetailModel[]>([]);

  const noticesLoad = useLatestRequest();
  useEffect(() => {
    const ticket = noticesLoad.begin();
    void getEntryNotices(info.id).then((reply) => {
      if (ticket.isLatest() && reply.code === 200) setNotices(noticesOf(reply.data));
    });
    return () => noticesLoad.invalidate();
  }, [info.id, noticesLoad]);

  return (
    <div className={styles.page} data-testid={entryNoticeTestIds.page}>
      <KitPageBar
        title={t.entryNoticeDetail}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: entryNoticeTestIds.back }}
      />
      <div className={styles.scroll}>
        <MarketCard>
          <div className={styles.top}>
            <span className={styles.bold}>{info.businessName}</span>
            <SalaryRichText price={info.money} pieces={info.unit} unit={info.unit} />
          </div>
          <div className={styles.body}>
            <CommonImage url={info.logo} width={60} height={60} type={ImageType.Logo} alt="" />
            <div className={styles.lines}>
              <span className={styles.bold}>{info.position}</span>
              <span data-testid={entryNoticeTestIds.dates}>
                {entryDatesText(t.entryNoticeDate, info.dates)}
              </span>
              <span>{info.workTime}</span>
            </div>
          </div>
        </MarketCard>
        {notices.map((notice, index) => (
          <section key={`${notice.id}-${index}`} data-testid={`mutual.entryNotice.${index}.view`}>
            <h3 className={styles.heading} data-testid={`mutual.entryNotice.${index}.heading.text`}>
              {`${notice.inWorkDate} ${notice.inWorkTime.slice(0, 5)}`}
            </h3>
            <MarketCard testId={`mutual.entryNotice.${index}.rows.view`}>
              {CommonPairInfo.list(
                [
                  [t.workDate, notice.workDates.join('、')],
                  [t.entryTime, `${notice.inWorkDate} ${notice.inWorkTime}`.trim()],
                  [t.entryReportAddress, notice.applyAddress],
                  [t.contactPerson, notice.contactMan],
                  [t.contactPhone, notice.contactPhone],
                  [t.entryRemark, notice.remark],
                ].map(([keyText, value]) => pairInfoItem({ keyText: keyText ?? '', value })),
                { fontSize: 13, itemSpacing: 12, runSpacing: 6 },
              )}
            </MarketCard>
          </section>
        ))}
      </div>
    </div>
  );
}
