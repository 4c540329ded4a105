import type { SystemBrowser } from './system-browser';

export class WebSystemBrowser implements SystemBrowser {
  open(address: string): Promise<void> {
    // noopener: the outside page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }
}
