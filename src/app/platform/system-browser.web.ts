import { inject } from '@angular/core';
import { openOutside } from './outside-address';
import type { SystemBrowser } from './system-browser';
import { SYSTEM_HANDLER } from './system-handler';

export class WebSystemBrowser implements SystemBrowser {
  private readonly handOver = inject(SYSTEM_HANDLER);

  open(address: string): Promise<void> {
    return openOutside(address, {
      // noopener: the outside page gets no handle on the app's window.
      page: (href) => window.open(href, '_blank', 'noopener'),
      system: this.handOver,
    });
  }
}
