// The goods forms' records without a page: the goods entries of a claim, the stash as the workflow's
// condition data, the user row's text and the three forms' fields in the order the service reads them.
import { splitCommaList } from '../../../model/common/splitCommaList';

type Json = Readonly<Record<string, unknown>>;

/** One claimed product; the keys stand in the order the service stores them. */
export interface GoodsEntry {
  specificationCongfigId: unknown;
  productName: unknown;
  unitName: unknown;
  specificationName: unknown;
  num: number;
  /** Only for a product picked on the form: what its stash holds. */
  maxNum?: number;
}

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The goods gathered on the cart page, with the quantities chosen there. */
export function gatheredGoods(list: readonly unknown[]): GoodsEntry[] {
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const row = item as Json;
    return [
      {
        specificationCongfigId: row.id,
        productName: row.productName,
        unitName: row.unit,
        specificationName: row.specificationName,
        num: numberOf(row.drawNum),
      },
    ];
  });
}

/** A product picked on the form: none claimed yet, at most what the stash holds. */
export function pickedGoods(product: Json): GoodsEntry {
  return {
    specificationCongfigId: product.id,
    productName: product.productName,
    unitName: product.unit,
    specificationName: product.specificationName,
    num: 0,
    maxNum: numberOf(product.productNum),
  };
}

/** The stash as the workflow's conditions read it, in the shape of a stored form value. */
export function stashFormData(stashId: number | null, stashName: string): Record<string, unknown> {
  return {
    stashId: {
      label: '库房id',
      keyLabel: 'number_inpiut',
      showText: stashName,
      value: [{ id: stashId, value: stashId }],
    },
  };
}

export interface FormUser {
  readonly userId: number;
  readonly realName: string | null;
  readonly phone: string;
}

/** The user row shows the name, or the phone when the name is missing. */
export const userRowText = (user: FormUser) => user.realName || user.phone;

export function claimParams(
  user: FormUser,
  state: {
    fangIds: string;
    fangNames: string;
    drawDate: string;
    carId: unknown;
    goods: readonly GoodsEntry[];
  },
) {
  return {
    drawUserId: user.userId,
    drawUserName: user.realName,
    fangIds: state.fangIds,
    fangNames: state.fangNames,
    drawDate: state.drawDate,
    carId: state.carId,
    productDate: JSON.stringify(state.goods),
  };
}

export function returnParams(
  user: FormUser,
  stuff: Json,
  state: { stashId: number | null; stashName: string; returnNum: number; returnTime: string },
) {
  return {
    returnUserId: user.userId,
    returnUserName: user.realName,
    carProductId: stuff.id,
    returnProductName: stuff.goodsName,
    specificationName: stuff.goomsSpecification,
    unitName: stuff.goomsUnit,
    specificationConfigId: stuff.lotId,
    stashId: state.stashId,
    stashName: state.stashName,
    returnNum: state.returnNum,
    returnTime: state.returnTime,
  };
}

export function lossParams(
  user: FormUser,
  stuff: Json,
  state: { dissNum: number; dissData: string; dissReamks: string; dissImg: string },
) {
  return {
    dissUserId: user.userId,
    dissUserName: user.realName,
    dissCarProductId: stuff.id,
    dissProductName: stuff.goodsName,
    dissUnit: stuff.goomsUnit,
    dissNum: state.dissNum,
    dissData: state.dissData,
    dissReamks: state.dissReamks,
    dissImg: state.dissImg,
  };
}

/** The proof pictures' addresses: empty parts dropped, so no proof gives no picture. */
export const proofUrls = (dissImg: string): string[] => splitCommaList(dissImg);
export const joinProofUrls = (urls: readonly string[]): string => urls.filter((url) => url !== '').join(',');

/** The cart quantity of a cart row, the upper bound of the return and loss steppers. */
export const cartQuantityOf = (stuff: Json): number => numberOf(stuff.goomsQuantity);
