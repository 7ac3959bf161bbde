// The service calls of quality control.
import { DioUtils } from '../../utils/DioUtils';

export const qualityControlPaths = {
  categories: '/business/videoAddMonitoring/selectByVideoAddMonitoring',
  dates: '/business/videoAddMonitoring/selectVideoListsMonitoringDate',
  cards: '/business/videoAddMonitoring/selectVideoListsMonitoring',
  videoDates: '/business/videoAddMonitoring/queryByMonitoringDate',
  videoCards: '/business/videoAddMonitoring/queryByMonitoring2',
  eventDates: '/business/businessVideoTag/queryVideoTagDate',
  eventCards: '/business/businessVideoTag/userVideoTag',
  playPolicy: '/business/videoDevice1/playVideoInfo',
  segments: '/business/videoSpitInfo/querySpiltVideo',
  events: '/business/businessVideoTag/queryListBusinessVideoTag',
  deleteEvent: '/business/businessVideoTag/delBusinessVideoTag',
  addEvent: '/business/businessVideoTag/addBusinessVideoTag',
} as const;

/**
 * The card calls send this as pageSize, and the two person lists pass the same constant to their
 * list state, so the size asked for and the size the list reckons with stay equal when it changes.
 */
export const qualityControlPageSize = 10;

/**
 * Sends the parameters as form data. The calls that go to DioUtils.request directly, such as dates
 * and addEvent, leave isFormData unset, so moving a call between the two ways changes how its
 * parameters are sent.
 */
const form = (path: string, params: Record<string, unknown>) =>
  DioUtils.request(path, { isFormData: true, params });

export const qualityControlService = {
  categories: () => form(qualityControlPaths.categories, { pageNum: 1, pageSize: -1 }),
  dates: () => DioUtils.request(qualityControlPaths.dates, { params: {} }),
  // The filter is spread last, so a filter key named pageNum or pageSize would replace the paging
  // value. An empty filter adds no key at all.
  cards: (pageNum: number, filter: Record<string, unknown>) =>
    form(qualityControlPaths.cards, { pageNum, pageSize: qualityControlPageSize, ...filter }),
  videoDates: (bindId: number) => form(qualityControlPaths.videoDates, { bindId }),
  eventDates: (userId: number, deptId: number) => form(qualityControlPaths.eventDates, { userId, deptId }),
  // The person page passes {} before its first date event and { date: value } afterwards. With
  // page 1, bindId 41 and 2024-03-06 the form holds pageNum 1, pageSize 10, bindId 41 and that
  // date.
  videoCards: (pageNum: number, bindId: number, filter: Record<string, unknown>) =>
    form(qualityControlPaths.videoCards, { pageNum, pageSize: qualityControlPageSize, bindId, ...filter }),
  eventCards: (pageNum: number, userId: number, deptId: number, filter: Record<string, unknown>) =>
    form(qualityControlPaths.eventCards, {
      pageNum,
      pageSize: qualityControlPageSize,
      userId,
      deptId,
      ...filter,
    }),
  playPolicy: () => DioUtils.request(qualityControlPaths.playPolicy, { method: 'get' }),
  segments: (videoId: unknown) => form(qualityControlPaths.segments, { videoId }),
  // The video's id travels under the key id here, whereas segments sends it as videoId.
  events: (videoId: unknown, videoUrl: unknown) =>
    form(qualityControlPaths.events, { id: videoId, videoUrl }),
  deleteEvent: (id: number) => form(qualityControlPaths.deleteEvent, { id }),
  addEvent: (params: Record<string, unknown>) => DioUtils.request(qualityControlPaths.addEvent, { params }),
};
