// The requests of the face page, each answering with the service's envelope.
import { lastSegment, type DeviceFile } from '@app/platform';
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';
import type { ClockPurpose } from './faceDetectArguments';

export const facePaths = {
  detectLiveFace: '/sys/authentication/detectLiveFace',
  checkUserByFaceImg: '/sys/authentication/checkUserByFaceImg',
  doFaceCardAuthenticate: '/sys/authentication/doFaceCardAuthenticate',
  gateClock: '/business/securityRecords/clock',
  attendanceClock: '/business/attendance/clock',
} as const;

// The file part is named after the picture's path, as the service stores it under that name.
const filePart = (picture: DeviceFile) =>
  new File([picture.blob], lastSegment(picture.path), { type: picture.blob.type || 'image/jpeg' });

/**
 * A File does not survive being turned into JSON, so the form flag has to stay set for the calls
 * that send a picture.
 */
const postForm = (path: string, params: Record<string, unknown>) =>
  DioUtils.request(path, { method: 'post', params, isFormData: true });

export const faceService = {
  detectLiveFace: (picture: DeviceFile): Promise<BaseModel> =>
    postForm(facePaths.detectLiveFace, { file: filePart(picture) }),
  checkUserByFaceImg: (picture: DeviceFile): Promise<BaseModel> =>
    postForm(facePaths.checkUserByFaceImg, { file: filePart(picture) }),
  // Sends picture URLs instead of a file, copied into a new array so the request does not hold the
  // caller's readonly list.
  doFaceCardAuthenticate: (urls: readonly string[]): Promise<BaseModel> =>
    postForm(facePaths.doFaceCardAuthenticate, { urls: [...urls] }),
  // Only the gate has its own endpoint; attendance and meals share attendanceClock. There punchOut
  // and mealClock both send type 1, and clockType 1 is all that tells the meal apart, so the key
  // is left out entirely for the other purposes.
  clock: (purpose: ClockPurpose, picture: DeviceFile): Promise<BaseModel> =>
    postForm(purpose.kind === 'gate' ? facePaths.gateClock : facePaths.attendanceClock, {
      file: filePart(picture),
      type: purpose.type,
      ...(purpose.clockType === undefined ? {} : { clockType: purpose.clockType }),
    }),
};
