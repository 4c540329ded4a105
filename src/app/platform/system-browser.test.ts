import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from './system-browser';
import { NativeSystemBrowser } from './system-browser.native';
import { WebSystemBrowser } from './system-browser.web';
import { SYSTEM_HANDLER } from './system-handler';

const browserPlugin = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => undefined) }));
vi.mock('@capacitor/browser', () => ({ Browser: browserPlugin }));

/** Each form, and what it calls to open a web page. */
const FORMS: [string, Type<SystemBrowser>, () => string[]][] = [
  ['web', WebSystemBrowser, () => vi.mocked(window.open).mock.calls.map(([url]) => `page ${String(url)}`)],
  ['phone', NativeSystemBrowser, () => browserPlugin.open.mock.calls.map(([options]) => `page ${options.url}`)],
];

describe.each(FORMS)('the system browser, %s form', (_name, form, pagesOpened) => {
  let browser: SystemBrowser;
  let handedOver: string[];

  beforeEach(() => {
    handedOver = [];
    vi.spyOn(window, 'open').mockReturnValue(null);
    browserPlugin.open.mockClear();
    TestBed.configureTestingModule({
      providers: [form, { provide: SYSTEM_HANDLER, useValue: (href: string) => void handedOver.push(`system ${href}`) }],
    });
    browser = TestBed.inject(form);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.org/a?b=1', ['page https://example.org/a?b=1']],
    ['tel:+63-2-8651-7800', ['system tel:+63-2-8651-7800']],
    ['mailto:ward@example.org?subject=Shift', ['system mailto:ward@example.org?subject=Shift']],
  ])('opens %s through the right door, and only there', async (address, expected) => {
    await browser.open(address);
    expect([...pagesOpened(), ...handedOver]).toEqual(expected);
  });

  it.each(['http://example.org/', 'javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'sms:+63', 'data:text/html,x', '/relative', ''])(
    'drops %j: nothing opens and the caller hears why',
    async (address) => {
      await expect(browser.open(address)).rejects.toThrow(RangeError);
      expect([...pagesOpened(), ...handedOver]).toEqual([]);
    },
  );
});
