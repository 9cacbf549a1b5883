/** Most flashes in any second per mode and speed, full screen: written by `npm run flash`, do not edit. */

export const flashRates = {} as const;
