/** Most flashes in any second per mode and speed, full screen: written by `npm run flash`, do not edit. */

export const flashRates = {
  COLOR: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  BREATH: { fast: { general: 1, red: 1 }, medium: { general: 1, red: 1 }, slow: { general: 0, red: 0 } },
  WAVE: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  RAINBOW: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  SCAN: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  RIPPLE: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  SPARKLE: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  SWIPE: { fast: { general: 1, red: 1 }, medium: { general: 1, red: 1 }, slow: { general: 1, red: 1 } },
  FIRE: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
  METEOR: { fast: { general: 0, red: 0 }, medium: { general: 0, red: 0 }, slow: { general: 0, red: 0 } },
} as const;
