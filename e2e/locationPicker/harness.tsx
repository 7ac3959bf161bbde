// A signed-in host page for the location picker road: the app's own route table and holders over the
// service double, with a first page that opens "/selectLocation" as a form's location field would and
// shows what it pops. No application page opens the picker yet, so this page stands in for one; it is
// served only to the road.
import { useState } from 'react';
import { useNavigator } from '@app/platform';
import type { SelectedLocation } from '../../src/pages/common/selectLocationResult';
import { mountSignedInHost } from '../signedInHost';

function LocationHost() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const open = async () => {
    const popped = await navigator.pushNamed<SelectedLocation>('/selectLocation');
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped));
  };
  return (
    <div>
      <button type="button" data-testid="host.location.button" onClick={() => void open()}>
        location
      </button>
      <p data-testid="host.result.text">{result}</p>
    </div>
  );
}

void mountSignedInHost(LocationHost);
