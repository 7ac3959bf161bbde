// The yardstick of the typing benchmark: 50 plain React inputs held in one page state, the way a
// page without the form engine would write them, with the same counters as the form harness.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { timeKeystrokes } from './keystrokeTimer';

/**
 * Sets the number of inputs and the length of the per-row counter array alike, so each row index
 * from 0 to 49 has its own slot.
 */
const rowCount = 50;

/**
 * Has to run before the first render: Row adds to `__rowRenders` with no fallback, and adding 1 to
 * undefined would give NaN. The reset assigns new arrays, so a reference taken before it still
 * holds the old figures.
 */
function installCounters(): void {
  timeKeystrokes();
  window.__rowRenders = 0;
  window.__rowRendersByRow = Array.from({ length: rowCount }, () => 0);
  window.__resetRowRenders = () => {
    window.__keystrokeMs = [];
    window.__rowRenders = 0;
    window.__rowRendersByRow = Array.from({ length: rowCount }, () => 0);
  };
}

/**
 * Counts in the render body, so StrictMode's second call in a development build is counted too.
 * Row isn't memoised and gets a new `onChange` each time, so one edit adds 50 to the total, or 100
 * when renders are doubled.
 */
function Row({ index, value, onChange }: { index: number; value: string; onChange: (v: string) => void }) {
  window.__rowRenders += 1;
  window.__rowRendersByRow[index] = (window.__rowRendersByRow[index] ?? 0) + 1;
  return (
    <label style={{ display: 'flex', padding: '12px 16px', borderBottom: '1px solid #eee' }}>
      <span style={{ width: 80 }}>{`Row ${index}`}</span>
      <input
        data-testid={`bench.form.row${index}.input`}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, border: 0, textAlign: 'right' }}
      />
    </label>
  );
}

function PlainForm() {
  const [values, setValues] = useState<string[]>(() => Array.from({ length: rowCount }, () => ''));
  return (
    <main data-testid="bench.form.ready" style={{ height: '100vh', overflow: 'auto' }}>
      {values.map((value, index) => (
        <Row
          key={index}
          index={index}
          value={value}
          onChange={(v) => setValues((old) => old.map((o, i) => (i === index ? v : o)))}
        />
      ))}
    </main>
  );
}

installCounters();
const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <StrictMode>
      <PlainForm />
    </StrictMode>,
  );
