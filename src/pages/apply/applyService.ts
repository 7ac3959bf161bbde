// The application host's requests: the conflict check of a mutual-work application and the save of an
// application to its type's endpoint. Each returns the envelope.
import type { BaseModel } from '../../model/BaseModel';
import type { JsonObject } from '../../model/defineModel';
import { DioUtils } from '../../utils/DioUtils';
import type { ApplyType } from '../../model/enums/ApplyType';
import { applySaveEndpoints, mutualConflictPath } from './applyTypes';

/** Asked with the whole argument map the host page was opened with. */
export function checkMutualConflict(args: Readonly<Record<string, unknown>>): Promise<BaseModel> {
  return DioUtils.request(mutualConflictPath, { params: args });
}

/** Saves an application (or one item of a form of several) to its type's endpoint, as JSON. */
export function saveApply(applyType: ApplyType, envelope: JsonObject): Promise<BaseModel> {
  return DioUtils.request(applySaveEndpoints[applyType], { params: envelope });
}
