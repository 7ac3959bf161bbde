// The facts of one full-time member, or of a member who has left together with the departure. It only
// reads; a failed or unreadable reply shows the exception view with a retry.
import { useCallback, useEffect, useState } from 'react';
import {
  CommonButton,
  CommonExceptionView,
  CommonImage,
  CommonList,
  CommonLoading,
  Exceptiontype,
  ImageType,
  type ListItem,
  KitPageBar,
  storedFileName,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { FulltimeInfoModel } from '../../model/staff/FulltimeInfoModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { useTranslation } from '../../provider/useTranslation';
import { FilterUtils } from '../../utils/FilterUtils';
import { RouteArgumentError, readArgs } from '../../utils/RouteArgs';
import { isWebUrl, openUrl } from '../../utils/UrlUtils';
import { doubleText } from '../../utils/doubleText';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { educationTextKey } from './staffCard';
import { getStaffInfo } from './staffService';
import styles from './FulltimeInfo.module.css';

/**
 * The tests find the page's elements by these ids, so a changed value must stay unique within the
 * rendered page.
 */
export const fulltimeInfoTestIds = {
  page: 'staff.info.page.view',
  back: 'staff.info.back.button',
  loading: 'staff.info.loading.view',
  name: 'staff.info.name.text',
  rows: 'staff.info.rows.view',
  picture: 'staff.info.picture.button',
} as const;

const none = '- -';
/**
 * An empty string counts as missing just like null and undefined, so a blank field never leaves a
 * row without content.
 */
const orNone = (text: string | null | undefined) => (text ? text : none);

/** The record of a reply, or null when it is missing or lacks a required key. */
export function readStaffInfo(data: unknown): FulltimeInfoModel | null {
  // The typeof test alone would let null through, since its type is 'object' too. An array also
  // passes here and is left for fromJson to judge.
  if (typeof data !== 'object' || data === null) return null;
  try {
    return FulltimeInfoModel.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * Builds the rows for both kinds of member from one list. The three departure rows are always in
 * the array and carry isShow, so their place after the entry date is fixed and only their
 * visibility depends on isDismiss.
 */
function infoRows(info: FulltimeInfoModel, isDismiss: boolean, t: TranslationModel): ListItem[] {
  // Compares with null instead of testing for truth, so a value of 0 is still formatted with its
  // unit. A height of 170 becomes "170.0" followed by the unit.
  const withUnit = (value: number | null, unit: string) =>
    value === null ? none : `${doubleText(value)}${unit}`;
  // Folds null into the empty string, so the picture row needs one test: empty shows the "no" text
  // and no button, anything else shows the button and empty content.
  const picture = info.picture ?? '';
  // Each part of the region falls back on its own, so a missing city between two known names still
  // leaves "- -" in the middle. The department falls back to the one left only when deptName is
  // null or undefined; an empty deptName gives "- -".
  return [
    { title: t.stature, content: withUnit(info.height, t.cmUnit) },
    { title: t.weight, content: withUnit(info.weight, t.kgUnit) },
    {
      title: t.currentRegion,
      content: [info.provinceName, info.cityName, info.areaName].map(orNone).join(' '),
    },
    { title: t.firstWorkTime, content: orNone(info.firstWorkDate) },
    { title: t.email, content: orNone(info.email) },
    { title: t.depart, content: orNone(info.deptName ?? info.departmentalResignation) },
    { title: t.jobPosition, content: orNone(info.jobName) },
    { title: t.graduatedSchool, content: orNone(info.overSchool) },
    { title: t.highestDegree, content: t[educationTextKey(info.education)] },
    { title: t.directlySuperior, content: info.superUserName },
    { title: t.entryTime, content: orNone(info.workDate), isGroupEnd: true },
    { isShow: isDismiss, title: t.departureDate, content: orNone(info.returnTime) },
    { isShow: isDismiss, title: t.departureExplain, description: orNone(info.resignationDetails) },
    {
      isShow: isDismiss,
      title: t.departureImg,
      content: picture === '' ? t.no : '',
      // Only a web address is opened: the record's text could name any scheme.
      suffix:
        picture !== '' &&
        CommonButton.text(
          storedFileName(picture),
          isWebUrl(picture) ? () => void openUrl(picture).catch(() => undefined) : undefined,
          { testId: fulltimeInfoTestIds.picture },
        ),
    },
  ];
}

/**
 * The record exists only in the 'shown' state, so the compiler rejects reading info while loading
 * or after a failure.
 */
type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'shown'; readonly info: FulltimeInfoModel };

/**
 * Reads the route arguments, picks the key of the record, and keeps the progress of its request in
 * one Loaded value that decides which body is drawn. The same load function serves the first
 * request and the retry.
 */
export function FulltimeInfo({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // Both ids are optional here because which of them is required depends on isDismiss, and that is
  // known only after reading.
  const {
    id,
    userId,
    isDismiss = false,
  } = readArgs(args, { id: 'int?', userId: 'int?', isDismiss: 'bool?' });
  // Each record is asked by one key: a departed member's by the row, a current one's by the user.
  const key = isDismiss ? id : userId;
  // With { id: 7301, isDismiss: true } the key is 7301. With { id: 7003 } alone isDismiss is
  // false, userId is missing, and the error names userId. Past this line key is a number, so a
  // request is never sent without one.
  if (key === undefined) throw new RouteArgumentError(isDismiss ? 'id' : 'userId', 'int');
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const requests = useLatestRequest();

  // Its identity changes only with its dependencies, which lets the effect below use it as the
  // signal for a new record.
  const load = useCallback(() => {
    const ticket = requests.begin();
    // Puts the loading view back on a retry, so the exception view and its button are gone while
    // the new request runs.
    setLoaded({ state: 'loading' });
    void getStaffInfo(isDismiss, key).then((reply) => {
      // A reply overtaken by a newer request is dropped; otherwise a slow answer for an earlier
      // key could replace the record now asked for.
      if (!ticket.isLatest()) return;
      // A code other than 200 and a record that cannot be read both end as null, so they share the
      // 'failed' state and its retry.
      const info = reply.code === 200 ? readStaffInfo(reply.data) : null;
      setLoaded(info ? { state: 'shown', info } : { state: 'failed' });
    });
  }, [requests, isDismiss, key]);

  // Runs on opening and again when isDismiss or key changes. The requests object has to stay the
  // same between renders: if it were new each time, every setLoaded would create a new load and
  // start another request without end.
  useEffect(load, [load]);

  // The page bar is outside the three states, so going back works while loading and after a
  // failure. That is also why the exception view is told not to draw a bar of its own.
  return (
    <div className={styles.page} data-testid={fulltimeInfoTestIds.page}>
      <KitPageBar
        title={t.staffInfo}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: fulltimeInfoTestIds.back }}
      />
      <div className={styles.body}>
        {loaded.state === 'loading' && (
          <div className={styles.center} data-testid={fulltimeInfoTestIds.loading}>
            <CommonLoading />
          </div>
        )}
        {loaded.state === 'failed' && (
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={load} />
        )}
        {loaded.state === 'shown' && (
          <>
            <div className={styles.header}>
              <CommonImage url={loaded.info.avatar} height={70} type={ImageType.Avatar} alt="" />
              <div className={styles.lines}>
                <span className={styles.name} data-testid={fulltimeInfoTestIds.name}>
                  {loaded.info.realName}
                </span>
                <span>
                  {t.gender}: {FilterUtils.genderFilter(loaded.info.sex, t)}
                </span>
                <span>
                  {t.phoneNumber}: {loaded.info.phone}
                </span>
              </div>
            </div>
            <div data-testid={fulltimeInfoTestIds.rows}>
              <CommonList
                items={infoRows(loaded.info, isDismiss, t)}
                isShowBorder={false}
                isShowArrow={false}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
