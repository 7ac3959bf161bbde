// The tab of the login page: account with password, or phone with an SMS code.
// Each member's value is its text form, the one debug log lines show.
export const LoginType = {
  loginByAccount: 'LoginType.loginByAccount',
  loginByPhone: 'LoginType.loginByPhone',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];
