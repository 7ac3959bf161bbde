// Quality control at the service double: the monitored staff and their recordings, the play policy, the
// split segments of a video and its marked events. Marked events are kept: a mark stored in the detail
// is listed in the detail's event tab and in the person's event tab, and a deletion removes it.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import {
  businessVideoTagListJson,
  categoryNameOf,
  corsLessUserId,
  monitoredPeople,
  monitoredVideoJson,
  qualityControlCategories,
  qualityControlDays,
  videoCountOf,
  type MediaBase,
  type MonitoredPerson,
} from './fixtures/qualityControl';

/**
 * Builds cards of one person's videos on one day from the fixtures at each request, and keeps the
 * marked events in a module variable. The list handlers filter the cards or events first and cut a
 * page afterwards, so totals count the matches. Adding an event looks up its video among the same
 * cards; deleting takes one event out of the stored array. The events are seeded once on loading,
 * and resetQualityControlDouble brings that state back.
 */
export const qualityControlPaths = {
  categories: '/business/videoAddMonitoring/selectByVideoAddMonitoring',
  dates: '/business/videoAddMonitoring/selectVideoListsMonitoringDate',
  cards: '/business/videoAddMonitoring/selectVideoListsMonitoring',
  videoDates: '/business/videoAddMonitoring/queryByMonitoringDate',
  videoCards: '/business/videoAddMonitoring/queryByMonitoring2',
  eventDates: '/business/businessVideoTag/queryVideoTagDate',
  eventCards: '/business/businessVideoTag/userVideoTag',
  playPolicy: '/business/videoDevice1/playVideoInfo',
  segments: '/business/videoSpitInfo/querySpiltVideo',
  events: '/business/businessVideoTag/queryListBusinessVideoTag',
  deleteEvent: '/business/businessVideoTag/delBusinessVideoTag',
  addEvent: '/business/businessVideoTag/addBusinessVideoTag',
} as const;

/** Where the dev and preview servers serve the quality-control media (see dev/mediaServer.ts). */
export const mediaPath = '/__media';
/**
 * This path lies below mediaPath, so a plain prefix test for mediaPath matches it too.
 */
export const corsLessMediaPath = '/__media/nocors';

export const qualityControlMessages = {
  badRequest: '参数错误',
  unknownVideo: '视频不存在',
  unknownEvent: '事件不存在',
} as const;

/** Play policies of the service: type "0" plays, "1" asks first, "2" refuses. */
export const playPolicies = {
  plays: { play: true, type: '0', tips: '' },
  asks: { play: false, type: '1', tips: '当前为非工作时段，继续播放将记录查看日志' },
  refuses: { play: false, type: '2', tips: '该设备的视频暂不允许查看' },
} as const;

/**
 * Gives two base addresses for the same media: one on the page's own origin and one on a different
 * host name with the same scheme and port. Browsers count a different host name as another origin,
 * which is what makes the second base cross-origin. Where there is no location object, a fixed
 * local origin stands in.
 */
function mediaBase(): MediaBase {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
  const url = new URL(origin);
  // Another origin of the same server: the host name swapped between its two loopback spellings.
  const other = new URL(origin);
  // Only localhost is swapped for the numeric loopback form; every other host name, the numeric
  // one included, becomes localhost.
  other.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return { withCors: `${url.origin}${mediaPath}`, withoutCors: `${other.origin}${corsLessMediaPath}` };
}

/**
 * One person's videos on one day. allCards makes no card for a day without videos, so the list
 * here has at least one entry.
 */
interface Card {
  person: MonitoredPerson;
  day: string;
  videos: JsonObject[];
}

/**
 * Builds the cards anew at each call, days on the outside and people on the inside. That order is
 * the order of the paged lists, since the handlers filter without sorting the cards.
 */
function allCards(): Card[] {
  const media = mediaBase();
  return qualityControlDays.flatMap((day) =>
    monitoredPeople.flatMap((person) => {
      const count = videoCountOf(person, day);
      // An empty array vanishes in flatMap, so a person without videos that day leaves no card.
      if (count === 0) return [];
      // The index n counts from 0 within one person's day; seedEvents names its videos by the same
      // person, day and n.
      const videos = Array.from({ length: count }, (_, n) => monitoredVideoJson(person, day, n, media));
      return [{ person, day, videos }];
    }),
  );
}

