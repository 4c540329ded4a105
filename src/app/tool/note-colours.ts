/**
 * Text colours of the hand-over widgets, each readable at 4.5:1 or better on
 * the backgrounds it is drawn on: `light` on white cards, `dark` on the dark
 * palette's cards (#1e1e1e, #1c1c1d) and pages (#121212, #000).
 */
export const NOTE_COLOURS = {
  /** Plausibility notes: a warning amber, deepened for white. 5.9:1 on white. */
  warning: { light: '#9a5200', dark: '#ffb74d' },
  /** Copy and Share: the theme's blue, deepened for white (the theme blue is 3:1 there). 5.6:1 on white. */
  action: { light: '#1f6f91', dark: '#7cc4e4' },
} as const;

/** The backgrounds the colours are checked against. */
export const CARD_BACKGROUNDS = {
  light: ['#ffffff', '#f4f5f8'],
  dark: ['#121212', '#1e1e1e', '#1c1c1d', '#000000'],
} as const;
