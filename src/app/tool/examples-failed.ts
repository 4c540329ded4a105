/**
 * What the home card and the result card say when an example fails on the device: a file of its own, so the
 * home grid can say it without loading the examples' engine at start-up.
 */
export const EXAMPLES_FAILED =
  'A worked example did not give its published result on this device. Do not rely on this tool; check by hand.';
