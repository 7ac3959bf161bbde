// A signed-in host page for the labour-market applications: the labour market's position page, work
// calendar and shift chooser have not landed, so this page opens the host with the arguments they pass,
// and a stand-in chooser pops a fixture shift. It is served only to the roads.
import { useNavigator } from '@app/platform';
import { navigateWithFormId } from '../../src/mixin/CustomFormMixin';
import { mountSignedInHost } from '../signedInHost';

/** What the position page hands the mutual work application. */
export const mutualWorkArgs = {
  againType: null,
  hotelName: '山景酒店',
  position: '客房服务员',
  priceAndUnit: '25元/小时',
  workDate: ['2024-03-05', '2024-03-06'],
  workTime: '08:00-16:30',
  onWorkTimes: 7.5,
  offWorkTimes: 1,
  workId: 4101,
  businessMoney: 1200.5,
  deptMoney: 300.25,
  money: 420.75,
};

/** What the work calendar hands the patch of a shift worked in the labour market. */
export const mutualPatchArgs = {
  againType: 0,
  selectedDate: '2024-03-05',
  info: { workId: 4101, workOnTime: '08:00', workOffTime: '16:30', clockOnTime: '07:58', clockOffTime: '' },
};

function MutualHost() {
  return (
    <div>
      <button
        type="button"
        data-testid="host.mutualWork.button"
        onClick={() => void navigateWithFormId(5, { navigateArgs: mutualWorkArgs })}
      >
        mutual work
      </button>
      <button type="button" data-testid="host.adjust.button" onClick={() => void navigateWithFormId(7)}>
        adjust
      </button>
      <button
        type="button"
        data-testid="host.mutualPatch.button"
        onClick={() => void navigateWithFormId(3, { navigateArgs: mutualPatchArgs })}
      >
        mutual patch
      </button>
    </div>
  );
}

/** The shift the stand-in chooser pops, as the labour market's chooser would. */
export const chosenShift = { lengthShift: 1, freId: 32, freName: '晚班', freTime: '16:00-24:00' };

function ShiftChooser() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="host.shift.choose.button" onClick={() => navigator.pop(chosenShift)}>
      {chosenShift.freName}
    </button>
  );
}

void mountSignedInHost(MutualHost, { '/selectShiftAdjust': ShiftChooser });
