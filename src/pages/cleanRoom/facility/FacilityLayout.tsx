// The room's facilities with a search by name; a facility opens its page, and the list reloads when
// that page closes.
import { useEffect, useRef, useState } from 'react';
import {
  CommonScrollList,
  CommonSearch,
  ParentParamsChangedEvent,
  TextController,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { facilityPageSize, getFacilities } from './facilityService';
import { FacilityRows } from './FacilityRows';
import styles from './Facility.module.css';

/**
 * Ties the search box to the list: FacilityLayout fires under this key and FacilityList ignores
 * events with another one.
 */
export const facilityLayoutKey = 'facilityLayout';

/**
 * The search text reaches the list through the event bus, not through props. Submitting fires the
 * new parameters, and FacilityList stores them and refreshes itself.
 */
export function FacilityLayout({ roomId, houseName }: { roomId: number; houseName: string }) {
  const t = useTranslation();
  const [controller] = useState(() => new TextController());
  const search = (text: string) =>
    commonEventBus.fire(new ParentParamsChangedEvent(facilityLayoutKey, { facilityName: text }));
  return (
    <div className={styles.layout} data-testid="cleanRoom.facility.layout">
      <CommonSearch
        band
        controller={controller}
        hintText={t.facilityNameSearchHint}
        onSubmitted={search}
        testId="cleanRoom.facility.search"
      />
      <FacilityList roomId={roomId} houseName={houseName} />
    </div>
  );
}

export function FacilityList({ roomId, houseName }: { roomId: number; houseName: string }) {
  const t = useTranslation();
  const navigator = useNavigator();
  // A ref, because fetchData must read the newest query when refresh runs, and no render happens
  // between the two. It starts empty, so facilityName is not sent until the first search.
  const query = useRef<Readonly<Record<string, unknown>>>({});
  const state = useCommonScrollListState<FacilityModel>({
    pageSize: facilityPageSize,
    fetchData: (pageNum) => getFacilities(pageNum, roomId, query.current),
  });
  useEffect(
    () =>
      commonEventBus.on(ParentParamsChangedEvent, (event) => {
        if (event.key !== facilityLayoutKey) return;
        // The parameters are replaced, not merged, and must be stored before the refresh, which
        // would otherwise load with the previous search.
        query.current = { ...event.params };
        state.refresh();
      }),
    [state],
  );
  // The facility travels as a plain map because FacilityDetail reads info as a map and rebuilds
  // the model from it.
  const open = (facility: FacilityModel) =>
    void pushRoute(navigator, '/facilityDetail', { info: FacilityModel.toJson(facility), houseName }).then(
      (outcome) => {
        // The promise settles after the visit, when a service may have been recorded there; if the
        // page never opened, nothing can have changed and the list keeps its place.
        if (outcome.opened) state.refresh();
      },
    );
  return (
    <CommonScrollList
      state={state}
      itemKey={(facility) => facility.id}
      testId="cleanRoom.facility.list.view"
      buildListItem={(facility) => (
        <div
          role="button"
          tabIndex={0}
          className={styles.card}
          data-testid={`cleanRoom.facility.${facility.id}.card`}
          onClick={() => open(facility)}
        >
          <FacilityRows
            facility={facility}
            lastDay={facility.lastMaintenance}
            lastBy={facility.lastFacUserName}
            inList
            t={t}
          />
          <svg className={styles.chevron} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </div>
      )}
    />
  );
}
