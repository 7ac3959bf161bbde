// Applicant dates bench harness: a market demand's applicant tab with a strip of 90 date cells, each
// date bringing its own 300 applicants; with `?mode=plain` the same texts as plain rows and buttons.
// The list's requests are answered in the page itself, so only the rendering is timed.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommonStorageUtils,
  CommonThemeConfigurator,
  StorageKeys,
  themeCssVariables,
  writeCssVariables,
} from '@app/common';
import { Navigator, OverlayHost, StateProvider, type RouteFactory } from '@app/platform';
import { ok } from '../dev/service/replies';
import { dataListJson, dateListJson } from '../dev/service/fixtures/recruit';
import { languagePack } from '../dev/service/language';
import { DataList as MutualApplicant } from '../src/model/recruit/DataList';
import { DateList as ApplicantDateCell } from '../src/model/recruit/DateList';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { CandidateList } from '../src/pages/recruit/candidate/mutual/CandidateList';
import { applicantActions, applicantDatesText } from '../src/pages/recruit/candidate/mutual/applicantTexts';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { useTranslation } from '../src/provider/useTranslation';
import { FilterUtils } from '../src/utils/FilterUtils';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { doubleText } from '../src/utils/doubleText';
import { candidateMenuIds } from '../src/pages/recruit/recruitCard';

const workId = 4101;
const dayCount = 90;
const perDay = 300;

/**
 * Works in local time: `setDate` carries over month ends, so one day after 31 January gives 1
 * February. The text is put together from the local parts because `toISOString` would give the UTC
 * day, which can be the day before or after.
 */
const dayText = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
/**
 * Runs from 30 days ago to 59 days ahead, so today is the cell at index 30.
 */
const offsets = Array.from({ length: dayCount }, (_, i) => i - 30);
const dates = offsets.map(dayText);

/**
 * The strip is built once and goes into every reply unchanged. The time is added to the date
 * before the weekday is read because a date alone is parsed as UTC, and west of it `getDay` would
 * give the day before. The cell with offset 0 is the one marked as the current date.
 */
const strip = dates.map((date, i) =>
  dateListJson({
    date,
    count1: perDay,
    week:
      ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date(`${date}T00:00:00`).getDay()] ?? '',
    dateFormat: date.slice(5).replace('-', '/'),
    display: true,
    count: String(perDay),
    currentDate: offsets[i] === 0,
  }),
);

/** The applicants of one date; each date has its own people, so a tap replaces every card. */
function applicantsOf(date: string) {
  // A date outside the strip, the empty text included, has index -1 and is raised to 0. It gets
  // the ids of the first day's people, though the first of their apply dates is still the text
  // asked for.
  const day = Math.max(0, dates.indexOf(date));
  return Array.from({ length: perDay }, (_, i) => {
    // The date asked for and the two after it, held at the end of the strip: index 88 gives days
    // 88, 89 and 89, and index 89 gives its own date three times.
    const applyDates = [
      date,
      dates[Math.min(day + 1, dayCount - 1)] ?? date,
      dates[Math.min(day + 2, dayCount - 1)] ?? date,
    ];
    // Each day has its own block of 300 ids: day 30 has user ids 209000 to 209299 and day 31
    // starts at 209300. Since the plain rows are keyed by user id, a new date mounts new rows
    // instead of updating the old ones.
    return dataListJson({
      id: 100_000 + day * perDay + i,
      workId,
      userId: 200_000 + day * perDay + i,
      userName: `应聘者 ${i + 1}`,
      applyDates,
      formatApplyDates: applyDates.map((d) => d.slice(5).replace('-', '/')),
    });
  });
}

const reply = (date: string) => ({ dateList: strip, dataList: applicantsOf(date) });

/**
 * Replaces the page's `fetch` for one path and passes other requests on. The original is bound to
 * `window` because the browser's `fetch` throws when called on another object.
 */
