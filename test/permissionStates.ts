// The four ways a permission can stand when a page asks for it, for tables of cases over a caller.
import type { MemoryPermissions, PermissionKind } from '@app/platform';

export type PermissionCase = readonly [
  name: string,
  arrange: (permissions: MemoryPermissions, kind: PermissionKind) => unknown,
  granted: boolean,
];

export const permissionCases: readonly PermissionCase[] = [
  ['granted', (permissions, kind) => permissions.answer(kind, 'granted'), true],
  ['prompt, then granted', (permissions, kind) => permissions.prompt(kind, 'granted'), true],
  ['prompt, then refused', (permissions, kind) => permissions.prompt(kind, 'denied'), false],
  ['refused for good', (permissions, kind) => permissions.answer(kind, 'permanentlyDenied'), false],
];
