// Sending a departure record from either departure page: one record at a time, the success notice
// seen before the page closes with true, the service's message when it refuses.
import { useEffect, useRef } from 'react';
import { CommonToastUtils } from '@app/common';
import { useNavigator, useRoute } from '@app/platform';
import { recordDeparture, type FulltimeDeparture, type LabourDeparture } from './staffService';

export function useDepartureRecord(
  successText: string,
): (record: FulltimeDeparture | LabourDeparture) => Promise<void> {
  const navigator = useNavigator();
  const route = useRoute();
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return async (record) => {
    if (sending.current) return;
    sending.current = true;
    CommonToastUtils.showLoading();
    const reply = await recordDeparture(record);
    if (reply.code === 200) {
      // The loading overlay stays under the notice, so no second tap sends the record again.
      await CommonToastUtils.showSuccess(successText);
      CommonToastUtils.hideLoading();
      sending.current = false;
      if (shown.current && navigator.isCurrent(route)) navigator.pop(true);
      return;
    }
    CommonToastUtils.hideLoading();
    sending.current = false;
    if (shown.current) CommonToastUtils.showToast(reply.msg);
  };
}
