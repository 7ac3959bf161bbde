// The read-only page of one labour demand pending approval or distribution: the labour application
// behind it, drawn as an approver sees it, without signatures.
import { useEffect, useState } from 'react';
import { CommonLoading, KitPageBar } from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import type { MeetPlaceModel } from '../../model/apply/MeetPlaceModel';
import { readApplyDetail, readLabourMeetPlace } from '../../model/approval/ApplyDetail';
import type { LaborModel } from '../../model/approval/LaborModel';
import { getApply } from '../../mixin/ApprovalMixin';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { LaborInfo } from '../../components/LaborInfo';
import styles from './RecruitDetail.module.css';

export const recruitDetailTestIds = {
  page: 'recruit.detail.page.view',
  back: 'recruit.detail.back.button',
  loading: 'recruit.detail.loading.view',
  empty: 'recruit.detail.empty.text',
} as const;

/**
 * A null labor means the request has settled without a record; the page's state being null as a
 * whole means it is still loading, and the two are drawn differently.
 */
interface Loaded {
  readonly labor: LaborModel | null;
  readonly meetPlace: MeetPlaceModel | null;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Only null, undefined and a map without keys count as empty; an empty list goes on to the
 * readers.
 */
const isEmpty = (data: unknown) => data == null || (isMap(data) && Object.keys(data as object).length === 0);

/** The labour record and its meeting place; none when the reply holds no readable record. */
export function readRecruitDetail(data: unknown): Loaded {
  if (isEmpty(data)) return { labor: null, meetPlace: null };
  // Both readers share one try, so a meeting place that throws drops the labour record too.
  // Catching here lets the page show its failure text instead of staying on the loading view with
  // a rejected promise.
  try {
    return { labor: readApplyDetail(0, data), meetPlace: readLabourMeetPlace(data) };
  } catch {
    return { labor: null, meetPlace: null };
  }
}

export function RecruitDetail({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const hasMap = isMap(args);
  // Hooks must run on each render, so missing arguments are read from an empty map here and the
  // way back is left to the effect.
  const { applyId, oldOrNew } = readArgs(hasMap ? args : {}, { applyId: 'int?', oldOrNew: 'text?' });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const requests = useLatestRequest();

  useEffect(() => {
    // Opened without its arguments there is nothing to show: back to where it came from.
    if (!hasMap) {
      // Pops only while this route is on top, since pop would otherwise close whichever page lies
      // above it.
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    const ticket = requests.begin();
    void getApply(applyId, oldOrNew).then((reply) => {
      // When the id or kind changes before a reply arrives, the older reply is dropped here and
      // cannot overwrite the newer one.
      if (!ticket.isLatest()) return;
      // Any code but 200 ends in the same state as an unreadable record, so both show the search
      // failure text.
      setLoaded(reply.code === 200 ? readRecruitDetail(reply.data) : { labor: null, meetPlace: null });
    });
  }, [hasMap, applyId, oldOrNew, navigator, route, requests]);

  return (
    <div className={styles.page} data-testid={recruitDetailTestIds.page}>
      <KitPageBar
        title={t.recruitDetail}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: recruitDetailTestIds.back }}
      />
      <div className={styles.body}>
        {loaded === null ? (
          <div className={styles.center} data-testid={recruitDetailTestIds.loading}>
            <CommonLoading />
          </div>
        ) : loaded.labor === null ? (
          <p className={styles.empty} data-testid={recruitDetailTestIds.empty}>
            {t.errMsgWithSearch}
          </p>
        ) : (
          <LaborInfo labor={loaded.labor} meetPlace={loaded.meetPlace} signatures={[]} />
        )}
      </div>
    </div>
  );
}
