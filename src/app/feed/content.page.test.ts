import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdService } from '../core/ad.service';
import { NurseUpdatesPage } from '../nurse-updates/nurse-updates.page';
import { ShareSheet } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { ContentPage } from './content.page';
import { FeedParserService } from './feed-parser.service';
import { useTimeZone } from '../shared/time-zone.testing';

const ARTICLE: Params = {
  title: 'Night shift sleep',
  creator: 'Ana Cruz',
  pubDate: 'Tue, 10 Mar 2020 04:18:00 +0000',
  link: 'https://news.example/2020/03/night-shift/',
  'content:encoded':
    '<p>Rest <b>well</b>.</p><p><a href="https://other.example/study">Study</a> · <a href="../related/">Related</a> · ' +
    '<a href="javascript:alert(1)">Bad</a></p><img src="https://news.example/p.jpg" alt="ward" onerror="alert(1)">',
};

describe('ContentPage', () => {
  let params: BehaviorSubject<Params>;
  let fixture: ComponentFixture<ContentPage>;
  let open: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    params = new BehaviorSubject<Params>(ARTICLE);
    open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params } },
        { provide: SystemBrowser, useValue: { open } },
        { provide: MenuController, useValue: { close: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ContentPage);
    await fixture.whenStable();
  });
  afterEach(() => log.mockRestore());

  const el = () => fixture.nativeElement as HTMLElement;
  const byLine = () => el().querySelector('.article__byline')?.textContent;

  it('shows the title twice, the "By" line, a divider and the body; the record goes to the debug console', () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('Night shift sleep');
    expect(el().querySelector('h1')?.textContent).toBe('Night shift sleep');
    expect(byLine()).toMatch(/^By Ana Cruz - March (09|10), 2020$/);
    expect(el().querySelector('hr')).not.toBeNull();
    expect(el().querySelector('app-article-body b')?.textContent).toBe('well');
    expect(el().querySelector('ion-back-button')).not.toBeNull();
    expect(log).toHaveBeenCalledWith(JSON.stringify(ARTICLE));
  });

  it('shows the body without anything active', () => {
    const body = el().querySelector('app-article-body')!;
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://news.example/p.jpg');
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('a:not([href])')?.textContent).toBe('Bad');
  });

  it('takes the parameters again whenever they change', async () => {
    params.next({ title: 'Second', pubDate: 'Thu, 05 Mar 2020 12:00:00 +0000' });
    await fixture.whenStable();
    expect(el().querySelector('h1')?.textContent).toBe('Second');
    expect(byLine()).toBe('By - March 05, 2020');
    expect(el().querySelector('app-article-body')?.textContent).toBe('');
  });

  it.each([
    [{ creator: 'Ana Cruz' }, 'By Ana Cruz'],
    [{ creator: 'Ana Cruz', pubDate: 'not a date' }, 'By Ana Cruz'],
    [{}, 'By'],
  ])('without a usable date, %j shows "%s"', async (fields, line) => {
    params.next({ title: 't', ...fields });
    await fixture.whenStable();
    expect(byLine()).toBe(line);
  });

  it.each([
    ['Study', 'https://other.example/study'],
    ['Related', 'https://news.example/2020/03/related/'],
  ])('a tap on the link "%s" opens %s in the system browser, not in the app', (text, address) => {
    const link = Array.from(el().querySelectorAll('app-article-body a')).find((a) => a.textContent === text)!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('a tap on a link that lost its address opens nothing', () => {
    const bad = el().querySelector<HTMLElement>('app-article-body a:not([href])')!;
    bad.click();
    expect(open).not.toHaveBeenCalled();
  });
});

// An item published at 04:18 on 10 March 2020, UTC, is the 10th east of
// Greenwich and still the 9th west of it, on the card and in the article alike.
describe.each([
  ['Asia/Manila', 'UTC+8', 'March 10, 2020'],
  ['America/Bogota', 'UTC-5', 'March 09, 2020'],
])('the date line in %s (%s)', (zone, _offset, shown) => {
  useTimeZone(zone);
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params: new BehaviorSubject<Params>(ARTICLE) } },
        { provide: MenuController, useValue: { close: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: FeedParserService, useValue: {} },
        { provide: AdService, useValue: {} },
        { provide: ShareSheet, useValue: {} },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it(`shows ${shown}`, async () => {
    const article = TestBed.createComponent(ContentPage);
    await article.whenStable();
    expect((article.nativeElement as HTMLElement).querySelector('.article__byline')?.textContent).toBe(
      `By Ana Cruz - ${shown}`,
    );
    const list = TestBed.createComponent(NurseUpdatesPage).componentInstance;
    expect(list.getFormattedDate(ARTICLE['pubDate'])).toBe(shown);
  });
});
