// What the custom form's builder, its value conversion and its page share: the date text and picker mode
// of a date field, the list of linked applications inside the form, the device's place with its address
// and the watermark row of a camera photo.
import { useReducer } from 'react';
import { CommonIcon, CommonThemeConfigurator, DateMode } from '@app/common';
import { pushRouteOnRoot } from '../../../../routers/pushRoute';
import { CoordinateUtils } from '../../../../utils/CoordinateUtils';
import { LocationUtils } from '../../../../utils/LocationUtils';
import { getPointAddress } from '../moreApplyService';
import styles from './CustomFormUtils.module.css';

/** A linked application as a linked-form field stores it. */
export interface AssociationEntry {
  readonly id: number;
  readonly value: string;
  readonly oldOrNew: string;
  readonly applyType: number;
}

/** The device's place: BD-09 latitude and longitude as text, and the street address found there. */
export interface LocationInfo {
  lat: string;
  lon: string;
  address: string;
}

const dateModes: Readonly<Record<string, DateMode>> = {
  YYYY: DateMode.Y,
  YYYY年: DateMode.Y,
  'YYYY-MM': DateMode.YM,
  YYYY年MM月: DateMode.YM,
  'YYYY-MM-DD HH:mm': DateMode.YMDHM,
};

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The remove button and the list rows read the field's own list; this view redraws after a removal. */
function AssociationFormView({ entries }: { entries: AssociationEntry[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (entries.length === 0) return null;
  return (
    <ul className={styles.links} data-testid="apply.customForm.association.list">
      {entries.map((entry, index) => (
        <li key={`${entry.id}-${index}`} className={styles.link}>
          <button
            type="button"
            className={styles.linkText}
            data-testid={`apply.customForm.association.${entry.id}.button`}
            onClick={() =>
              void pushRouteOnRoot('/associationApprovalDetail', {
                applyId: entry.id,
                applyStatus: '1',
                applyType: entry.applyType,
                // The entry's own generation: a fixed form reads from its own endpoint.
                oldOrNew: entry.oldOrNew,
              })
            }
          >
            {entry.value}
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label="remove"
            data-testid={`apply.customForm.association.${entry.id}.remove.button`}
            onClick={() => {
              entries.splice(index, 1);
              redraw();
            }}
          >
            {CommonIcon.solidCloseRounded({
              color: CommonThemeConfigurator.instance.getConfig().baseConfig.failed,
              size: 16,
            })}
          </button>
        </li>
      ))}
    </ul>
  );
}

export const CustomFormUtils = {
  /** The hyphen form of a picked date text, by its length alone. */
  formatDateText(text: string): string {
    switch (text.length) {
      case 0:
        return '';
      case 5:
        return text.slice(0, 4);
      case 8:
        return `${text.slice(0, 4)}-${text.slice(5, 7)}`;
      case 10:
        return `${text.slice(0, 4)}-${text.slice(5, 7)}-${text.slice(8, 10)}`;
      default:
        return text;
    }
  },

  formatDateMode(format: string | null | undefined): DateMode {
    return (format !== null && format !== undefined ? dateModes[format] : undefined) ?? DateMode.YMD;
  },

  getAssociationForm(entries: AssociationEntry[]) {
    return <AssociationFormView entries={entries} />;
  },

  /** The address of a WGS-84 point; "" when the service knows none, null when the lookup failed. */
  async getLocationAddress(lat: number, lon: number): Promise<string | null> {
    const reply = await getPointAddress(lat, lon);
    if (reply.code !== 200) return null;
    const address = mapOf(mapOf(reply.data).result).formatted_address;
    return typeof address === 'string' ? address : '';
  },

  async getLocationInfo(): Promise<LocationInfo> {
    const point = await LocationUtils.getLocationInfo();
    if (!point) return { lat: '', lon: '', address: '' };
    const [lat, lon] = point;
    const [gpsLat, gpsLon] = CoordinateUtils.bd09ToGps84(lat, lon);
    const address = await CustomFormUtils.getLocationAddress(gpsLat, gpsLon);
    return { lat: String(lat), lon: String(lon), address: address ?? '' };
  },

  getCameraWaterMark(address: string, name: string, now: Date = new Date()) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return (
      <div className={styles.waterMark} data-testid="apply.customForm.waterMark.view">
        <div className={styles.when}>
          <span className={styles.time}>{`${pad(now.getHours())}:${pad(now.getMinutes())}`}</span>
          <span>{`${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`}</span>
        </div>
        <span className={styles.bar} />
        <div className={styles.who}>
          <span>{name}</span>
          {address === '' ? <span className={styles.noPlace}>未获取到位置信息</span> : <span>{address}</span>}
        </div>
      </div>
    );
  },
};
