/**
 * Most flashes in any second over any 10° field, per mode (WAVE per direction) and speed, full screen, in white
 * and in a saturated red (general, red): written by `npm run flash`, do not edit.
 */

export const flashRates = {
  COLOR: {
    fast: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
  },
  BREATH: {
    fast: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    medium: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    slow: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
  },
  WAVE_right: {
    fast: { white: { general: 1, red: 1.5 }, red: { general: 1, red: 1.5 } },
    medium: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
    slow: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
  },
  WAVE_left: {
    fast: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    medium: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
    slow: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
  },
  WAVE_down: {
    fast: { white: { general: 1, red: 1.5 }, red: { general: 1, red: 1.5 } },
    medium: { white: { general: 0.5, red: 1 }, red: { general: 0.5, red: 1 } },
    slow: { white: { general: 0.5, red: 1 }, red: { general: 0.5, red: 1 } },
  },
  WAVE_up: {
    fast: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    medium: { white: { general: 1, red: 1.5 }, red: { general: 1, red: 1.5 } },
    slow: { white: { general: 0.5, red: 0.5 }, red: { general: 0.5, red: 0.5 } },
  },
  WAVE_out: {
    fast: { white: { general: 3.5, red: 0 }, red: { general: 3.5, red: 0 } },
    medium: { white: { general: 3.5, red: 0 }, red: { general: 3.5, red: 0 } },
    slow: { white: { general: 3, red: 0 }, red: { general: 3, red: 0 } },
  },
  WAVE_in: {
    fast: { white: { general: 3, red: 0 }, red: { general: 3, red: 0 } },
    medium: { white: { general: 3, red: 0 }, red: { general: 3, red: 0 } },
    slow: { white: { general: 3, red: 0 }, red: { general: 3, red: 0 } },
  },
  RAINBOW: {
    fast: { white: { general: 0.5, red: 0 }, red: { general: 0.5, red: 1 } },
    medium: { white: { general: 0.5, red: 0 }, red: { general: 0.5, red: 0.5 } },
    slow: { white: { general: 0.5, red: 0 }, red: { general: 0.5, red: 0 } },
  },
  SCAN: {
    fast: { white: { general: 2, red: 0 }, red: { general: 2, red: 4 } },
    medium: { white: { general: 1, red: 0 }, red: { general: 1, red: 2 } },
    slow: { white: { general: 1, red: 0 }, red: { general: 1, red: 2 } },
  },
  RIPPLE: {
    fast: { white: { general: 0, red: 0 }, red: { general: 2.5, red: 3 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 1.5, red: 2 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 1, red: 1 } },
  },
  SPARKLE: {
    fast: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
  },
  SWIPE: {
    fast: { white: { general: 2, red: 0 }, red: { general: 1, red: 2 } },
    medium: { white: { general: 2, red: 0 }, red: { general: 1, red: 2 } },
    slow: { white: { general: 2, red: 0 }, red: { general: 1, red: 3 } },
  },
  FIRE: {
    fast: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
  },
  METEOR: {
    fast: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
  },
  STROBE: {
    fast: { white: { general: 10, red: 0 }, red: { general: 10, red: 10 } },
    medium: { white: { general: 5, red: 0 }, red: { general: 5, red: 5 } },
    slow: { white: { general: 2, red: 0 }, red: { general: 2, red: 2 } },
  },
  SOS: {
    fast: { white: { general: 3.5, red: 0 }, red: { general: 3.5, red: 3.5 } },
    medium: { white: { general: 2.5, red: 0 }, red: { general: 2.5, red: 2.5 } },
    slow: { white: { general: 1.5, red: 0 }, red: { general: 1.5, red: 1.5 } },
  },
  MORSE: {
    fast: { white: { general: 4.5, red: 0 }, red: { general: 4.5, red: 4.5 } },
    medium: { white: { general: 2.5, red: 0 }, red: { general: 2.5, red: 2.5 } },
    slow: { white: { general: 1.5, red: 0 }, red: { general: 1.5, red: 1.5 } },
  },
  TV: {
    fast: { white: { general: 1, red: 0 }, red: { general: 1, red: 0 } },
    medium: { white: { general: 0.5, red: 0 }, red: { general: 0.5, red: 0 } },
    slow: { white: { general: 0.5, red: 0 }, red: { general: 0.5, red: 0 } },
  },
  PAPARAZZI: {
    fast: { white: { general: 3, red: 0 }, red: { general: 2, red: 3 } },
    medium: { white: { general: 2, red: 0 }, red: { general: 2, red: 2 } },
    slow: { white: { general: 1, red: 0 }, red: { general: 1, red: 1 } },
  },
  LIGHTNING: {
    fast: { white: { general: 3, red: 0 }, red: { general: 1, red: 3 } },
    medium: { white: { general: 3, red: 0 }, red: { general: 1, red: 3 } },
    slow: { white: { general: 3, red: 0 }, red: { general: 2, red: 3 } },
  },
  FAULTY: {
    fast: { white: { general: 3, red: 0 }, red: { general: 3, red: 3 } },
    medium: { white: { general: 3, red: 0 }, red: { general: 3, red: 3 } },
    slow: { white: { general: 2, red: 0 }, red: { general: 2, red: 2 } },
  },
  POLICE: {
    fast: { white: { general: 2, red: 2 }, red: { general: 2, red: 2 } },
    medium: { white: { general: 2, red: 2 }, red: { general: 2, red: 2 } },
    slow: { white: { general: 1.5, red: 1.5 }, red: { general: 1.5, red: 1.5 } },
  },
  CANDLE: {
    fast: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    medium: { white: { general: 1, red: 1 }, red: { general: 1, red: 1 } },
    slow: { white: { general: 1, red: 0.5 }, red: { general: 1, red: 0.5 } },
  },
  FIREWORKS: {
    fast: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    medium: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
    slow: { white: { general: 0, red: 0 }, red: { general: 0, red: 0 } },
  },
  WELDING: {
    fast: { white: { general: 1.5, red: 0 }, red: { general: 1.5, red: 0 } },
    medium: { white: { general: 1, red: 0 }, red: { general: 1, red: 0 } },
    slow: { white: { general: 1, red: 0 }, red: { general: 1, red: 0 } },
  },
} as const;
