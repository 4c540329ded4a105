/**
 * Resolves in a new task of the event loop, so the work before and after it
 * are two short tasks rather than one long one: the page can paint and take
 * a tap in between. `scheduler.yield()` where the browser has it (it keeps
 * the place in the queue), else a zero timeout.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve));
}
