/**
 * Whether a picture of these `width` and `height` attributes is a tracking
 * pixel: either side 1 or less. Read as HTML reads a dimension, by its leading
 * digits ("1px" is 1); a missing or unreadable side says nothing.
 */
export function isTrackingPixel(width: string | null | undefined, height: string | null | undefined): boolean {
  return atMostOne(width) || atMostOne(height);
}

/** Anchored, one run of spaces then one of digits: no backtracking however long the text. */
const LEADING_NUMBER = /^[ \t\n\f\r]*(\d+)/;

function atMostOne(text: string | null | undefined): boolean {
  const digits = text ? LEADING_NUMBER.exec(text) : null;
  return digits !== null && Number(digits[1]) <= 1;
}
