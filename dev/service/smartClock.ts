// The smart clock, the face checks and the place search at the service double. The face and clock
// endpoints answer from reply queues, so a test or a road can line up a sequence (three failed live
// faces, then a pass); an empty queue gives the usual success. Roads reach the queues from the browser
// through the control path `smartClockControlPath`.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formBody, ok, serviceUrl, signedIn, status } from './replies';
import { demoPicture } from './demoPictures';

export const smartClockPaths = {
  recordTotal: '/business/securityRecords/getRecordTotal',
  notOutList: '/business/securityRecords/getNotOutList',
  detectLiveFace: '/sys/authentication/detectLiveFace',
  checkUserByFaceImg: '/sys/authentication/checkUserByFaceImg',
  doFaceCardAuthenticate: '/sys/authentication/doFaceCardAuthenticate',
  gateClock: '/business/securityRecords/clock',
  attendanceClock: '/business/attendance/clock',
  city: '/intermediary/geo/getCity2',
  mapSearch: '/intermediary/geo/mapSearch',
} as const;

/** Lines up replies from a browser: POST {queue, replies} as JSON; DELETE empties every queue. */
export const smartClockControlPath = '/__smartClock/replies';

/** One queued reply: an envelope, or a transport failure of the given HTTP status. */
export type QueuedReply = { code: number; msg?: string | null; data?: unknown } | { httpStatus: number };

export type ReplyQueueName = 'liveFace' | 'userCheck' | 'certification' | 'gateClock' | 'attendanceClock';

const queues: Record<ReplyQueueName, QueuedReply[]> = {
  liveFace: [],
  userCheck: [],
  certification: [],
  gateClock: [],
  attendanceClock: [],
};

export const smartClockReplies = {
  /** Appends replies to a queue; each request takes the first one. */
  push(queue: ReplyQueueName, ...replies: QueuedReply[]): void {
    queues[queue].push(...replies);
  },
  /** Empties every queue (between tests and roads). */
  clear(): void {
    for (const queue of Object.values(queues)) queue.length = 0;
  },
};

export const smartClockMessages = {
  noFile: '请上传人脸照片',
  badType: '打卡类型错误',
  badUrls: '请上传三张人脸照片',
  faceFailed: '未检测到活体人脸',
  certified: '认证成功',
  clocked: '打卡成功',
  badPoint: '坐标错误',
} as const;

export const smartClockFixtures = {
  totals: { totalIn: 12, totalOut: 7, notOut: 5 },
  notOut: [
    {
      userName: '李娜',
      deptName: '客房部',
      position: '客房服务员',
      clockInImg: demoPicture('avatar', 3),
      userType: '全职',
      time: '08:00-17:00',
      clockIn: '2024-05-20 07:52:10',
      phone: '13800000011',
    },
    {
      userName: '王强',
      position: '保安',
      userType: '小时工',
      clockIn: '2024-05-20 08:03:44',
      phone: '13800000012',
    },
  ] as JsonObject[],
  staff: {
    userName: '李娜',
    deptName: '客房部',
    position: '客房服务员',
    headImg: demoPicture('avatar', 3),
    userType: '全职',
    freName: '早班',
    time: '08:00-17:00',
  } as JsonObject,
  city: { name: '杭州市', specify: '330100' },
  places: [
    { name: '湖滨酒店', address: '杭州市上城区湖滨路18号', lonlat: '120.163,30.258', poiType: 101 },
    { name: '湖滨银泰', address: '杭州市上城区延安路258号', lonlat: '120.165,30.256', poiType: 102 },
    { name: '西湖湖滨公园', lonlat: '120.16,30.26', poiType: 103 },
  ] as JsonObject[],
} as const;

/** The image URL the double stores a live-face picture under. */
export const storedFaceUrl = (fileName: string) =>
  `${demoPicture('avatar', 3)}?face=${encodeURIComponent(fileName)}`;

function reply(queued: QueuedReply): Response {
  if ('httpStatus' in queued) return status(queued.httpStatus);
  return queued.code === 200
    ? ok(queued.data ?? null, queued.msg ?? null)
    : fail(queued.code, queued.msg ?? null, queued.data ?? null);
}

