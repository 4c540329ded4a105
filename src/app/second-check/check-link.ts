import { CHECK_TEXTS } from './check-record';

/** Where a check opens, below the app's address: the second nurse's screen, and the first phone's for the answer. */
export const CHECK_PATH = 'second-check';
export const ANSWER_PATH = 'second-check/answer';

/** The link of a sealed check: the record in the fragment, which the browser never sends to a server. */
export function checkLink(base: string, sealed: string): string {
  return new URL(`${CHECK_PATH}#c=${sealed}`, base).href;
}

/** The link of a sealed answer. */
export function answerLink(base: string, sealed: string): string {
  return new URL(`${ANSWER_PATH}#a=${sealed}`, base).href;
}

/** The sealed record a fragment carries ("c=…" or "a=…"), or undefined. */
export function sealedIn(fragment: string | null | undefined, kind: 'c' | 'a'): string | undefined {
  // Printable ASCII only: the record's own texts are percent-escaped.
  const match = new RegExp(`^#?${kind}=([!-~]*)$`).exec(fragment ?? '');
  return match?.[1];
}

export type Scanned =
  | { readonly kind: 'check' | 'answer'; readonly sealed: string }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * What a scanned code or pasted text is: a WardKit check or answer (by its
 * path and fragment, at any address, since the phone shells and the web build
 * have different ones), or not one of ours.
 */
export function readScanned(text: string): Scanned {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'refused', message: CHECK_TEXTS.notWardKit };
  }
  const path = url.pathname.replace(/\/+$/, '');
  const answer = path.endsWith(`/${ANSWER_PATH}`);
  if (!answer && !path.endsWith(`/${CHECK_PATH}`)) {
    return { kind: 'refused', message: CHECK_TEXTS.notWardKit };
  }
  const sealed = sealedIn(url.hash, answer ? 'a' : 'c');
  return sealed === undefined ? { kind: 'refused', message: CHECK_TEXTS.unreadable } : { kind: answer ? 'answer' : 'check', sealed };
}
