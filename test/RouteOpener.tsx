// Test page that stands for a page's opener: a button "open" pushes `route` with `args`, and the text
// "opener.result" shows what the opened page closed with (a record as its JSON).
import { useState } from 'react';
import { useNavigator, type PageProps } from '@app/platform';

export interface RouteOpenerArguments {
  route: string;
  args?: unknown;
}

export const openerResultTestId = 'opener.result';

const resultText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

export function RouteOpener({ arguments: { route, args } }: PageProps<RouteOpenerArguments>) {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div>
      <button
        type="button"
        onClick={() => void navigator.pushNamed(route, args).then((v) => setResult(resultText(v)))}
      >
        open
      </button>
      <p data-testid={openerResultTestId}>{result}</p>
    </div>
  );
}
