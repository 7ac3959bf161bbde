// The catalogue of forms at the service double, and the user's filed applications that a designed form
// can link. The catalogue holds every fixed type (those started elsewhere in a group of their own) and
// the designed forms, matched by name as a substring. The linked-form list has 25 applications, paged
// and filtered by form design.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { applyMessages } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { approvalModelJson } from './fixtures/approval';
import { designedForms } from './fixtures/applyCustomForm';
import { demoPicture } from './demoPictures';

export const cataloguePaths = {
  catalogue: '/business/formModuleTable/formDesignBusiness',
  userDateLogs: '/business/formModuleTable/queryUserDateLogs',
} as const;

interface Tile {
  readonly id: number;
  readonly name: string;
  readonly applyType: string | null;
  readonly designId: number;
}

const fixedTiles = (types: readonly [number, string][]): Tile[] =>
  types.map(([type, name]) => ({ id: 700 + type, name, applyType: String(type), designId: 100 + type }));

/** The groups the demo company offers, in its order. */
export const catalogueGroups: readonly { readonly name: string; readonly tiles: readonly Tile[] }[] = [
  {
    name: '考勤',
    tiles: fixedTiles([
      [1, '请假申请'],
      [2, '加班申请'],
      [6, '调班申请'],
      [7, '班次调整'],
      [8, '考勤调整'],
      [9, '临时班次'],
    ]),
  },
  { name: '用工', tiles: fixedTiles([[0, '用工申请']]) },
  {
    name: '其他业务',
    tiles: fixedTiles([
      [3, '补卡申请'],
      [5, '互助申请'],
      [10, '物品领用'],
      [11, '物品归还'],
      [12, '物品报损'],
    ]),
  },
  {
    name: '行政',
    tiles: designedForms.map((form) => ({
      id: form.formId,
      name: form.name,
      applyType: null,
      designId: form.designId,
    })),
  },
];

function catalogueJson(formName: string): JsonObject[] {
  return catalogueGroups.map((group) => ({
    name: group.name,
    formList: group.tiles
      .filter((tile) => tile.name.includes(formName))
      .map((tile) => ({
        id: tile.id,
        businessTenantId: 7,
        formDesignId: tile.designId,
        formDesignName: tile.name,
        formUrl: demoPicture('form', tile.designId),
        applyType: tile.applyType,
      })),
  }));
}

/** The user's filed applications that may be linked: designed ones of both forms, and some leaves. */
export function linkableApplications(): { designId: number | null; row: JsonObject }[] {
  return Array.from({ length: 25 }, (_, index) => {
    const id = 4001 + index;
    const form = index % 5 === 4 ? null : (designedForms[index % 2] ?? null);
    return {
      designId: form?.designId ?? null,
      row: approvalModelJson({
        id,
        applyTitle: form ? `王芳的${form.name}${index + 1}` : `王芳的请假申请${index + 1}`,
        applyType: form ? 4 : 1,
        // A designed application carries the values of its own form; a leave keeps the leave's.
        ...(form ? { userData: JSON.stringify(form.storedValues()) } : {}),
        oldOrNew: form ? '1' : '2',
        applyStatus: '1',
        createDate: `2024-04-${String((index % 28) + 1).padStart(2, '0')} 09:00:00`,
      }),
    };
  });
}

export const applyCatalogueHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(cataloguePaths.catalogue),
    signedIn(async (request) => {
      const { businessTenantId, formName = '', formType } = await formFields(request);
      if (!businessTenantId || formType !== '全部') return fail(400, applyMessages.badRequest);
      return ok(catalogueJson(formName));
    }),
  ),
  http.post(
    serviceUrl(cataloguePaths.userDateLogs),
    signedIn(async (request) => {
      const { pageNum = '', pageSize = '', designIds } = await formFields(request);
      if (!/^[1-9]\d*$/.test(pageNum) || !/^[1-9]\d*$/.test(pageSize) || designIds === undefined) {
        return fail(400, applyMessages.badRequest);
      }
      const designs = designIds === '' ? null : new Set(designIds.split(',').map(Number));
      const rows = linkableApplications()
        .filter((app) => designs === null || (app.designId !== null && designs.has(app.designId)))
        .map((app) => app.row);
      const start = (Number(pageNum) - 1) * Number(pageSize);
      return ok({
        records: rows.slice(start, start + Number(pageSize)),
        total: rows.length,
        size: Number(pageSize),
        current: Number(pageNum),
      });
    }),
  ),
];
