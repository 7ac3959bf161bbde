// The forms of the sign-in's two ways. Each submission builds its parameters afresh from the fields of
// its own way: a password never travels with a code sign-in, nor a code with a password sign-in, and
// a company chosen after a 900 reply goes only with the phone it was chosen for.
import { settings } from '../app/settings';
import { LoginType } from '../model/enums/LoginType';

export const phonePattern = '^1[3-9]\\d{9}$';
export const passwordPattern = '^(?=.*[a-zA-Z])(?=.*\\d).{8,16}$';

export interface LoginFields {
  phone: string;
  password: string;
  smsCode: string;
}

/** The company the user chose for a phone that belongs to several. */
export interface ChosenTenant {
  tenantId: number;
  phone: string;
}

const wayParams: Record<LoginType, (fields: LoginFields) => Record<string, string>> = {
  [LoginType.loginByAccount]: ({ phone, password }) => ({ username: phone, password }),
  [LoginType.loginByPhone]: ({ phone, smsCode }) => ({ phone, smsCode }),
};

/** The form of one sign-in, the fields as typed (no trimming). */
export function buildLoginParams(
  way: LoginType,
  fields: LoginFields,
  tenant: ChosenTenant | null,
): Record<string, string | number> {
  return {
    client_id: settings.loginClientId,
    ...wayParams[way](fields),
    pcOrMobile: settings.loginTerminalType,
    ...(tenant && tenant.phone === fields.phone ? { tenantId: tenant.tenantId } : {}),
  };
}
