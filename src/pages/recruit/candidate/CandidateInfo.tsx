// A worker's read-only profile: the résumé with its health certificate and three counts of the worker's
// history, with links to the certificate full screen and to the violation records.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  BoxFit,
  CommonExceptionView,
  CommonImage,
  CommonLoading,
  Exceptiontype,
  ImageProviderType,
  ImageType,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { CandidateInfoModel } from '../../../model/recruit/CandidateInfoModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../provider/useTranslation';
import { FilterUtils } from '../../../utils/FilterUtils';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { doubleText } from '../../../utils/doubleText';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { readArgs } from '../../../utils/RouteArgs';
import { textOf } from '../../../model/common/textOf';
import { getResume, getUserLessons } from './candidateService';
import styles from './CandidateInfo.module.css';

export const candidateInfoTestIds = {
  page: 'recruit.candidateInfo.page.view',
  back: 'recruit.candidateInfo.back.button',
  loading: 'recruit.candidateInfo.loading.view',
  // The index is the row's position in `profileRows`, 0 to 9.
  row: (index: number) => `recruit.candidateInfo.row.${index}`,
} as const;

/**
 * The mark for a missing weight, address part, work place, work years or job position; `none`
 * marks a missing height, rating or count.
 */
const dashed = '- -';
const none = '--';

/**
 * The texts are ready to show, with the "unknown" text already filled in where the reply had
 * nothing usable. `resume` is null when it was absent or could not be read.
 */
export interface Person {
  readonly userName: string;
  readonly gender: string;
  readonly birth: string;
  readonly resume: CandidateInfoModel | null;
}

/**
 * Null means not known, which differs from 0: an unknown `wg` shows a mark and keeps its link,
 * while 0 is shown as a count and has none.
 */
export interface Lessons {
  readonly wg: number | null;
  readonly star: number | null;
  readonly jy: number | null;
}

/**
 * Nothing is converted: 3 stays 3, while the text '3' and the fraction 3.5 both become null.
 */
const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
/**
 * Fractions are kept here, so a rating of 4.5 survives.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The person of a résumé reply; a résumé that does not read counts as none. */
export function readPerson(t: TranslationModel, data: unknown): Person {
  // Data that is no object is read as an empty one, so each field takes its fallback instead of
  // throwing.
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const user = typeof map.user === 'object' && map.user !== null ? (map.user as Record<string, unknown>) : {};
  let resume: CandidateInfoModel | null = null;
  if (map.resume !== null && map.resume !== undefined) {
    // A malformed résumé must not cost the page its header: the name, gender and birth date come
    // from `user` and are still shown.
    try {
      resume = CandidateInfoModel.fromJson(map.resume);
    } catch {
      resume = null;
    }
  }
  return {
    userName: textOf(user.userName, 'text', { otherwise: t.unknown }),
    gender: textOf(user.gender, 'text', { otherwise: t.unknown }),
    birth: textOf(user.birth, 'text', { otherwise: t.unknown }),
    resume,
  };
}

/**
 * Each count is checked by itself, so one bad value does not discard the others.
 */
export function readLessons(data: unknown): Lessons {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { wg: intOrNull(map.wg), star: numberOrNull(map.star), jy: intOrNull(map.jy) };
}

/**
 * `== null` also catches undefined, which is what `resume?.` gives when there is no résumé. With a
 * value of 170 the text is `170.0` and the unit.
 */
const withUnit = (value: number | null | undefined, unit: string, absent: string) =>
  value == null ? absent : `${doubleText(value)}${unit}`;
/**
 * An empty text counts as missing, just like null.
 */
const orDashed = (value: string | null | undefined) => (value == null || value === '' ? dashed : value);

export interface ProfileRow {
  /**
   * Serves as the React key as well, so no two rows may share a label.
   */
  readonly label: string;
  readonly value: string;
  /** Ends a group: a gap follows. */
  readonly groupEnd?: boolean;
}

/** The ten rows of the profile, as texts; the certificate row's value is empty when it has an image. */
export function profileRows(
  t: TranslationModel,
  resume: CandidateInfoModel | null,
  lessons: Lessons,
): ProfileRow[] {
  // A known 0 goes through the format like any other count; only null gives the mark.
  const times = (count: number | null) =>
    count === null ? none : TranslationFormat.format(t.timesUnitWithValue, count);
  const hasCard = resume?.userHealthCard != null && resume.userHealthCard !== '';
  // The order is a contract: the component attaches the certificate's image and link to index 3
  // and the violations link to index 9. A row added or moved here needs those two numbers changed
  // with it.
  return [
    { label: t.stature, value: withUnit(resume?.userHeigh, t.cmUnit, none) },
    { label: t.weight, value: withUnit(resume?.userWeight, t.kgUnit, dashed) },
    {
      label: t.currentAddress,
      value: [resume?.userProvinceName, resume?.userCityName, resume?.userAddress].map(orDashed).join(' '),
    },
    { label: t.healthCert, value: hasCard ? '' : t.no, groupEnd: true },
    { label: t.workPlace, value: orDashed(resume?.userWorkPlace) },
    { label: t.workYears, value: withUnit(resume?.userWorkAge, t.yearNumUnit, dashed) },
    { label: t.jobPosition, value: orDashed(resume?.userWorkTypeName), groupEnd: true },
    { label: t.businessExperience, value: times(lessons.jy) },
    { label: t.rateStar, value: lessons.star === null ? none : doubleText(lessons.star) },
    { label: t.violationNum, value: times(lessons.wg) },
  ];
}

