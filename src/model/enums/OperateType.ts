// The mode of the consumables cart page: the cart, taking goods from a stash, handing goods over.
// Each member's value is its text form, the one debug log lines show.
export const OperateType = {
  init: 'OperateType.init',
  getStuff: 'OperateType.getStuff',
  joinStuff: 'OperateType.joinStuff',
} as const;
export type OperateType = (typeof OperateType)[keyof typeof OperateType];
