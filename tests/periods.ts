/** One cycle per painted mode at fast, medium and slow, in ms: the base period times the speed's factor. */
export const paintedPeriods = [
  ['RAINBOW', 3600, 6000, 10800],
  ['SCAN', 2160, 3600, 6480],
  ['RIPPLE', 2400, 4000, 7200],
  ['SPARKLE', 2400, 4000, 7200],
  ['SWIPE', 1440, 2400, 4320],
  ['FIRE', 2400, 4000, 7200],
  ['METEOR', 2400, 4000, 7200],
] as const;

/** BREATH and WAVE run by the speed alone. */
export const basicPeriods = [
  ['BREATH', 3200, 6400, 12000],
  ['WAVE', 3200, 6400, 12000],
] as const;
