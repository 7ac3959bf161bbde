// The routes of housekeeping. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/cleanRoom/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

/**
 * This table goes through defineRoutes, which accepts a partial set of pages, so a catalogue route
 * without a loader here typechecks and is simply absent from the table. The order of the entries
 * has no effect, because buildRouteTable walks the catalogue's names. Each key must match its
 * catalogue name exactly, since the loader is looked up by it. Two names may import one module, as
 * '/roomDetailFromTask' and '/roomDetailFromHouseState' do: each still gets its own entry and its
 * own argument kind. The module must export the page under the catalogue's name for that route,
 * otherwise the lazy load throws when the page is first rendered.
 */
export const cleanRoomRoutes = defineRoutes('cleanRoom', {
  '/roomCleanList': () => import('../pages/cleanRoom/RoomCleanList'),
  '/houseStatePictureTree': () => import('../pages/cleanRoom/houseStateTree/HouseStateTree'),
  '/myTask': () => import('../pages/cleanRoom/myTask/MyTask'),
  '/houseStatePicture': () => import('../pages/cleanRoom/houseStatePicture/HouseStatePicture'),
  '/roomDetailFromTask': () => import('../pages/cleanRoom/roomDetail/RoomDetail'),
  '/roomDetailFromHouseState': () => import('../pages/cleanRoom/roomDetail/RoomDetail'),
  '/cleaningCompleted': () => import('../pages/cleanRoom/roomDetail/CleaningCompleted'),
  '/selectCleaningPoint': () => import('../pages/cleanRoom/cleaningPoint/SelectCleaningPoint'),
  '/facilityDetail': () => import('../pages/cleanRoom/facility/FacilityDetail'),
  '/specialEvent': () => import('../pages/cleanRoom/special/SpecialEvent'),
  '/specialHandle': () => import('../pages/cleanRoom/special/SpecialHandle'),
  '/reworkCleaningFromHouseState': () => import('../pages/cleanRoom/rework/ReworkCleaning'),
  '/reworkCleaningFormTask': () => import('../pages/cleanRoom/rework/ReworkCleaning'),
  '/reworkIntro': () => import('../pages/cleanRoom/rework/ReworkIntro'),
  '/cleaningRecordHouseState': () => import('../pages/cleanRoom/cleaningRecord/CleanRecordHouseState'),
  '/cleaningRecordTimeline': () => import('../pages/cleanRoom/cleaningRecord/CleaningRecordTimeline'),
  '/cleaningRecordDetail': () => import('../pages/cleanRoom/cleaningRecord/CleaningRecordDetail'),
  '/reworkRecordDetail': () => import('../pages/cleanRoom/cleaningRecord/ReworkRecordDetail'),
  '/consumeAndRestockLayout': () => import('../pages/cleanRoom/stuff/ConsumeAndRestockLayout'),
  '/myStuff': () => import('../pages/cleanRoom/myStuff/MyStuff'),
  '/selectStash': () => import('../pages/cleanRoom/myStuff/SelectStash'),
  '/selectStuffToGet': () => import('../pages/cleanRoom/myStuff/SelectStuffToGet'),
  '/selectHandoverStaff': () => import('../pages/cleanRoom/myStuff/SelectHandoverStaff'),
  '/stuffConnectList': () => import('../pages/cleanRoom/myStuff/StuffConnectList'),
  '/manualForecast': () => import('../pages/cleanRoom/forecast/ManualForecast'),
  '/smartForecast': () => import('../pages/cleanRoom/forecast/SmartForecast'),
});
