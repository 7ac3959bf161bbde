// The rooms with cleaning records on a day, with a search by room name and, opened from the
// housekeeping home, filters by day and room type. Opened from personal attendance it is fixed to that
// day and user.
import { useEffect, useRef, useState } from 'react';
import {
  CommonEmpty,
  CommonExpandButton,
  CommonLoading,
  CommonPicker,
  CommonSearch,
  DateMode,
  ExpandedType,
  TextController,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { HouseStateItem } from '../houseStatePicture/HouseStateItem';
import { getRecordRooms, getRoomTypes, type RecordQuery } from './recordService';
import styles from '../special/Special.module.css';

/**
 * Every change of search, day or type goes through ask, which merges it into the query and loads
 * the rooms again. The list is never filtered on the page itself.
 */
export function CleanRecordHouseState({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { date, userId } = readArgs(args, { date: 'text?', userId: 'int?' });
  // Decided once, on the first render. Either argument alone is enough to hide the filters and
  // skip the request for the room types.
  const [withFilters] = useState(() => date === undefined && userId === undefined);
  // Held in a ref so that each change builds on the newest query, even from a callback made in an
  // earlier render. Without a date argument the day is today.
  const query = useRef<RecordQuery>({
    fangName: '',
    staDate: date ?? DateTimeFormat.toYMD(new Date()),
    fangTypeId: null,
    userId: userId ?? null,
  });
  // A copy for the filter buttons, since changing the ref doesn't render the page again.
  const [shownQuery, setShownQuery] = useState<RecordQuery>(query.current);
  const [rooms, setRooms] = useState<readonly HouseStateModel[]>([]);
  const [loading, setLoading] = useState(true);
  // The list starts with the choice of no type, whose null value clears the type filter; the
  // service's types are added after it.
  const [types, setTypes] = useState<readonly ExpandDataEntity[]>([{ text: t.unlimited, value: null }]);
  const [controller] = useState(() => new TextController());
  const latest = useLatestRequest();

  // Only the given fields change: after a search for "207", picking another day still asks for
  // "207" on that day.
  const ask = (change: Partial<RecordQuery>) => {
    query.current = { ...query.current, ...change };
    setShownQuery(query.current);
    const ticket = latest.begin();
    setLoading(true);
    void getRecordRooms(query.current).then((list) => {
      // A reply overtaken by a newer query is dropped; that query ends the loading.
      if (!ticket.isLatest()) return;
      setLoading(false);
      // A refused query keeps the rooms of the last successful one, and they show again once the
      // loading ends. Before any success that is the empty list.
      if (list.ok) setRooms(list.value);
    });
  };

  useEffect(() => {
    // An empty change sends the starting query as it stands.
    ask({});
    // The types are loaded separately from the rooms, so neither request waits for the other.
    if (withFilters)
      void getRoomTypes().then((list) =>
        setTypes((was) => [...was, ...list.map((type) => ({ text: type.houseTypeName, value: type.id }))]),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when first shown
  }, []);

  // The picker opens on the day now in the query. The query changes only when its callback
  // delivers a date, which is formatted the same way as the starting day.
  const pickDate = () =>
    void CommonPicker.showDateTimePicker(
      (picked) => ask({ staDate: DateTimeFormat.toYMD(picked) }),
      query.current.staDate,
      {
        mode: DateMode.YMD,
      },
    );

  // While a query runs, the loading state takes the place of the rooms, but the search and filters
  // stay usable. A type option counts only if its value is a number; anything else asks for all
  // types. A tapped room takes the query's current day along, so the timeline opens on the day
  // being looked at.
  return (
    <div className={styles.page} data-testid="cleanRoom.records.page">
      <KitPageBar title={t.cleanRecord} leading={{ kind: 'back', testId: 'cleanRoom.records.back.button' }} />
      <CommonSearch
        band
        controller={controller}
        hintText={t.roomNameSearchHint}
        onSubmitted={(text) => ask({ fangName: text })}
        testId="cleanRoom.records.search"
      />
      {withFilters && (
        <div style={{ display: 'flex', background: '#fff' }} data-testid="cleanRoom.records.filters">
          <CommonExpandButton
            title={t.date}
            text={shownQuery.staDate}
            onTap={pickDate}
            testId="cleanRoom.records.date.button"
          />
          <CommonExpandButton
            title={t.roomType}
            value={shownQuery.fangTypeId}
            expandedData={types}
            expandedType={ExpandedType.Tag}
            onSelect={(option) => ask({ fangTypeId: typeof option.value === 'number' ? option.value : null })}
            testId="cleanRoom.records.type.button"
          />
        </div>
      )}
      <div className={styles.scroll}>
        {loading ? (
          <div className={styles.centre}>
            <CommonLoading />
          </div>
        ) : rooms.length === 0 ? (
          <CommonEmpty />
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 8, padding: 16 }}>
            {rooms.map((house) => (
              <HouseStateItem
                key={house.roomId}
                house={house}
                isShowCleanState
                testIdPrefix="cleanRoom.records.room"
                onTap={() =>
                  void pushRoute(navigator, '/cleaningRecordTimeline', {
                    roomId: house.roomId,
                    atDate: query.current.staDate,
                    houseName: house.houseName,
                  })
                }
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
