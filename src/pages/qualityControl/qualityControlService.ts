// The service calls of quality control, its menu ids, and the video information map that the lists
// build and the detail sends whole with every marked event.
import type { BusinessVideoTagList } from '../../model/qualityControl/BusinessVideoTagList';
import type { QualityControlVideoListsMonitoring } from '../../model/qualityControl/QualityControlVideoListsMonitoring';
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

export const qualityControlMenuIds = {
  entry: 1263,
  mark: 1275,
  deleteEvent: 1276,
  openDetail: 1279,
} as const;

export const qualityControlRoutes = {
  person: '/surveillanceVideo',
  detail: '/surveillanceVideoDetail',
  departPicker: '/selectScheduleDepart',
} as const;

/** Bus keys of the pages. */
export const qualityControlKeys = {
  list: 'qualityControl',
  person: 'surveillanceVideo',
  divided: 'dividedWidget',
  marked: 'markedWidget',
  video: 'videoWidget',
} as const;

export const qualityControlPageSize = 10;

/** The identity of one video, in the service's key order. */
export interface VideoInfo {
  businessId: number;
  beUserId: number;
  deptId: number;
  /** The device's bind id: an integer from the video lists, a text from the event list. */
  equipmentId: number | string;
  dateTime: string;
  videoId: number;
  videoUrl: string;
  categoryId: number;
  sweepType: string;
}

export const videoInfoKeys = [
  'businessId',
  'beUserId',
  'deptId',
  'equipmentId',
  'dateTime',
  'videoId',
  'videoUrl',
  'categoryId',
  'sweepType',
] as const satisfies readonly (keyof VideoInfo)[];

export function videoInfoOfVideo(video: QualityControlVideoListsMonitoring, categoryName: string): VideoInfo {
  return {
    businessId: video.businessId,
    beUserId: video.userId,
    deptId: video.deptId,
    equipmentId: video.bindId,
    dateTime: video.transcribeDate,
    videoId: video.id,
    videoUrl: video.video,
    categoryId: video.categoryId,
    sweepType: categoryName,
  };
}

export function videoInfoOfEvent(event: BusinessVideoTagList): VideoInfo {
  return {
    businessId: event.businessId,
    beUserId: event.beUserId,
    deptId: event.deptId,
    equipmentId: event.equipmentId,
    dateTime: event.dateTime,
    videoId: event.videoId,
    videoUrl: event.videoUrl,
    categoryId: event.categoryId,
    sweepType: event.sweepType,
  };
}

/** The date of a video title: every "-" becomes ".". */
export const titleDate = (date: string) => date.replaceAll('-', '.');

/** The date entries' texts of a reply whose `data` is a list of dates. */
export function dateTextsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];
}

const form = (path: string, params: Record<string, unknown>) =>
  DioUtils.request(path, { isFormData: true, params });

export const qualityControlService = {
  categories: () => form(qualityControlPaths.categories, { pageNum: 1, pageSize: -1 }),
  dates: () => DioUtils.request(qualityControlPaths.dates, { params: {} }),
  cards: (pageNum: number, filter: Record<string, unknown>) =>
    form(qualityControlPaths.cards, { pageNum, pageSize: qualityControlPageSize, ...filter }),
  videoDates: (bindId: number) => form(qualityControlPaths.videoDates, { bindId }),
  eventDates: (userId: number, deptId: number) => form(qualityControlPaths.eventDates, { userId, deptId }),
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
  events: (videoId: unknown, videoUrl: unknown) =>
    form(qualityControlPaths.events, { id: videoId, videoUrl }),
  deleteEvent: (id: number) => form(qualityControlPaths.deleteEvent, { id }),
  addEvent: (params: Record<string, unknown>) => DioUtils.request(qualityControlPaths.addEvent, { params }),
};
