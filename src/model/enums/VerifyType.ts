// What follows a passed identity check of the security pages.
// Each member's value is its text form, the one debug log lines show.
export const VerifyType = {
  phone: 'VerifyType.phone',
  password: 'VerifyType.password',
  payPassword: 'VerifyType.payPassword',
  bindWeChat: 'VerifyType.bindWeChat',
} as const;
export type VerifyType = (typeof VerifyType)[keyof typeof VerifyType];
