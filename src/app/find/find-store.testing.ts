import { TestBed } from '@angular/core/testing';
import { StoreDouble } from '../patients/store-double.testing';
import { StatusToast } from '../platform/status-toast';
import { FIND_STORE } from './find-store';

/**
 * Sets up favourites and recent results over `store`, with the toasts they
 * show collected in `toasts`. A second call with the same store is the app
 * started again on the same device.
 */
export function findOver(store: StoreDouble): { toasts: string[] } {
  const toasts: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: FIND_STORE, useValue: () => Promise.resolve(store) },
      { provide: StatusToast, useValue: { show: (message: string) => void toasts.push(message) } },
    ],
  });
  return { toasts };
}
