// Goods claims, returns and losses filed while the double runs: their titles in the approvals list and
// the records the approval detail reads back from what each save carried.
import type { JsonObject } from '../../src/model/defineModel';
import { applySavePaths } from './apply';
import { claimModelJson, lossModelJson, returnModelJson } from './fixtures/approval';

const goodsTypes = [10, 11, 12] as const;
type GoodsType = (typeof goodsTypes)[number];

const titles: Record<GoodsType, string> = {
  10: '的物品领用申请',
  11: '的物品退还申请',
  12: '的物品报损申请',
};

/** The goods application type a save path files, if any. */
export function goodsTypeOfSave(path: string): GoodsType | undefined {
  return goodsTypes.find((type) => applySavePaths[type] === path);
}

export const goodsTitleOf = (type: GoodsType, applicantName: string) => `${applicantName}${titles[type]}`;

interface FiledGoods {
  readonly id: number;
  readonly applyType: number;
  readonly createDate: string;
  readonly body: Readonly<Record<string, unknown>>;
}

const picked = (body: Readonly<Record<string, unknown>>, keys: readonly string[]): JsonObject =>
  Object.fromEntries(
    keys.flatMap((key) => (body[key] === undefined ? [] : [[key, body[key] as JsonObject[string]]])),
  );

/** The detail reply's record of a filed goods application, under its data key. */
export function filedGoodsDetail(filed: FiledGoods, applyStatus: string): JsonObject | null {
  const stamp = {
    id: filed.id,
    createTime: filed.createDate,
    updateTime: filed.createDate,
    status: applyStatus,
  };
  const { body } = filed;
  if (filed.applyType === 10) {
    const keys = ['drawUserId', 'drawUserName', 'fangIds', 'fangNames', 'drawDate', 'carId', 'productDate'];
    return { roomProductDraw: claimModelJson({ ...picked(body, keys), ...stamp }) };
  }
  if (filed.applyType === 11) {
    const keys = [
      'returnUserId',
      'returnUserName',
      'carProductId',
      'returnProductName',
      'specificationName',
      'unitName',
      'specificationConfigId',
      'stashName',
      'returnNum',
      'returnTime',
    ];
    return { roomProductReturn: returnModelJson({ ...picked(body, keys), ...stamp }) };
  }
  if (filed.applyType === 12) {
    const keys = [
      'dissUserId',
      'dissUserName',
      'dissCarProductId',
      'dissProductName',
      'dissUnit',
      'dissNum',
      'dissData',
      'dissReamks',
      'dissImg',
    ];
    return { roomProductDiss: lossModelJson({ ...picked(body, keys), ...stamp }) };
  }
  return null;
}
