// The one settings module: every value the build is configured with comes from the `VITE_`
// variables of `.env.<mode>` (or the environment of the build) and is read here, nowhere else.
// Values are read on access so that a test can set one with `vi.stubEnv`.
// The credential and the cipher key are secrets of the build: never log or show them.
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';

declare global {
  interface ImportMetaEnv {
    readonly VITE_DEVELOPMENT_BASE_URL?: string;
    readonly VITE_PRODUCTION_BASE_URL?: string;
    readonly VITE_DEBUG_BASE_URL?: string;
    readonly VITE_DEFAULT_AUTHORIZATION?: string;
    readonly VITE_REQUEST_CIPHER_KEY?: string;
    readonly VITE_TENCENT_MAP_REFERER?: string;
    readonly VITE_MESSAGING_APP_ID?: string;
    readonly VITE_MESSAGING_UNIVERSAL_LINK?: string;
    readonly VITE_MINI_PROGRAM_ID?: string;
    readonly VITE_CRASH_REPORT_APP_ID?: string;
    readonly VITE_APP_DISPLAY_NAME?: string;
    readonly VITE_LOGIN_CLIENT_ID?: string;
    readonly VITE_LOGIN_TERMINAL_TYPE?: string;
    readonly VITE_CANCEL_ACCOUNT_TENANT_IDS?: string;
    readonly VITE_SITE_FILING_NUMBER?: string;
    readonly VITE_SERVICE_TELEPHONE?: string;
    readonly VITE_REQUEST_TIMEOUT_MS?: string;
    readonly VITE_TRANSFER_TIMEOUT_MS?: string;
    readonly VITE_ROOM_SOCKET_URL?: string;
    readonly VITE_ROOM_SOCKET_SENDS_TOKEN?: string;
  }
}

/** The service environments; each Vite mode of the same name selects one. */
export const Env = {
  development: 'development',
  production: 'production',
  debug: 'debug',
} as const;
export type Env = (typeof Env)[keyof typeof Env];

const text = (value: string | undefined): string => (value ?? '').trim();

/** The tenants whose users may cancel their accounts while the build names none. */
export const defaultCancelAccountTenantIds: readonly number[] = [36];

// A comma-separated list of integers; anything else in it is ignored rather than guessed at.
function tenantIds(value: string | undefined): readonly number[] {
  const raw = text(value);
  if (raw === '') return defaultCancelAccountTenantIds;
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** A request that has not ended after this long has failed; the client's time-out policy runs. */
export const defaultRequestTimeoutMs = 30_000;
/** Uploads of files take longer on a slow network. */
export const defaultTransferTimeoutMs = 300_000;

// A whole number of milliseconds above zero; anything else leaves the default in force.
function milliseconds(value: string | undefined, fallback: number): number {
  const raw = text(value);
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : fallback;
}

const baseUrlSettings: Record<Env, () => string> = {
  development: () => text(import.meta.env.VITE_DEVELOPMENT_BASE_URL),
  production: () => text(import.meta.env.VITE_PRODUCTION_BASE_URL),
  debug: () => text(import.meta.env.VITE_DEBUG_BASE_URL),
};

function isEnv(mode: string): mode is Env {
  return Object.hasOwn(Env, mode);
}

export const EnvExtension = {
  /** The service base URL of an environment; the service double's while the build names none. */
  value(env: Env): string {
    return baseUrlSettings[env]() || SERVICE_DOUBLE_BASE_URL;
  },
  /** The text form of an environment, "Env.production". */
  name(env: Env): string {
    return `Env.${env}`;
  },
} as const;

export const AppData = {
  /** The environment of this build: its Vite mode, production for any other mode (tests too). */
  get env(): Env {
    const mode = import.meta.env.MODE;
    return isEnv(mode) ? mode : Env.production;
  },
};

/** True when requests go to the service double, which the entry then has to start. */
export function usesServiceDouble(): boolean {
  return EnvExtension.value(AppData.env) === SERVICE_DOUBLE_BASE_URL;
}

export const settings = {
  /** The HTTP Basic client credential sent while no token is stored ("Basic " and 21 characters). */
  get defaultAuthorization(): string {
    return text(import.meta.env.VITE_DEFAULT_AUTHORIZATION);
  },
  /** The 16-character key of the enciphered SMS-code requests; it must equal the service's. */
  get requestCipherKey(): string {
    return text(import.meta.env.VITE_REQUEST_CIPHER_KEY);
  },
  /** The map service's developer key handed to its route planner. */
  get tencentMapReferer(): string {
    return text(import.meta.env.VITE_TENCENT_MAP_REFERER);
  },
  /** The application's identifier at the messaging platform. */
  get messagingAppId(): string {
    return text(import.meta.env.VITE_MESSAGING_APP_ID);
  },
  /** The universal link registered with the messaging platform. */
  get messagingUniversalLink(): string {
    return text(import.meta.env.VITE_MESSAGING_UNIVERSAL_LINK);
  },
  /** The mini program's identifier at the messaging platform. */
  get miniProgramId(): string {
    return text(import.meta.env.VITE_MINI_PROGRAM_ID);
  },
  /** The application's identifier at the crash-report service; reporting stays off without it. */
  get crashReportAppId(): string {
    return text(import.meta.env.VITE_CRASH_REPORT_APP_ID);
  },
  /** The application's display name, filled into a few pack texts. */
  get appDisplayName(): string {
    return text(import.meta.env.VITE_APP_DISPLAY_NAME);
  },
  /** The `client_id` the sign-in requests carry. */
  get loginClientId(): string {
    return text(import.meta.env.VITE_LOGIN_CLIENT_ID);
  },
  /** The `pcOrMobile` the sign-in and company-switch requests carry. */
  get loginTerminalType(): string {
    return text(import.meta.env.VITE_LOGIN_TERMINAL_TYPE);
  },
  /** The tenants whose users are offered the account cancellation on the security page. */
  get cancelAccountTenantIds(): readonly number[] {
    return tenantIds(import.meta.env.VITE_CANCEL_ACCOUNT_TENANT_IDS);
  },
  /** The site filing number shown at the foot of the about page; no filing line while empty. */
  get siteFilingNumber(): string {
    return text(import.meta.env.VITE_SITE_FILING_NUMBER);
  },
  /** The time limit of a request, in milliseconds. */
  get requestTimeoutMs(): number {
    return milliseconds(import.meta.env.VITE_REQUEST_TIMEOUT_MS, defaultRequestTimeoutMs);
  },
  /** The time limit of an upload, in milliseconds. */
  get transferTimeoutMs(): number {
    return milliseconds(import.meta.env.VITE_TRANSFER_TIMEOUT_MS, defaultTransferTimeoutMs);
  },
  /** The service telephone number of the about page, shown and dialled. */
  get serviceTelephone(): string {
    return text(import.meta.env.VITE_SERVICE_TELEPHONE);
  },
  /** The room-state board's socket address; empty: derived from the service base (roomSocketUrl). */
  get roomSocketUrl(): string {
    return text(import.meta.env.VITE_ROOM_SOCKET_URL);
  },
  /** "true": the board's first socket frame carries the sign-in token (only for a service that asks). */
  get roomSocketSendsToken(): boolean {
    return text(import.meta.env.VITE_ROOM_SOCKET_SENDS_TOKEN) === 'true';
  },
};
