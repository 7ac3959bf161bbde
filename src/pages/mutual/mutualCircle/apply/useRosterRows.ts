// The roster of the apply page: its fees and dates loaded by the position's id (with a retry), and the
// rows the user edits, each date's row reloaded with its chosen shift or dropped. A reload of a date
// dropped meanwhile, or of a page that has gone, is applied nowhere.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { RosterInfos } from '../../../../model/mutual/RosterInfos';
import { RosterModel } from '../../../../model/mutual/RosterModel';
import { LatestRequest, useLatestRequest } from '../../../../utils/useLatestRequest';
import { failureMessage } from '../../LoadFailure';
import { getRosterDay, getRosterDays } from '../../mutualService';
import type { LoadState } from './usePositionLoad';

export function useRosterRows(id: number) {
  const [roster, setRoster] = useState<LoadState<RosterModel>>({ kind: 'loading' });
  const [rows, setRows] = useState<RosterInfos[]>([]);
  const [attempt, setAttempt] = useState(0);
  const rosterRequest = useLatestRequest();
  const dayRequests = useRef(new Map<string, LatestRequest>());

  const load = useEffectEvent(async () => {
    const ticket = rosterRequest.begin();
    const reply = await getRosterDays(id);
    if (!ticket.isLatest()) return;
    const record = reply.code === 200 ? RosterModel.tryFromJson(reply.data) : null;
    if (!record) {
      setRoster({ kind: 'failed', msg: failureMessage(reply) });
      return;
    }
    setRoster({ kind: 'loaded', value: record });
    setRows(record.rosterInfos);
  });

  useEffect(() => {
    void load();
  }, [attempt]);

  // The page has gone: no date's reload is applied any more.
  useEffect(() => {
    const requests = dayRequests.current;
    return () => requests.forEach((request) => request.invalidate());
  }, []);

  const retry = () => {
    setRoster({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  const reloadDay = async (date: string, shiftId: number) => {
    let latest = dayRequests.current.get(date);
    if (!latest) {
      latest = new LatestRequest();
      dayRequests.current.set(date, latest);
    }
    const ticket = latest.begin();
    const reply = await getRosterDay(date, id, shiftId);
    if (!ticket.isLatest() || reply.code !== 200) return;
    const day = RosterInfos.tryFromJson(reply.data);
    if (!day) return;
    // A date dropped meanwhile stays dropped: only rows still shown are replaced.
    setRows((current) => current.map((row) => (row.date === date ? day : row)));
  };

  const drop = (row: RosterInfos) => {
    dayRequests.current.get(row.date)?.invalidate();
    setRows((current) => current.filter((entry) => entry !== row));
  };

  return { roster, rows, retry, reloadDay, drop };
}
