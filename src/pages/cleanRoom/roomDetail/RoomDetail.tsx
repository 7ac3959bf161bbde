// A room's detail, in the cleaner's view (from my tasks) or the manager's (from the board): the route's
// name decides which. Its tabs are the room information, the facilities, the goods and the cleaning
// points.
import { useState, useSyncExternalStore } from 'react';
import { CommonTabBar, IndicatorStyle, TabController, TabItem, KitPageBar } from '@app/common';
import { useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import type { RoomView } from './roomControls';
import { RoomInfo } from './RoomInfo';
import { CleaningPointLayout } from '../cleaningPoint/CleaningPointLayout';
import { FacilityLayout } from '../facility/FacilityLayout';
import { StuffLayout } from '../stuff/StuffLayout';
import styles from './RoomDetail.module.css';

const argSpec = { roomId: 'int', houseName: 'text', houseStateDate: 'text?', hasCleanTask: 'bool?' } as const;

const tabKeys = ['roomInfo', 'facility', 'goods', 'cleaningPoint'] as const;

export function RoomDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const route = useRoute();
  const { roomId, houseName, houseStateDate, hasCleanTask } = readArgs(args, argSpec);
  const view: RoomView = route.settings.name === '/roomDetailFromHouseState' ? 'manager' : 'cleaner';
  const [controller] = useState(() => new TabController(tabKeys.length));
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const tabs = tabKeys.map((key) => new TabItem(t[key] ?? ''));
  return (
    <div className={styles.page} data-testid={`cleanRoom.roomDetail.${view}.page`}>
      <KitPageBar title={houseName} leading={{ kind: 'back', testId: 'cleanRoom.roomDetail.back.button' }} />
      <CommonTabBar
        controller={controller}
        tabs={tabs}
        isShowBadge={false}
        fontSize={15}
        tabAlignment="fill"
        indicatorStyle={IndicatorStyle.Underline}
        testId="cleanRoom.roomDetail.tabs"
      />
      <div className={styles.body}>
        {/* The information tab stays mounted, so its counter and state survive a look at another tab. */}
        <div className={styles.body} hidden={index !== 0}>
          <RoomInfo
            roomId={roomId}
            houseName={houseName}
            houseStateDate={houseStateDate ?? null}
            view={view}
            hasCleanTask={hasCleanTask ?? false}
          />
        </div>
        {index === 1 && <FacilityLayout roomId={roomId} houseName={houseName} />}
        {index === 2 && <StuffLayout roomId={roomId} houseName={houseName} />}
        {index === 3 && <CleaningPointLayout roomId={roomId} />}
      </div>
    </div>
  );
}
