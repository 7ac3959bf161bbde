// The service's play policy of a monitoring video: whether it plays at once, asks first, or refuses.
import type { BaseModel } from '../../../../model/BaseModel';

export interface PlayPolicy {
  /** Auto-play at once. */
  play: boolean;
  /** "ask": confirm to play, cancel leaves; "refuse": the only button leaves; none: nothing more. */
  dialog: 'ask' | 'refuse' | undefined;
  tips: string;
}

const dialogOfType: Readonly<Record<string, PlayPolicy['dialog']>> = { '1': 'ask', '2': 'refuse' };

/** Plays only on code 200 with `play` true and `type` "0"; the dialogs follow `type` alone. */
export function playPolicyOf(reply: BaseModel): PlayPolicy {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { play: false, dialog: undefined, tips: '' };
  }
  const { play, type, tips } = data as { play?: unknown; type?: unknown; tips?: unknown };
  const kind = typeof type === 'string' ? type : '';
  return {
    play: reply.code === 200 && play === true && kind === '0',
    dialog: dialogOfType[kind],
    tips: typeof tips === 'string' ? tips : '',
  };
}
