import type { APGAR_CRITERIA } from './apgar.tool';

/**
 * Each caption's colour only tells the cards apart: a deep shade on light
 * cards, a pale one on dark (each 4.5:1 or more). The screen and its first
 * paint both draw them.
 */
export const APGAR_COLOURS: Readonly<Record<(typeof APGAR_CRITERIA)[number], { light: string; dark: string }>> = {
  appearance: { light: '#bf360c', dark: '#ff8a65' },
  pulse: { light: '#c2185b', dark: '#f48fb1' },
  grimace: { light: '#6a1b9a', dark: '#ce93d8' },
  activity: { light: '#1565c0', dark: '#90caf9' },
  respiration: { light: '#2e7d32', dark: '#a5d6a7' },
};
