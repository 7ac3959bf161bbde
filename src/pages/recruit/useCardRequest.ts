// A card's requests (delete, stop, eliminate): one at a time under the loading overlay, which stays
// until the reply is in; the list reloads on success, and the service's reason is shown otherwise.
import { useRef } from 'react';
import { CommonToastUtils } from '@app/common';
import type { BaseModel } from '../../model/BaseModel';

export function useCardRequest(reload: () => void): (request: () => Promise<BaseModel>) => Promise<void> {
  const busy = useRef(false);
  return async (request) => {
    if (busy.current) return;
    busy.current = true;
    CommonToastUtils.showLoading();
    const reply = await request();
    CommonToastUtils.hideLoading();
    busy.current = false;
    if (reply.code === 200) reload();
    else CommonToastUtils.showToast(reply.msg);
  };
}