// Read by shape: the File of a test's window is not the File class the request body was parsed with.
const isFile = (value: FormDataEntryValue | null): value is File =>
  value !== null && typeof value !== 'string' && value.size > 0;

type FormReply = (form: FormData) => Response;

/** Signed in, a form, then the queue's next reply or the usual answer to the form. */
function queued(queue: ReplyQueueName, usual: FormReply) {
  return signedIn(async (request) => {
    const form = await formBody(request);
    if (!form) return fail(400, smartClockMessages.noFile);
    const next = queues[queue].shift();
    return next ? reply(next) : usual(form);
  });
}

const withFile =
  (answer: (file: File, form: FormData) => Response): FormReply =>
  (form) => {
    const file = form.get('file');
    return isFile(file) ? answer(file, form) : fail(400, smartClockMessages.noFile);
  };

const clockTypeOk = (form: FormData, allowed: readonly string[]) =>
  allowed.includes(String(form.get('type')));

function number(value: FormDataEntryValue | null): number | null {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

export const smartClockHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(smartClockPaths.recordTotal),
    signedIn(() => ok(smartClockFixtures.totals)),
  ),
  http.post(
    serviceUrl(smartClockPaths.notOutList),
    signedIn(() => ok(smartClockFixtures.notOut)),
  ),
  http.post(
    serviceUrl(smartClockPaths.detectLiveFace),
    queued(
      'liveFace',
      withFile((file) => ok(storedFaceUrl(file.name))),
    ),
  ),
  http.post(
    serviceUrl(smartClockPaths.checkUserByFaceImg),
    queued(
      'userCheck',
      withFile(() => ok()),
    ),
  ),
  http.post(
    serviceUrl(smartClockPaths.doFaceCardAuthenticate),
    queued('certification', (form) =>
      form.getAll('urls').length === 3
        ? ok(null, smartClockMessages.certified)
        : fail(400, smartClockMessages.badUrls),
    ),
  ),
  http.post(
    serviceUrl(smartClockPaths.gateClock),
    queued(
      'gateClock',
      withFile((_file, form) =>
        clockTypeOk(form, ['0', '1'])
          ? ok(smartClockFixtures.staff, smartClockMessages.clocked)
          : fail(400, smartClockMessages.badType),
      ),
    ),
  ),
  http.post(
    serviceUrl(smartClockPaths.attendanceClock),
    queued(
      'attendanceClock',
      withFile((_file, form) => {
        if (!clockTypeOk(form, ['0', '1'])) return fail(400, smartClockMessages.badType);
        // The meal clock answers with its own codes: 2000 in, 2001 out.
        if (form.get('clockType') === '1')
          return fail(2000, smartClockMessages.clocked, smartClockFixtures.staff);
        return ok(smartClockFixtures.staff, smartClockMessages.clocked);
      }),
    ),
  ),
  http.post(
    serviceUrl(smartClockPaths.city),
    signedIn(async (request) => {
      const form = await formBody(request);
      const lat = number(form?.get('x') ?? null);
      const lon = number(form?.get('y') ?? null);
      if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180)
        return fail(400, smartClockMessages.badPoint);
      return ok(smartClockFixtures.city);
    }),
  ),
  http.post(
    serviceUrl(smartClockPaths.mapSearch),
    signedIn(async (request) => {
      const form = await formBody(request);
      const keyword = String(form?.get('keyword') ?? '');
      const count = number(form?.get('count') ?? null) ?? 10;
      const city = smartClockFixtures.city.name;
      // The keyword arrives as the city followed by the typed text; the city alone matches every place.
      const typed = keyword.startsWith(city) ? keyword.slice(city.length) : keyword;
      const pois = smartClockFixtures.places
        .filter((place) => String(place.name).includes(typed))
        .slice(0, count);
      return ok({ pois });
    }),
  ),
  http.post(serviceUrl(smartClockControlPath), async ({ request }) => {
    const body = (await request.json()) as { queue: ReplyQueueName; replies: QueuedReply[] };
    if (!(body.queue in queues) || !Array.isArray(body.replies)) return status(400);
    smartClockReplies.push(body.queue, ...body.replies);
    return ok();
  }),
  http.delete(serviceUrl(smartClockControlPath), () => {
    smartClockReplies.clear();
    return ok();
  }),
];
