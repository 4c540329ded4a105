/** What a scan gave: a code's text, nothing (the nurse closed it), or why no camera could read one. */
export type ScanOutcome =
  | { readonly kind: 'read'; readonly text: string }
  | { readonly kind: 'closed' }
  | { readonly kind: 'unavailable'; readonly reason: string };

/** Why the camera is asked for, where the system shows a reason with its question. */
export const CAMERA_REASON = 'WardKit uses the camera only to read a second check\'s QR code. No picture is kept or sent.';

/**
 * Reads one QR code with the camera. The camera's permission is asked only
 * now, when the nurse opens the scanner, never before.
 */
export abstract class CodeScanner {
  abstract scan(): Promise<ScanOutcome>;
}