/**
 * Returns the card along with the video, because callers also need the person: the segments take
 * the bindId from it, a new event the user's name. The ids are compared with ===, so callers must
 * pass a number.
 */
function videoById(videoId: number): { card: Card; video: JsonObject } | undefined {
  for (const card of allCards()) {
    const video = card.videos.find((v) => v.id === videoId);
    if (video) return { card, video };
  }
  return undefined;
}

// The stored events, newest last; seeded with a few on the first person's videos.
let events: JsonObject[] = [];
/**
 * New ids start above the seeded ones, which run from 2101 to 2103, so an added event cannot take
 * a seeded event's id.
 */
let nextEventId = 2201;

/**
 * Each seed names a video by day and n, and the event takes its videoId, image and date from the
 * video built for them. Changing a seed's day or n therefore moves all of these together.
 */
function seedEvents(): JsonObject[] {
  const person = monitoredPeople[0]!;
  const media = mediaBase();
  const seeds = [
    { day: '2024-03-06', n: 0, eventName: '未更换床单', start: '00:00:01', end: '00:00:03' },
    { day: '2024-03-06', n: 1, eventName: '漏扫卫生间', start: '00:00:02', end: '00:00:04' },
    { day: '2024-03-04', n: 0, eventName: '物品摆放不齐', start: '00:00:00', end: '00:00:02' },
  ];
  return seeds.map((seed, index) => {
    const video = monitoredVideoJson(person, seed.day, seed.n, media);
    return businessVideoTagListJson({
      id: 2101 + index,
      eventName: seed.eventName,
      tagType: '1',
      startTimePoint: seed.start,
      endTimePoint: seed.end,
      beUserId: person.userId,
      beUserName: person.userName,
      deptId: person.deptId,
      equipmentId: String(person.bindId),
      sweepType: categoryNameOf(person.categoryId),
      dateTime: video.transcribeDate,
      imageUrl: video.img,
      videoId: video.id,
      videoUrl: video.video,
      categoryId: person.categoryId,
    });
  });
}

/** Back to the seeded events (tests and a new e2e page start here). */
export function resetQualityControlDouble(): void {
  // The array and the counter are set back together, so the first event added after a reset gets
  // id 2201 again.
  events = seedEvents();
  nextEventId = 2201;
}
// Fills the store while the module loads, before a handler can run. The call has to stay below the
// two let declarations, which it assigns.
resetQualityControlDouble();

/**
 * Gives undefined instead of NaN for text that is not a whole number: "", "null" and "1.5" give
 * undefined, "12" gives 12. The minus sign is allowed because page gives a negative size a
 * meaning.
 */
const intOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

/**
 * Returns null when a paging field is missing or malformed or the page number is below 1; the
 * handlers turn that null into a 400. The total is the number of rows before the cut.
 */
function page<T>(rows: readonly T[], fields: Record<string, string>): JsonObject | null {
  const pageNum = intOf(fields.pageNum);
  const pageSize = intOf(fields.pageSize);
  if (pageNum === undefined || pageSize === undefined || pageNum < 1) return null;
  // A negative size returns all rows, whatever the page number. Otherwise page 2 of size 10 takes
  // indexes 10 to 19, and a page past the end is empty.
  const records = pageSize < 0 ? rows : rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    records: records as unknown as JsonObject[],
    total: rows.length,
    size: pageSize,
    current: pageNum,
  };
}

/**
 * Each day once, newest first. Sorting as text works because year, month and day stand in that
 * order with fixed widths. The spread makes a new array, so sorting in place does not touch the
 * caller's.
 */
const uniqueDays = (days: readonly string[]) => [...new Set(days)].sort().reverse();

/**
 * The first ten characters are the day: "2024-03-06 08:30:00" gives "2024-03-06", the form in
 * which the filters compare days.
 */
