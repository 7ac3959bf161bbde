// The staffing forecast at the double: the statuses of a room type, a manual forecast for a number of
// rooms and the smart forecast of every room type. The room types come from the housekeeping handlers.
import { http, type HttpHandler } from 'msw';
import { fail, ok, serviceUrl } from './replies';
import { manualForecastText, smartForecastJson, statusesOfTypeJson } from './fixtures/cleanRoomForecast';

export const cleanRoomForecastPaths = {
  statusesByType: '/business/roomtask/getStatusByType',
  manual: '/business/roomtask/userPredictionTask',
  smart: '/business/roomtask/intelligentPredictionTask',
} as const;

const wholeNumber = /^\d+$/;

export const cleanRoomForecastHandlers: HttpHandler[] = [
  http.get(serviceUrl(cleanRoomForecastPaths.statusesByType), ({ request }) => {
    const id = new URL(request.url).searchParams.get('houseTypeId') ?? '';
    if (!wholeNumber.test(id)) return fail(500, '房型不存在');
    return ok(statusesOfTypeJson(Number(id)));
  }),
  http.get(serviceUrl(cleanRoomForecastPaths.manual), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const houseNum = query.get('houseNum') ?? '';
    if (
      !wholeNumber.test(query.get('houseTypeId') ?? '') ||
      !wholeNumber.test(query.get('houseStatusId') ?? '')
    )
      return fail(500, '请选择房型和房态');
    if (!wholeNumber.test(houseNum) || Number(houseNum) === 0) return fail(500, '房间数量需为正整数');
    return ok(
      manualForecastText({
        houseTypeName: query.get('houseTypeName') ?? '',
        houseStatusName: query.get('houseStatusName') ?? '',
        houseNum: Number(houseNum),
      }),
    );
  }),
  http.get(serviceUrl(cleanRoomForecastPaths.smart), () => ok(smartForecastJson())),
];
