// Asking the service for a smart allotment: a ring runs over three seconds beside the request, showing
// only that time passing, and the proposal page takes this page's place once the reply is in.
import { useEffect } from 'react';
import { CommonModal, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { replaceRoute } from '../../../routers/pushRoute';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { ProgressRing } from '../forecast/ProgressRing';
import { DispatchGate } from './dispatchMenu';
import { isMap } from './dispatchRooms';
import { intelligentAssignTask } from './dispatchService';
import styles from './Dispatch.module.css';

export const smartAllotRingMs = 3000;

export function SmartAllot() {
  return <DispatchGate>{() => <Proposing />}</DispatchGate>;
}

function Proposing() {
  const t = useTranslation();
  const navigator = useNavigator();
  const requests = useLatestRequest();

  useEffect(() => {
    const ticket = requests.begin();
    void intelligentAssignTask().then((reply) => {
      // Left meanwhile: no page is replaced and no dialog shown over another page.
      if (!ticket.isLatest()) return;
      if (reply.code === 200) {
        const list = isMap(reply.data) ? reply.data : {};
        void replaceRoute(navigator, '/smartAllotHouseLayout', { list, type: 1 });
        return;
      }
      void CommonModal.showSingleButtonDialog({ message: reply.msg ?? '', onConfirm: () => navigator.pop() });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the proposal is asked once per opening
  }, []);

  return (
    <div className={styles.page} data-testid="cleanRoom.smartAllotRing.page">
      <KitPageBar
        title={t.smartDispatch}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.smartAllotRing.back.button',
        }}
      />
      <div className={styles.ringPage}>
        <ProgressRing
          durationMs={smartAllotRingMs}
          inProcessText={t.smartDispatchInProcess}
          lineUntil="finished"
          testId="cleanRoom.smartAllotRing.ring"
        />
      </div>
    </div>
  );
}
