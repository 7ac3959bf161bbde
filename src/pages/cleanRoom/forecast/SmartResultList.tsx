// The results of a smart forecast: a summary of whether any room type lacks staff, then one block per
// room type in the order the service sent them.
import { CommonCard, CommonPairInfo, EdgeInsets, pairInfoItem } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import type { ForecastEntry } from './forecastService';
import { ForecastSummary, forecastSummary } from './forecastSummary';
import styles from './Forecast.module.css';
import { textOf } from '../../../model/common/textOf';

export interface SmartResultListProps {
  entries: readonly ForecastEntry[];
}

/**
 * Typed as a record over every summary, so a new one does not compile until it has a look here.
 * Only the understaffed summary stands out; the other two share the calm look.
 */
const summaryLooks: Record<ForecastSummary, string> = {
  [ForecastSummary.noRoom]: styles.summaryCalm ?? '',
  [ForecastSummary.understaffed]: styles.summaryShort ?? '',
  [ForecastSummary.unnecessary]: styles.summaryCalm ?? '',
};

/**
 * Zero is not blank: a count of 0 is still formatted as a number of people, while null, undefined
 * and an empty text give an empty value.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * One summary key serves twice, picking the text from the language pack and the look from
 * `summaryLooks`. With no entries the title and the summary card still show, the latter with the
 * no-room text, and no blocks follow.
 */
export function SmartResultList({ entries }: SmartResultListProps) {
  const t = useTranslation();
  const summary = forecastSummary(entries);
  return (
    <div className={styles.results} data-testid="cleanRoom.smartForecast.results.view">
      <h2 className={styles.resultsTitle}>{t.forecastResult}</h2>
      <CommonCard padding={EdgeInsets.all(16)}>
        <p
          className={`${styles.summary} ${summaryLooks[summary]}`}
          data-testid="cleanRoom.smartForecast.summary.text"
        >
          {t[summary]}
        </p>
      </CommonCard>
      <div className={styles.entries}>
        {entries.map((entry, index) => {
          // Headings may repeat or be empty, so the index goes into the key as well and keeps it
          // unique. The rows hold no state of their own, so a key tied to the position does no
          // harm.
          const heading = textOf(entry.hourseTypeName, 'json');
          // Every ASCII colon becomes a line break and is itself dropped: "a:b:c" gives three
          // lines, while a full-width colon stays. An empty result is passed on below as an empty
          // text, not as an empty span, so that the pair counts as empty and shows "--" like the
          // others.
          const lines = textOf(entry.msg, 'json').replaceAll(':', '\n');
          return (
            <section
              key={`${index}-${heading}`}
              className={styles.entry}
              data-testid={`cleanRoom.smartForecast.entry.${index}.row`}
            >
              <h3 className={styles.entryTitle}>
                <span className={styles.entryBar} aria-hidden />
                {heading}
              </h3>
              <CommonCard padding={EdgeInsets.all(12)}>
                {CommonPairInfo.list(
                  [
                    pairInfoItem({ keyText: `${t.roomToClean}: `, value: textOf(entry.resultMsg, 'json') }),
                    pairInfoItem({
                      keyText: `${t.existingPersonnelNumber}: `,
                      // A missing count would read "null people"; it shows as empty like the others.
                      value: isBlank(entry.userNum)
                        ? ''
                        : TranslationFormat.format(t.peopleNumWithValue, entry.userNum),
                    }),
                    pairInfoItem({ keyText: `${t.onWorkTime}: `, value: textOf(entry.workHoursStr, 'json') }),
                    pairInfoItem({
                      keyText: `${t.forecastResult}: `,
                      value:
                        lines === '' ? (
                          ''
                        ) : (
                          <span className={styles.lines} data-testid="cleanRoom.smartForecast.msg.text">
                            {lines}
                          </span>
                        ),
                    }),
                  ],
                  { fontSize: 14 },
                )}
              </CommonCard>
            </section>
          );
        })}
      </div>
    </div>
  );
}
