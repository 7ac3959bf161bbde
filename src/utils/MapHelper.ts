import { CoordinateUtils } from './CoordinateUtils';
import { ToolServices } from './ToolServices';
import { OpenUrlError, openUrl } from './UrlUtils';

const noMapAppToast = '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用';

// Place names are encoded so that an "&" or "|" in a name cannot add parameters to the URL.
const enc = encodeURIComponent;

/** true when the URL was handed to an application; false when none took it. */
async function tryOpen(url: string): Promise<boolean> {
  try {
    await openUrl(url, { silent: true });
    return true;
  } catch (error) {
    if (error instanceof OpenUrlError) return false;
    throw error;
  }
}

/** Driving-route requests to the three map applications; positions are GCJ-02. */
export const MapHelper = {
  openAmap(name: string, lon: number | null | undefined, lat: number | null | undefined): Promise<boolean> {
    if (lat == null || lon == null) return Promise.resolve(false);
    return tryOpen(`amapuri://route/plan/?dlat=${lat}&dlon=${lon}&dname=${enc(name)}&dev=0&t=0`);
  },

  openBaiduMap(name: string, lon: number, lat: number): Promise<boolean> {
    return tryOpen(
      `baidumap://map/direction?destination=name:${enc(name)}|latlng:${lat},${lon}&coord_type=gcj02&mode=driving`,
    );
  },

  openTencentMap(name: string, lon: number, lat: number): Promise<boolean> {
    const referer = enc(ToolServices.tencentMapReferer);
    return tryOpen(
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lon}&referer=${referer}&to=${enc(name)}`,
    );
  },
} as const;

const mapApps = [MapHelper.openAmap, MapHelper.openBaiduMap, MapHelper.openTencentMap] as const;

/**
 * Plans a driving route to a place of the service (BD-09) in the first installed map application;
 * false, after a toast, when none is installed.
 */
export async function openMap(name: string, lat: number, lon: number): Promise<boolean> {
  const [gcjLat, gcjLon] = CoordinateUtils.bd09ToGcj02(lat, lon);
  for (const open of mapApps) {
    if (await open(name, gcjLon, gcjLat)) return true;
  }
  ToolServices.showToast(noMapAppToast);
  return false;
}
