// How a labour position is settled: by the hour or by the count.
// Each member's value is its text form, the one debug log lines show.
export const SalaryType = {
  Hourly: 'SalaryType.Hourly',
  Piece: 'SalaryType.Piece',
} as const;
export type SalaryType = (typeof SalaryType)[keyof typeof SalaryType];
