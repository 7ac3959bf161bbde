// The position of the apply page: the one its opener handed over, or else loaded by its id, with a
// retry after a failed load.
import { useEffect, useEffectEvent, useState } from 'react';
import { PositionDetailModel } from '../../../../model/mutual/PositionDetailModel';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { failureMessage } from '../../LoadFailure';
import { getPositionDetail } from '../../mutualService';

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; msg: string | null } | { kind: 'loaded'; value: T };

/**
 * An undefined `info` means that the opener handed nothing over. One that does not parse gives
 * null too, so both cases end in a load by id.
 */
function positionFromArgs(info: unknown): PositionDetailModel | null {
  return info === undefined ? null : PositionDetailModel.tryFromJson(info);
}

export function usePositionLoad(id: number, info: unknown) {
  // The initializer's result is kept for the life of the page, so a later change of `info` is not
  // picked up.
  const [given] = useState(() => positionFromArgs(info));
  const [position, setPosition] = useState<LoadState<PositionDetailModel>>(
    given ? { kind: 'loaded', value: given } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  const requests = useLatestRequest();

  const load = useEffectEvent(async () => {
    // A position handed over needs no request, so it can never turn into a failure.
    if (given) return;
    const ticket = requests.begin();
    const reply = await getPositionDetail(id);
    // Only the reply to the newest request may set the state; an older one arriving late is
    // ignored.
    if (!ticket.isLatest()) return;
    const record = reply.code === 200 ? PositionDetailModel.tryFromJson(reply.data) : null;
    setPosition(record ? { kind: 'loaded', value: record } : { kind: 'failed', msg: failureMessage(reply) });
  });

  useEffect(() => {
    void load();
  }, [attempt]);

  const retry = () => {
    setPosition({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { position, retry };
}
