// Whole seconds as "MM:SS": the countdown text of every timer in the package, mobile and dossier.

/** Each part zero-padded to at least two digits; minutes are not capped. */
export function countdownText(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(s / 60);
  const seconds = s % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