/**
 * `person` exists only in the loaded state, so the code must rule out the other two before it can
 * read it.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; person: Person };

/**
 * The résumé decides which view shows; the counts load beside it and fill in their rows when they
 * arrive. A failure of the counts therefore never blocks the profile.
 */
export function CandidateInfo({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const { userId } = readArgs(args, { userId: 'int' });
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [lessons, setLessons] = useState<Lessons>({ wg: null, star: null, jy: null });
  // Carries no meaning but its change, which runs the effect again for the same worker.
  const [attempt, setAttempt] = useState(0);
  // Two trackers, because the requests run side by side: with a shared one, beginning the second
  // would make the first stale.
  const resumes = useLatestRequest();
  const counts = useLatestRequest();

  // As an effect event it sees the current `t`, `navigator` and `route` without their being
  // dependencies, so a change of language does not fetch the profile again.
  const fetchProfile = useEffectEvent((worker: unknown) => {
    if (typeof worker !== 'number') {
      // Opened without its worker there is nothing to show.
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    const resumeTicket = resumes.begin();
    const countTicket = counts.begin();
    void getResume(worker).then((reply) => {
      // After a retry or a change of worker, an older reply must not replace the newer state.
      if (!resumeTicket.isLatest()) return;
      setLoad(
        reply.code === 200 ? { kind: 'loaded', person: readPerson(t, reply.data) } : { kind: 'failed' },
      );
    });
    void getUserLessons(worker).then((reply) => {
      // Any other code leaves the counts as they were, at first all null, and shows no error.
      if (countTicket.isLatest() && reply.code === 200) setLessons(readLessons(reply.data));
    });
  });

  useEffect(() => {
    fetchProfile(userId);
  }, [userId, attempt]);

  const bar = (
    <KitPageBar
      title={t.staffInfo}
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: candidateInfoTestIds.back }}
    />
  );
  if (load.kind === 'failed') {
    return (
      <div className={styles.page} data-testid={candidateInfoTestIds.page}>
        {bar}
        <CommonExceptionView
          type={Exceptiontype.Load}
          isShowAppBar={false}
          onRetry={() => {
            // The loading view replaces the failed one at once; the new attempt then sends both
            // requests again.
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (load.kind === 'loading') {
    return (
      <div className={styles.page} data-testid={candidateInfoTestIds.page}>
        {bar}
        <div className={styles.center} data-testid={candidateInfoTestIds.loading}>
          <CommonLoading />
        </div>
      </div>
    );
  }

  const { person } = load;
  // Null, undefined and an empty text are all falsy, so the checks on `card` below agree with
  // `hasCard` in `profileRows`.
  const card = person.resume?.userHealthCard;
  const rows = profileRows(t, person.resume, lessons);
  // Undefined means the row has no link and is rendered as a plain div instead of a button.
  const tapOf = (index: number): (() => void) | undefined => {
    if (index === 3 && card) return () => void pushRoute(navigator, '/photoView', { urls: card });
    // Null passes `!== 0`, so the records can be opened while the count is still loading or
    // unknown; only a known 0 removes the link.
    if (index === 9 && lessons.wg !== 0) return () => void pushRoute(navigator, '/violations', { userId });
    return undefined;
  };
  // The picture stands in for the empty text that `profileRows` gives the certificate row.
  const endOf = (index: number): ReactNode =>
    index === 3 && card ? (
      <CommonImage
        url={card}
        width={72}
        height={48}
        fit={BoxFit.cover}
        providerType={ImageProviderType.Network}
      />
    ) : null;

  return (
    <div className={styles.page} data-testid={candidateInfoTestIds.page}>
      {bar}
      <div className={styles.body}>
        <div className={styles.header}>
          <CommonImage
            url={person.resume?.userWorkPicture}
            width={60}
            height={60}
            type={ImageType.Avatar}
            providerType={ImageProviderType.Network}
          />
          <div className={styles.who}>
            <strong className={styles.name}>{person.userName}</strong>
            <span>
              {t.gender}: {FilterUtils.genderFilter(person.gender, t)}
            </span>
            <span>
              {t.birthdate}: {person.birth}
            </span>
          </div>
        </div>
        <div className={styles.rows}>
          {rows.map((row, index) => {
            const tap = tapOf(index);
            // Built once, so the button and the div show the same content and differ only in being
            // tappable.
            const content = (
              <>
                <span className={styles.label}>{row.label}</span>
                <span className={styles.value}>{row.value}</span>
                {endOf(index)}
              </>
            );
            return (
              <div key={row.label} className={row.groupEnd ? styles.groupEnd : undefined}>
                {tap ? (
                  <button
                    type="button"
                    className={styles.row}
                    onClick={tap}
                    data-testid={candidateInfoTestIds.row(index)}
                  >
                    {content}
                  </button>
                ) : (
                  <div className={styles.row} data-testid={candidateInfoTestIds.row(index)}>
                    {content}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
