// The 3x5 card's time-timer dial: a coloured ring sector for the time left, drawn whole each time.

export const DIAL_SIZE = 200;
const CENTRE = DIAL_SIZE / 2;
const OUTER_RADIUS = DIAL_SIZE / 2 - 12; // 88
const SECTOR_OUTER = 85;
const INNER_RADIUS = 52;
const CORE_RADIUS = 51;
const TOP = -Math.PI / 2;

export const DIAL_COLOURS = {
  accent: '#00d2d3',
  cyanOuter: '#0891b2',
  amberInner: '#f59e0b',
  amberOuter: '#d97706',
  track: '#16181a',
  trackOutline: '#2a2f36',
  minorTick: '#64748b',
  core: '#0d0f11',
  coreOutline: '#3a3f47',
} as const;

/** The last five minutes are drawn amber. */
export const AMBER_FROM_SECONDS = 300;

/** Draws the whole dial for the seconds left out of the block's total. */
export function drawTimeTimerDisk(ctx: CanvasRenderingContext2D, remainingSeconds: number, totalSeconds: number): void {
  ctx.clearRect(0, 0, DIAL_SIZE, DIAL_SIZE);

  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, OUTER_RADIUS, 0, Math.PI * 2);
  ctx.fillStyle = DIAL_COLOURS.track;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = DIAL_COLOURS.trackOutline;
  ctx.stroke();

  for (let i = 0; i < 20; i++) {
    const angle = TOP + (i / 20) * Math.PI * 2;
    const major = i % 5 === 0;
    const from = major ? 76 : 82;
    const to = 86;
    ctx.beginPath();
    ctx.moveTo(CENTRE + Math.cos(angle) * from, CENTRE + Math.sin(angle) * from);
    ctx.lineTo(CENTRE + Math.cos(angle) * to, CENTRE + Math.sin(angle) * to);
    ctx.lineWidth = major ? 2 : 1;
    ctx.strokeStyle = major ? DIAL_COLOURS.accent : DIAL_COLOURS.minorTick;
    ctx.stroke();
  }

  const fraction = totalSeconds > 0 ? Math.min(1, remainingSeconds / totalSeconds) : 0;
  if (fraction > 0) {
    const end = TOP + fraction * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(CENTRE, CENTRE, SECTOR_OUTER, TOP, end, false);
    ctx.arc(CENTRE, CENTRE, INNER_RADIUS, end, TOP, true);
    ctx.closePath();
    const gradient = ctx.createRadialGradient(CENTRE, CENTRE, INNER_RADIUS, CENTRE, CENTRE, OUTER_RADIUS);
    const amber = remainingSeconds <= AMBER_FROM_SECONDS;
    gradient.addColorStop(0, amber ? DIAL_COLOURS.amberInner : DIAL_COLOURS.accent);
    gradient.addColorStop(1, amber ? DIAL_COLOURS.amberOuter : DIAL_COLOURS.cyanOuter);
    ctx.fillStyle = gradient;
    ctx.fill();
  }

  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, CORE_RADIUS, 0, Math.PI * 2);
  ctx.fillStyle = DIAL_COLOURS.core;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = DIAL_COLOURS.coreOutline;
  ctx.stroke();
}