function answerInPage() {
  const passOn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // `fetch` takes a text, a `Request` or a `URL`. The page's address is the base, so relative
    // paths can be parsed too.
    const url = new URL(
      typeof input === 'string' ? input : input instanceof Request ? input.url : input.href,
      location.href,
    );
    // Each call builds and encodes the 300 applicants of its date afresh. A request without a date
    // is answered as for the empty text, with the first day's people.
    if (url.pathname.endsWith('/appUserWorkApplyInfoList'))
      return Promise.resolve(ok(reply(url.searchParams.get('date') ?? '')));
    return passOn(input, init);
  };
}

/**
 * Gives the signed-in account the same menu ids that the plain rows pass to `applicantActions`, so
 * both variants work from the same permissions.
 */
class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return candidateMenuIds;
  }
}

/** The same texts as the applicant tab, as plain buttons and rows. */
function PlainDates() {
  const t = useTranslation();
  const [selected, setSelected] = useState(dayText(0));
  // Passed as a function so that the 300 applicants are decoded on mount and not again on each
  // render.
  const [rows, setRows] = useState(() => MutualApplicant.listFromJson(applicantsOf(selected)));
  // Decoded on every render, so a tap on a date pays for the 90 cells again as well as for the new
  // rows.
  const days = ApplicantDateCell.listFromJson(strip);
  // React batches both updates of a tap into one render. The rows are made directly here, with no
  // request, so the plain variant has no wait for a reply.
  const choose = (date: string) => {
    setSelected(date);
    setRows(MutualApplicant.listFromJson(applicantsOf(date)));
  };
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        {days.map((cell) => (
          <button
            key={cell.date}
            type="button"
            aria-pressed={cell.date === selected}
            onClick={() => choose(cell.date)}
            data-testid={`recruit.mutualCandidates.0.day.${cell.date}`}
          >
            <span>{cell.dateFormat}</span>
            <span>{cell.week}</span>
            <span>{TranslationFormat.format(t.peopleNumUnitWithValue, cell.count1)}</span>
          </button>
        ))}
      </div>
      {rows.map((row) => (
        <div key={row.userId} data-testid={`recruit.mutualCandidates.${row.userId}.card`}>
          <img src={row.avatar ?? ''} width={60} height={60} alt="" />
          <strong>{row.userName}</strong>
          <span>★ {doubleText(row.star)}/5</span>
          <span>
            {FilterUtils.genderFilter(row.sex, t)},{' '}
            {TranslationFormat.format(t.ageNumWithValue, row.age ?? 0)},{' '}
            {TranslationFormat.format(t.candidateFormWithValue, row.userBusinessNameAndJobName)}
          </span>
          <span>
            {t.mutualInBusiness}：{TranslationFormat.format(t.timesUnitWithValue, row.workCount)}
          </span>
          <span>
            {t.enrollTime}：{applicantDatesText(t, row.formatApplyDates ?? row.applyDates)}
          </span>
          {applicantActions(candidateMenuIds, 0).map((action) => (
            <button key={action} type="button">
              {action === 'eliminate'
                ? t.eliminateBtnText
                : action === 'notice'
                  ? t.noticeEntryText
                  : t.handleEntryText}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Without a DOM the root is null and the set-up below is skipped, so the module can be loaded
 * outside a browser.
 */
const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // The navigator's stack fills its host, as under the app's own root.
  root.style.height = '100vh';
  // Must come before the render, so that a request the list makes on mount already meets the
  // replaced `fetch`.
  answerInPage();
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const page = plain ? <PlainDates /> : <CandidateList status={0} workId={workId} />;
  // Gives the same page for any route name, so the navigator's first route shows it without a
  // route table.
  const onGenerateRoute: RouteFactory = () => ({ component: () => page });
  // Any token: the answers above come from the page, and the client sends nothing without one.
  await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer bench');
  // The render waits until the token is stored, so a request made on mount can already find it.
  createRoot(root).render(
    <StateProvider holders={[new BenchAccountInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      <OverlayHost />
    </StateProvider>,
  );
}
