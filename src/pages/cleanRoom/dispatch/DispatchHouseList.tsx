// The overview's paged cleaner cards. The filter map comes whole with every filter event of the layout
// and survives the layout's rebuilds; the building is read afresh at each page request.
import { useEffect, useRef } from 'react';
import {
  CommonImage,
  CommonScrollList,
  ImageType,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { StaffHouseModel } from '../../../model/cleanRoom/StaffHouseModel';
import { useTranslation } from '../../../provider/useTranslation';
import { labelled } from '@app/common';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { pushRoute } from '../../../routers/pushRoute';
import { getStaffTasks, staffPageSize, type DispatchMap } from './dispatchService';
import { StaffStatistics } from './StaffStatistics';
import styles from './Dispatch.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export const staffListKey = '/staff_house_item_simple_list';

export interface DispatchHouseListProps {
  /** The chosen building's id; null when the tenant has none. */
  dongId: number | null;
}

/** What a page request sends: paging and building first, then the filter's keys over them. */
export function staffPageQuery(pageNum: number, dongId: number | null, params: DispatchMap) {
  return { pageNum, pageSize: staffPageSize, dongId: dongId ?? '', ...params };
}

export function DispatchHouseList({ dongId }: DispatchHouseListProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const params = useRef<DispatchMap>({ date: DateTimeFormat.toYMD(new Date()) });
  const building = useRef(dongId);
  const shown = useLatestRequest().isShown;
  useEffect(() => {
    building.current = dongId;
  });
  const state = useCommonScrollListState<StaffHouseModel>({
    pageSize: staffPageSize,
    fetchData: async (pageNum) => {
      const { dongId: id, ...rest } = staffPageQuery(pageNum, building.current, params.current);
      const reply = await getStaffTasks(pageNum, id, rest);
      // A refused page or one for a list that left is simply empty.
      return reply.ok && shown() ? reply.value : [];
    },
  });

  useEffect(() => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== staffListKey || typeof event.value !== 'object' || event.value === null) return;
      params.current = { ...(event.value as DispatchMap) };
      state.refresh();
    });
    return () => {
      off();
    };
  }, [state]);

  const open = (item: StaffHouseModel) =>
    void pushRoute(navigator, '/staffHouseItemDetail', {
      userName: item.userName,
      item: StaffHouseModel.toJson(item),
      userId: item.userId,
      date: params.current.date,
    });

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.userId}
      testId="cleanRoom.dispatch.list.view"
      buildListItem={(item) => (
        <div
          role="button"
          tabIndex={0}
          className={`${styles.card} ${styles.tappable}`}
          data-testid={`cleanRoom.dispatch.staff.${item.userId}.card`}
          onClick={() => open(item)}
        >
          <div className={styles.cardHead}>
            <span className={styles.avatar}>
              <CommonImage url={item.url} height={30} width={30} shape="circle" type={ImageType.Avatar} />
            </span>
            <span className={styles.name}>{item.userName}</span>
            <span className={styles.end}>{labelled(t.completeRatio, item.overRatio ?? '')}</span>
          </div>
          <StaffStatistics item={item} />
        </div>
      )}
    />
  );
}
