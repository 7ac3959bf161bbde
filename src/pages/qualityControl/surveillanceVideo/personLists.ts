// What the person's two tabs share: their filter map from the page's date event, and one page load.
import { useEffect, useRef } from 'react';
import {
  ValueChangedEvent,
  commonEventBus,
  type CommonScrollListState,
  type ScrollListPage,
} from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import { PageRefused, readRecordsPage } from '../../../model/common/readPage';
import type { RecordModel } from '../../../model/defineModel';
import { qualityControlKeys } from '../qualityControlIds';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * The tab's filter map (empty until the first date event, then {[dateKey]: the date}) and whether the
 * tab is still shown; each date event reloads the tab from page 1.
 */
export function useDateFilter<T>(dateKey: 'date' | 'dateTime', state: CommonScrollListState<T>) {
  const filter = useRef<Record<string, unknown>>({});
  const shown = useLatestRequest().shownFlag;
  useEffect(() => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== qualityControlKeys.person) return;
      filter.current = { [dateKey]: event.value };
      state.refresh();
    });
    return () => {
      off();
    };
  }, [dateKey, state]);
  return { filter, shown };
}

/** The page of cards of a reply, read card by card; a page for a tab that left is empty. */
export async function cardsOf<T>(
  reply: Promise<BaseModel>,
  model: RecordModel<T>,
  isShown: () => boolean,
): Promise<ScrollListPage<T> | readonly T[]> {
  const answer = await reply;
  if (!isShown()) return [];
  if (answer.code !== 200) throw new PageRefused(answer.msg, answer.code);
  return readRecordsPage(model, answer.data);
}
