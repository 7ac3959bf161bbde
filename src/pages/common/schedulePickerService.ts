// The department and staff pickers' requests: the department tree, whole or as far as the user's
// permission reaches, and the staff query. Each returns the envelope.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const departTreePaths = {
  plain: '/sys/dept/departTreeList',
  withPermission: '/sys/dept/queryDepartTreeList',
} as const;

export const queryEmployeePath = '/business/userAll/queryEmployee';

export function getDepartTree(isWithPermission: boolean): Promise<BaseModel> {
  const path = isWithPermission ? departTreePaths.withPermission : departTreePaths.plain;
  return DioUtils.request(path, { method: 'get' });
}

export interface EmployeeQuery {
  authorityType: number;
  userIds: string;
  search: string;
  userType: unknown;
  deptId: number | null;
}

/** The department goes only with the authority of one department (2). */
export function getEmployees(query: EmployeeQuery): Promise<BaseModel> {
  const params: Record<string, unknown> = {
    authorityType: query.authorityType,
    userIds: query.userIds,
    data: query.search,
    userType: query.userType,
  };
  if (query.authorityType === 2) params.deptId = query.deptId;
  return DioUtils.request(queryEmployeePath, { params, isFormData: true });
}
