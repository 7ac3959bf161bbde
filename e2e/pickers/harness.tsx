// A signed-in host page for the pickers road: the app's own route table and holders over the service
// double, with a first page that opens a picker by name and shows what it pops. No application page
// opens the pickers yet, so this page stands in for one; it is served only to the road.
import { useState } from 'react';
import { useNavigator } from '@app/platform';
import { mountSignedInHost } from '../signedInHost';

const openers = {
  depart: { route: '/selectScheduleDepart', args: { isAllowMultiSelect: true, isShowPeopleNum: true } },
  staff: { route: '/selectScheduleStaff', args: { isAllowMultiSelect: true, isShowSelectedModal: true } },
} as const;

function PickerHost() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const open = async (name: keyof typeof openers) => {
    const { route, args } = openers[name];
    const popped = await navigator.pushNamed<{ name?: string; text?: string }[]>(route, args);
    setResult(popped === undefined ? 'nothing' : popped.map((item) => item.name ?? item.text).join(','));
  };
  return (
    <div>
      {Object.keys(openers).map((name) => (
        <button
          key={name}
          type="button"
          data-testid={`host.${name}.button`}
          onClick={() => void open(name as keyof typeof openers)}
        >
          {name}
        </button>
      ))}
      <p data-testid="host.result.text">{result}</p>
    </div>
  );
}

void mountSignedInHost(PickerHost);
