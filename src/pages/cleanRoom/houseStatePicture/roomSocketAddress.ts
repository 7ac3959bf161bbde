// Where the board's socket lives: the address setting when the build names one, else the secure socket
// address on the service's host (the base's "/api" path is the HTTP service's, not the socket's).
import { AppData, EnvExtension, settings } from '../../../app/settings';

export const roomSocketPath = '/socket/business/imserver/one';

export function roomSocketAddress(serviceBase: string = EnvExtension.value(AppData.env)): string {
  const configured = settings.roomSocketUrl;
  if (configured !== '') return configured;
  return `wss://${new URL(serviceBase).host}${roomSocketPath}`;
}

export interface BoardUser {
  readonly userId: number;
  readonly tenantId: number;
}

/** The heartbeat: the board's user and tenant, keys in this order. */
export function heartbeatFrame(user: BoardUser): string {
  return JSON.stringify({ userId: user.userId, tenantId: user.tenantId, type: 2 });
}

/** The first frame of a connection; with a token only when the build's setting asks for it. */
export function firstFrame(user: BoardUser, token: string | null): string {
  if (token === null || token === '') return heartbeatFrame(user);
  return JSON.stringify({ userId: user.userId, tenantId: user.tenantId, type: 2, token });
}
