export const flashRates = {} as const;
