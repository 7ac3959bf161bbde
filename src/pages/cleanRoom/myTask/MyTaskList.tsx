// The cleaner's rooms of one building, by group. It hears the task page's filter on the bus (key
// "myTask") and reloads; a room opens the cleaner's room detail, and the list reloads when that page
// closes or is replaced by the completion page.
import { useEffect, useRef, useState } from 'react';
import { CommonEmpty, ParentParamsChangedEvent, commonEventBus } from '@app/common';
import { useNavigator } from '@app/platform';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import type { MyTaskModel } from '../../../model/cleanRoom/MyTaskModel';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { getTaskList, type MyTaskFilter } from '../cleanRoomService';
import { HouseStateItem } from '../houseStatePicture/HouseStateItem';
import styles from './MyTask.module.css';

export const myTaskKey = 'myTask';

export interface MyTaskListProps {
  dongId: number | null;
  /** The task page's filter when the list is made; its events replace it later. */
  initialFilter: MyTaskFilter;
}

export function MyTaskList({ dongId, initialFilter }: MyTaskListProps) {
  const navigator = useNavigator();
  const latest = useLatestRequest();
  const [groups, setGroups] = useState<readonly MyTaskModel[]>([]);
  const filter = useRef<MyTaskFilter>(initialFilter);

  const load = () => {
    const ticket = latest.begin();
    void getTaskList(dongId, filter.current).then((reply) => {
      if (ticket.isLatest() && reply.ok) setGroups(reply.value);
    });
  };

  useEffect(() => {
    load();
    const off = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      if (event.key !== myTaskKey) return;
      filter.current = { ...event.params };
      load();
    });
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the list's life
  }, []);

  const open = (house: HouseStateModel) =>
    void pushRoute(navigator, '/roomDetailFromTask', {
      roomId: house.roomId,
      houseName: house.houseName,
      hasCleanTask: house.romStatus !== null,
    }).then((outcome) => {
      if (outcome.opened) load();
    });

  if (groups.length === 0) return <CommonEmpty />;
  return (
    <div className={styles.list} data-testid="cleanRoom.myTask.list.view">
      {groups.map((group, index) => (
        <section key={`${index}.${group.name}`} data-testid={`cleanRoom.myTask.group.${index}`}>
          <div className={styles.groupName}>{group.name}</div>
          <div className={styles.wrap}>
            {group.roomLouFang.map((house) => (
              <HouseStateItem
                key={house.roomId}
                house={house}
                isShowCleanState={false}
                onTap={open}
                testIdPrefix="cleanRoom.myTask.room"
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