const eventDay = (event: JsonObject) => String(event.dateTime).slice(0, 10);

function cardJson(card: Card): JsonObject {
  return {
    date: card.day,
    userName: card.person.userName,
    deptName: card.person.deptName,
    bindNo: card.person.bindNo,
    categoryName: categoryNameOf(card.person.categoryId),
    videoListsMonitoring: card.videos,
  };
}

/**
 * Two digits in each part, so "00:00:03" passes and "0:03" does not.
 */
const pointPattern = /^\d{2}:\d{2}:\d{2}$/;

export const qualityControlHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(qualityControlPaths.categories),
    signedIn(async (request) => {
      // The categories are copied before paging, so the reply's rows are not the fixture's own
      // objects.
      const rows = page(
        qualityControlCategories.map((category) => ({ ...category })),
        await formFields(request),
      );
      return rows ? ok(rows) : fail(400, qualityControlMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.dates),
    signedIn(() => ok(uniqueDays(allCards().map((card) => card.day)))),
  ),
  http.post(
    serviceUrl(qualityControlPaths.cards),
    signedIn(async (request) => {
      const fields = await formFields(request);
      // A filter the client leaves out (null) or sends empty means no filter.
      const deptId = intOf(fields.deptId);
      const categoryId = intOf(fields.categoryId);
      const date = fields.date ?? '';
      const keyword = (fields.keyword ?? '').trim();
      // All filters must hold at once, while the keyword may match either the name or the bindNo.
      // Spaces around the keyword were trimmed, so a blank one filters nothing.
      const cards = allCards().filter(
        ({ person, day }) =>
          (deptId === undefined || person.deptId === deptId) &&
          (categoryId === undefined || person.categoryId === categoryId) &&
          (date === '' || day === date) &&
          (keyword === '' || person.userName.includes(keyword) || person.bindNo.includes(keyword)),
      );
      const rows = page(cards.map(cardJson), fields);
      return rows ? ok(rows) : fail(400, qualityControlMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.videoDates),
    signedIn(async (request) => {
      const bindId = intOf((await formFields(request)).bindId);
      if (bindId === undefined) return fail(400, qualityControlMessages.badRequest);
      return ok(
        uniqueDays(
          allCards()
            .filter((c) => c.person.bindId === bindId)
            .map((c) => c.day),
        ),
      );
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.videoCards),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const bindId = intOf(fields.bindId);
      if (bindId === undefined) return fail(400, qualityControlMessages.badRequest);
      const date = fields.date ?? '';
      // An empty date keeps all of this person's days.
      const cards = allCards().filter((c) => c.person.bindId === bindId && (date === '' || c.day === date));
      const rows = page(
        cards.map((card) => {
          // These cards have the same shape as the monitoring list's, less bindNo; the underscore
          // name only takes the field out of the rest.
          const { bindNo: _bindNo, ...rest } = cardJson(card);
          return rest;
        }),
        fields,
      );
      return rows ? ok(rows) : fail(400, qualityControlMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.eventDates),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const userId = intOf(fields.userId);
      const deptId = intOf(fields.deptId);
      // Both ids are required here, unlike in the card list, where a missing one means no filter.
      if (userId === undefined || deptId === undefined) return fail(400, qualityControlMessages.badRequest);
      return ok(uniqueDays(events.filter((e) => e.beUserId === userId && e.deptId === deptId).map(eventDay)));
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.eventCards),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const userId = intOf(fields.userId);
      const deptId = intOf(fields.deptId);
      if (userId === undefined || deptId === undefined) return fail(400, qualityControlMessages.badRequest);
      const day = fields.dateTime ?? '';
      const own = events.filter(
        (e) => e.beUserId === userId && e.deptId === deptId && (day === '' || eventDay(e) === day),
      );
      // Groups the person's events by day, newest day first. Paging then counts days, not events:
      // three events on two days make two cards and a total of 2. Within a day the events keep
      // their stored order.
      const cards = uniqueDays(own.map(eventDay)).map((date) => ({
        date,
        businessVideoTagList: own.filter((e) => eventDay(e) === date),
      }));
      const rows = page(cards, fields);
      return rows ? ok(rows) : fail(400, qualityControlMessages.badRequest);
    }),
  ),
  http.get(
    serviceUrl(qualityControlPaths.playPolicy),
    signedIn(() => ok({ ...playPolicies.plays })),
  ),
  http.post(
    serviceUrl(qualityControlPaths.segments),
    signedIn(async (request) => {
      const videoId = intOf((await formFields(request)).videoId);
      // Text that is not a number and an id without a video both end as undefined, and so get the
      // same reply.
      const found = videoId === undefined ? undefined : videoById(videoId);
      if (!found) return fail(400, qualityControlMessages.unknownVideo);
      const spans = ['0:00-0:01', '0:01-0:04'];
      // Segment ids are ten times the video id plus 1 or 2: video 12 gives 121 and 122. The factor
      // keeps the segments of different videos from sharing an id.
      return ok(
        spans.map((fileName, index) => ({
          id: (videoId ?? 0) * 10 + index + 1,
          createTime: found.video.createTime,
          bindId: found.card.person.bindId,
          videoId,
          videoPath: `/video/split/${videoId}/${index + 1}.webm`,
          businessId: 7,
          videoUrl: found.video.img,
          fileName,
          fileNo: index + 1,
        })),
      );
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.events),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const videoId = intOf(fields.id);
      if (videoId === undefined) return fail(400, qualityControlMessages.badRequest);
      // A video without events, or an unknown one, gets an empty list and not an error.
      return ok(events.filter((e) => e.videoId === videoId));
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.deleteEvent),
    signedIn(async (request) => {
      const id = intOf((await formFields(request)).id);
      const index = events.findIndex((e) => e.id === id);
      if (index < 0) return fail(500, qualityControlMessages.unknownEvent);
      // Removes by position, so exactly one event goes, and assigns a new array instead of
      // changing the old one.
      events = events.filter((_, i) => i !== index);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(qualityControlPaths.addEvent),
    signedIn(async (request, account) => {
      const body = (await request.json().catch(() => null)) as JsonObject | null;
      // Valid JSON may still be a number, a string or an array; these are refused before any field
      // is read.
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return fail(400, qualityControlMessages.badRequest);
      }
      // The video must be named by a JSON number; "12" as text counts as unknown.
      const found = typeof body.videoId === 'number' ? videoById(body.videoId) : undefined;
      if (!found) return fail(500, qualityControlMessages.unknownVideo);
      const texts = ['eventName', 'tagType', 'startTimePoint', 'endTimePoint', 'imageUrl'] as const;
      // The five texts must be present and not empty. The other fields are converted below without
      // such a check.
      if (texts.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
        return fail(400, qualityControlMessages.badRequest);
      }
      if (!pointPattern.test(String(body.startTimePoint)) || !pointPattern.test(String(body.endTimePoint))) {
        return fail(400, qualityControlMessages.badRequest);
      }
      // The worker's name and the video id come from the video found, the operator from the
      // signed-in account, and the rest from the body. The id is taken only after all checks, so a
      // refused request uses none up.
      const stored: JsonObject = businessVideoTagListJson({
        id: nextEventId++,
        operUserId: Number(account.user.userId),
        businessId: Number(body.businessId),
        eventName: String(body.eventName),
        tagType: String(body.tagType),
        startTimePoint: String(body.startTimePoint),
        endTimePoint: String(body.endTimePoint),
        beUserId: Number(body.beUserId),
        beUserName: found.card.person.userName,
        deptId: Number(body.deptId),
        equipmentId: String(body.equipmentId),
        sweepType: String(body.sweepType),
        dateTime: String(body.dateTime),
        imageUrl: String(body.imageUrl),
        videoId: found.video.id as number,
        videoUrl: String(body.videoUrl),
        categoryId: Number(body.categoryId),
      });
      // Appending keeps the newest event last, the order the store promises.
      events = [...events, stored];
      return ok(null);
    }),
  ),
];

export { corsLessUserId };
