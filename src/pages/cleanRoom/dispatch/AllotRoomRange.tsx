// The room choice: building and room-type dropdowns, floor tabs and the grid of selectable tiles. The
// choice is a copy of the opener's list and survives every filter change; confirm hands it back.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonExpandButton,
  CommonIcon,
  CommonLoading,
  TabController,
  TabItem,
  ValueChangedEvent,
  commonEventBus,
  type ExpandDataEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { louCengTab } from '../../../mixin/CleanRoomMixin';
import { getBoardCengs, getBoardDongs } from '../cleanRoomService';
import { getRoomTypes } from '../cleaningRecord/recordService';
import { AllotRoomRangeList, rangeListKey } from './AllotRoomRangeList';
import { DispatchGate } from './dispatchMenu';
import { readChosenRooms, type ChosenRoom } from './dispatchRooms';
import styles from './Dispatch.module.css';

/**
 * RoomChoice is created inside the gate's callback, so its state and its requests start only once
 * the gate calls that function.
 */
export function AllotRoomRange({ arguments: args }: PageProps<unknown>) {
  return <DispatchGate>{() => <RoomChoice args={args} />}</DispatchGate>;
}

function RoomChoice({ args }: { args: unknown }) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The initializer runs once, on the first render; arguments that change later do not reset the
  // choice.
  const [selection, setSelection] = useState<ChosenRoom[]>(() => readChosenRooms(args));
  const [dongs, setDongs] = useState<readonly ExpandDataEntity[]>([]);
  const [dongId, setDongId] = useState<unknown>('');
  const [types, setTypes] = useState<readonly ExpandDataEntity[]>([]);
  // Null means no limit on the room type, the same value the unlimited option carries.
  const [typeId, setTypeId] = useState<unknown>(null);
  const [cengTabs, setCengTabs] = useState<readonly TabItem[]>([]);
  const [cengController, setCengController] = useState(() => new TabController(0));
  const [cengIndex, setCengIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const cengRequests = useLatestRequest();
  // Lets a reply handler created in an older render read the room type chosen since then, where
  // its own typeId would be stale.
  const typeRef = useRef(typeId);
  useEffect(() => {
    typeRef.current = typeId;
  });

  // Builds the filter the grid understands. The building is a parameter because dongId still holds
  // the old one when a handler runs right after setDongId, while the room type comes from the ref.
  const rangeValue = (louCengId: unknown, building: unknown) => ({
    louCengId,
    dongId: building,
    houseTypeId: typeRef.current,
  });

  // Loads a building's floors and starts the filter over at all floors. Clearing loaded swaps the
  // grid for the spinner, which unmounts it, so the next grid starts from its initialParams.
  const loadCengs = (building: unknown) => {
    const ticket = cengRequests.begin();
    setLoaded(false);
    void getBoardCengs(typeof building === 'number' ? building : null).then((reply) => {
      // Drops a reply that a later choice of building has overtaken; otherwise the floors of the
      // old building could appear under the new one.
      if (!ticket.isLatest() || !reply.ok) return;
      // The tab for all floors comes first with an empty id, so index 0 sends an empty louCengId.
      // Two floors make three tabs, and the controller is made anew with that length.
      const floors = [
        new TabItem(t.all, 0, ''),
        ...reply.value.map((c) => new TabItem(c.cengName ?? '', 0, c.id)),
      ];
      setCengTabs(floors);
      setCengController(new TabController(floors.length));
      setCengIndex(0);
      setLoaded(true);
      commonEventBus.fire(new ValueChangedEvent(rangeListKey, rangeValue('', building)));
    });
  };

  const filtersLoad = useLatestRequest();
  // Buildings and room types are requested side by side under one ticket, and neither waits for
  // the other.
  useEffect(() => {
    const ticket = filtersLoad.begin();
    void getBoardDongs().then((reply) => {
      if (!ticket.isLatest() || !reply.ok) return;
      setDongs(reply.value.map((d) => ({ text: d.dongName ?? '', value: d.id })));
      // The first building is chosen at once and its floors follow. With no buildings there are no
      // floors to wait for, so the grid is shown directly with an empty building id.
      const first = reply.value[0];
      setDongId(first?.id ?? '');
      if (first) loadCengs(first.id);
      else setLoaded(true);
    });
    void getRoomTypes({ houseTypeName: '' }).then((list) => {
      if (ticket.isLatest())
        setTypes([
          { text: t.unlimited, value: null },
          ...list.map((type) => ({ text: type.houseTypeName, value: type.id })),
        ]);
    });
    // Invalidates the ticket on unmount, so late replies to these two requests no longer set
    // state.
    return () => filtersLoad.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the filters load once when first shown
  }, [filtersLoad]);

  const chooseDong = (option: ExpandDataEntity) => {
    setDongId(option.value);
    loadCengs(option.value);
  };

  // Changing the type keeps the building and the floor tab and only refilters the grid; the floors
  // are not loaded again.
  const chooseType = (option: ExpandDataEntity) => {
    const next = option.value ?? null;
    setTypeId(next);
    // Set by hand because the effect above updates the ref only after the next render, while the
    // event below is built now and would carry the previous type.
    typeRef.current = next;
    commonEventBus.fire(
      new ValueChangedEvent(rangeListKey, rangeValue(cengTabs[cengIndex]?.id ?? '', dongId)),
    );
  };

  // Takes the floor from the index passed in, since cengIndex does not change until the next
  // render. A tab that does not exist gives an empty id, the same as all floors.
  const tapCeng = (index: number) => {
    setCengIndex(index);
    commonEventBus.fire(new ValueChangedEvent(rangeListKey, rangeValue(cengTabs[index]?.id ?? '', dongId)));
  };

  const dongName = dongs.find((d) => d.value === dongId)?.text ?? '';
  // While typeId is null the search finds nothing and the unlimited label is used, so the button
  // has a text even before the types arrive.
  const typeName = types.find((type) => type.value === typeId && typeId !== null)?.text ?? t.unlimited;
  // The grid's key is the building, so another building gets a new grid with its own paging. The
  // selection is held here, above the grid, and so outlives it. Of the two bottom buttons one
  // leaves with the selection and the other without a result.
  return (
    <div className={styles.page} data-testid="cleanRoom.roomRange.page">
      <KitPageBar
        title={t.dispatchRange}
        leading={{ kind: 'back', testId: 'cleanRoom.roomRange.back.button' }}
      />
      <div className={styles.dropdowns}>
        <CommonExpandButton
          title={t.building}
          text={dongName}
          value={dongId}
          expandedData={dongs}
          onSelect={chooseDong}
          testId="cleanRoom.roomRange.building.button"
        />
        <CommonExpandButton
          title={t.roomType}
          text={typeName}
          value={typeId}
          expandedData={types}
          onSelect={chooseType}
          testId="cleanRoom.roomRange.type.button"
        />
      </div>
      {CommonIcon.hDivider()}
      {loaded && dongs.length > 0 && (
        <div className={styles.tabs}>
          {louCengTab(cengController, cengTabs, tapCeng, 'cleanRoom.roomRange.ceng.tabs')}
        </div>
      )}
      <div className={styles.body}>
        {loaded ? (
          <AllotRoomRangeList
            key={String(dongId)}
            dongId={dongId}
            initialParams={rangeValue('', dongId)}
            selection={selection}
            onChanged={setSelection}
          />
        ) : (
          <div className={styles.centre} data-testid="cleanRoom.roomRange.loading.view">
            <CommonLoading />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        {CommonButton.combine(
          t.confirmBtnText,
          t.cancelBtnText,
          () => navigator.pop(),
          () => navigator.pop(selection),
          {
            testId: 'cleanRoom.roomRange.buttons',
          },
        )}
      </div>
    </div>
  );
}
