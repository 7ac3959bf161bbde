// The marks of chosen and unchosen options: squares and circles with a check, and the radio dot.

export type ChoiceMarkShape = 'square' | 'circle' | 'radio';

export interface ChoiceMarkProps {
  shape: ChoiceMarkShape;
  checked: boolean;
  size?: number;
  /** The colour of a checked mark; the unchecked outline takes `uncheckedColor`. */
  color: string;
  uncheckedColor: string;
  /** Weight of the unchecked outline. */
  strokeWidth?: number;
}

/**
 * A stroke is centred on its path, so each shape is pulled in by half the stroke to keep its outer
 * edge where the filled mark's edge is. With 1.5 the square starts at 1.75 with side 20.5, and its
 * painted edge still runs from 1 to 23.
 */
const outline: Readonly<Record<ChoiceMarkShape, (stroke: number) => React.JSX.Element>> = {
  square: (stroke) => (
    <rect x={1 + stroke / 2} y={1 + stroke / 2} width={22 - stroke} height={22 - stroke} rx={3} />
  ),
  circle: (stroke) => <circle cx={12} cy={12} r={11 - stroke / 2} />,
  radio: (stroke) => <circle cx={12} cy={12} r={11 - stroke / 2} />,
};

/**
 * The check sets its own stroke because the svg gives none to a checked mark.
 */
const check = (
  <path
    d="M6.5 12.5l3.8 3.8 7.2-8"
    fill="none"
    stroke="#fff"
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/**
 * Each shape names its own fill, since the svg's default is `none`; without that the mark would be
 * invisible.
 */
const filled: Readonly<Record<ChoiceMarkShape, (color: string) => React.JSX.Element>> = {
  square: (color) => (
    <>
      <rect x={1} y={1} width={22} height={22} rx={3} fill={color} />
      {check}
    </>
  ),
  circle: (color) => (
    <>
      <circle cx={12} cy={12} r={11} fill={color} />
      {check}
    </>
  ),
  radio: (color) => (
    <>
      <circle cx={12} cy={12} r={11} fill={color} />
      <circle cx={12} cy={12} r={4.5} fill="#fff" />
    </>
  ),
};

/**
 * `strokeWidth` counts in the 24-unit grid, not in pixels: the default 1.5 at size 14 is drawn
 * 0.875 pixels wide.
 */
export function ChoiceMark({
  shape,
  checked,
  size = 14,
  color,
  uncheckedColor,
  strokeWidth = 1.5,
}: ChoiceMarkProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-checked={checked}
      style={{ flex: 'none' }}
      fill="none"
      stroke={checked ? undefined : uncheckedColor}
      strokeWidth={checked ? undefined : strokeWidth}
    >
      {checked ? filled[shape](color) : outline[shape](strokeWidth)}
    </svg>
  );
}
