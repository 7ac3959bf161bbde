// The violations recorded for a worker, one box each, as the service lists them (at most 500, no paging).
import { useEffect, useState } from 'react';
import { useNavigator, type PageProps } from '@app/platform';
import { KitPageBar } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { useGrowingWindow } from '../../utils/useGrowingWindow';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { violationTypeKey } from './appraisal';
import { getViolationsList } from './staffService';
import styles from './Violations.module.css';
import { textOf } from '../../model/common/textOf';
import { recordListOf } from '../../model/common/readPage';

export const violationsTestIds = {
  page: 'staff.violations.page.view',
  back: 'staff.violations.back.button',
  list: 'staff.violations.list.view',
} as const;

/**
 * The rows stay untyped, so each field is narrowed where it is drawn, by `textOf` or
 * `violationTypeKey`.
 */
type Violation = Readonly<Record<string, unknown>>;

/**
 * Drops entries that are not objects, so that the fields can be read without a further check. Null
 * needs its own test because `typeof null` is "object" too.
 */
const violationsOf = (data: unknown): Violation[] =>
  recordListOf(data).filter((row): row is Violation => typeof row === 'object' && row !== null);

export function Violations({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { userId } = readArgs(args, { userId: 'int' });
  const [records, setRecords] = useState<Violation[]>([]);
  const requests = useLatestRequest();
  // Up to 500 boxes: the first ones at once, the rest as the list is scrolled.
  const drawn = useGrowingWindow(records);

  // The ticket is taken before the request goes out. If `userId` changes while a reply is pending,
  // the newer run holds the latest ticket, and the late reply cannot put the previous worker's
  // violations on the page.
  useEffect(() => {
    const ticket = requests.begin();
    void getViolationsList(userId).then((reply) => {
      if (ticket.isLatest() && reply.code === 200) setRecords(violationsOf(reply.data));
    });
  }, [requests, userId]);

  // Only the first `drawn.shown` records become boxes. The empty element after them carries
  // `endRef` and has to stay last inside the scroller, as it marks the end of what is drawn. The
  // index can serve as key because a reply replaces the records as a whole.
  return (
    <div className={styles.page} data-testid={violationsTestIds.page}>
      <KitPageBar
        title={t.violationInfo}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: violationsTestIds.back }}
      />
      <div className={styles.list} ref={drawn.scrollerRef} data-testid={violationsTestIds.list}>
        {records.slice(0, drawn.shown).map((record, index) => {
          // The code may come as a number or as digits: 2 and "2" both give the fight text. A code
          // outside the table, such as "5", gives null and is drawn as "- -".
          const typeKey = violationTypeKey(record.vtype);
          return (
            <div key={index} className={styles.box} data-testid={`staff.violations.${index}.item`}>
              <span className={styles.type}>{typeKey === null ? '- -' : t[typeKey]}</span>
              <span className={styles.grey}>{textOf(record.remark)}</span>
              <div className={styles.footer}>
                <span>{`${textOf(record.businessName)} ${textOf(record.operName)}`}</span>
                <span>{textOf(record.createTime).replaceAll('T', ' ')}</span>
              </div>
            </div>
          );
        })}
        <div ref={drawn.endRef} aria-hidden="true" />
      </div>
    </div>
  );
}
