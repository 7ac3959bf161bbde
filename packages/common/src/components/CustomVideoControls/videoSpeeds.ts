// The playback speeds that the controls offer, and their labels.

export const videoSpeeds = [0.25, 0.5, 1, 2, 3, 4] as const;

/** At least one digit after the point, then "x"; normal speed reads the catalogue's own text. */
export function speedLabel(speed: number, normalSpeedText: string): string {
  if (speed === 1) return normalSpeedText;
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text}x`;
}
