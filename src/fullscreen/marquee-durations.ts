/** One marquee passage per speed, in ms; 16 s when the speed is none of the three. */
export const marqueeDurations = { fast: 8000, medium: 16000, slow: 28000 } as const;

export function marqueePeriod(speed: string): number {
  return (marqueeDurations as Record<string, number>)[speed] ?? marqueeDurations.medium;
}
