import { Injectable } from '@angular/core';

/**
 * The developer log. Users never see it; every diagnostic text of the app goes
 * through here so there is one place to silence, redirect or test it.
 */
@Injectable({ providedIn: 'root' })
export class DebugConsoleService {
  /** Writes `text`, followed by a readable form of `cause` when one is given. */
  log(text: string, cause?: unknown): void {
    console.log(cause === undefined ? text : text + describeCause(cause));
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) {
    return cause.message;
  }
  if (typeof cause === 'object' && cause !== null) {
    const message = (cause as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
    try {
      return JSON.stringify(cause);
    } catch {
      return String(cause);
    }
  }
  return String(cause);
}
