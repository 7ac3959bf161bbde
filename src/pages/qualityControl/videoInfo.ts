// The identity of a video that the lists build and the detail sends whole with every marked event, and
// the dates the lists show.
import type { BusinessVideoTagList } from '../../model/qualityControl/BusinessVideoTagList';
import type { QualityControlVideoListsMonitoring } from '../../model/qualityControl/QualityControlVideoListsMonitoring';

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
