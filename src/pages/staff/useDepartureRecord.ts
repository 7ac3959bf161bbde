// Sending a departure record from either departure page: one record at a time, the success notice
// seen before the page closes with true, the service's message when it refuses.
import { useRef } from 'react';
import { CommonToastUtils } from '@app/common';
import { useNavigator, useRoute } from '@app/platform';
import { recordDeparture, type FulltimeDeparture, type LabourDeparture } from './staffService';
import { useLatestRequest } from '../../utils/useLatestRequest';

export function useDepartureRecord(
  successText: string,
): (record: FulltimeDeparture | LabourDeparture) => Promise<void> {
  const navigator = useNavigator();
  const route = useRoute();
  const sending = useRef(false);
  const shown = useLatestRequest().isShown;

  return async (record) => {
    if (sending.current) return;
    sending.current = true;
    CommonToastUtils.showLoading();
    const reply = await recordDeparture(record);
    CommonToastUtils.hideLoading();
    if (reply.code === 200) {
      // Still sending while the notice shows: a second tap must not record the departure again.
      await CommonToastUtils.showSuccess(successText);
      sending.current = false;
      if (shown() && navigator.isCurrent(route)) navigator.pop(true);
      return;
    }
    sending.current = false;
    if (shown()) CommonToastUtils.showToast(reply.msg);
  };
}
