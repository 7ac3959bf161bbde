// What the housekeeping pages share: the building and floor tab bars and the tenant's house statuses for
// every house-status picker. It keeps no state; each page owns its tabs, controllers and filter.
import { createElement, type ReactElement } from 'react';
import {
  CommonTabBar,
  CommonThemeConfigurator,
  IndicatorStyle,
  PickerEntity,
  type TabController,
  type TabItem,
} from '@app/common';
import { HouseStatusModel } from '../model/cleanRoom/RoomCountModel';
import { readEach } from '../model/common/readEach';
import { DioUtils } from '../utils/DioUtils';

export const houseStatusesPath = '/business/roomLouFang/queryByTenantId';

type TapHandler = (index: number) => void;

/** The building row: scrolling tabs under a line. */
export function louDongTab(
  controller: TabController,
  tabs: readonly TabItem[],
  onTap: TapHandler,
  testId = 'cleanRoom.louDong.tabs',
): ReactElement {
  return createElement(CommonTabBar, {
    controller,
    tabs,
    onTap,
    testId,
    isShowBadge: true,
    fontSize: 18,
    tabAlignment: 'start',
    indicatorStyle: IndicatorStyle.Underline,
  });
}

/** The floor row: an oval behind the chosen floor, the others in the secondary text colour. */
export function louCengTab(
  controller: TabController,
  tabs: readonly TabItem[],
  onTap: TapHandler,
  testId = 'cleanRoom.louCeng.tabs',
): ReactElement {
  const secondary = CommonThemeConfigurator.instance.getConfig().baseConfig.textSecondary;
  return createElement(CommonTabBar, {
    controller,
    tabs,
    onTap,
    testId,
    isShowBadge: true,
    tabAlignment: 'start',
    indicatorStyle: IndicatorStyle.LabelOvalRect,
    unselectedLabelStyle: { color: secondary },
  });
}

/** The tenant's house statuses as picker entries ("VD 空脏", the status id); asked anew on every call. */
export async function getHouseStatePickerData(): Promise<PickerEntity<number>[]> {
  const reply = await DioUtils.request(houseStatusesPath);
  if (reply.code !== 200) return [];
  return readEach(HouseStatusModel, reply.data).map(
    (status) => new PickerEntity(`${status.englishName ?? ''} ${status.chineseName ?? ''}`, status.id),
  );
}
