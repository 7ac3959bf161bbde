// The summary line of a smart forecast, as a pack key.
import type { ForecastEntry } from './forecastService';

export const ForecastSummary = {
  noRoom: 'forecastResultWithNoRoom',
  understaffed: 'forecastResultWithUnderstaffed',
  unnecessary: 'forecastResultWithUnnecessary',
} as const;

export type ForecastSummary = (typeof ForecastSummary)[keyof typeof ForecastSummary];

/** The pack key of the summary: an entry whose `needIntelligent` is exactly false lacks staff. */
export function forecastSummary(entries: readonly ForecastEntry[]): ForecastSummary {
  if (entries.length === 0) return ForecastSummary.noRoom;
  return entries.some((entry) => entry.needIntelligent === false)
    ? ForecastSummary.understaffed
    : ForecastSummary.unnecessary;
}
