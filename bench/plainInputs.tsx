// The plain counterpart of a stepper list: number inputs held in one state array, every row drawn again
// on each change, as a page without memoised rows would.
import { useState, type ReactNode } from 'react';

export function PlainRow({
  index,
  label,
  value,
  onValue,
}: {
  index: number;
  label: string;
  value: number;
  onValue: (i: number, v: number) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
      <span>{label}</span>
      <input
        type="number"
        data-testid={`bench.plain.${index}.input`}
        value={value}
        onChange={(event) => onValue(index, Number(event.target.value))}
      />
    </div>
  );
}

export function PlainInputs({
  count,
  label,
  children,
}: {
  count: number;
  label: (index: number) => string;
  /** Drawn after the rows (a ready mark). */
  children?: ReactNode;
}) {
  const [values, setValues] = useState(() => Array.from({ length: count }, () => 0));
  const onValue = (i: number, next: number) => setValues((old) => old.map((v, j) => (j === i ? next : v)));
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {values.map((value, i) => (
        <PlainRow key={i} index={i} label={label(i)} value={value} onValue={onValue} />
      ))}
      {children}
    </div>
  );
}
