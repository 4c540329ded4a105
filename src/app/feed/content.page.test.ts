import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AdService } from '../core/ad.service';
import { ShareSheet } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { useTimeZone } from '../shared/time-zone.testing';
import { ContentPage } from './content.page';
import { FeedListPage } from './feed-list.page';
import { FeedParserService } from './feed-parser.service';
import { FeedItem } from './feed-record';
import { SavedFeedStore } from './saved-feed.store';
import { ShownFeed } from './shown-feed';

const ARTICLE: FeedItem = {
  title: 'Night shift sleep',
  creator: 'Ana Cruz',
  pubDate: 'Tue, 10 Mar 2020 04:18:00 +0000',
  link: 'https://news.example/2020/03/night-shift/',
  'content:encoded':
    '<p>Rest <b>well</b>.</p><p><a href="https://other.example/study">Study</a> · <a href="../related/">Related</a> · ' +
    '<a href="javascript:alert(1)">Bad</a> · <a href="http://plain.example/">Plain</a></p>' +
    '<img src="https://news.example/p.jpg" alt="ward" onerror="alert(1)">',
};
const SECOND: FeedItem = { title: 'Second', pubDate: 'Thu, 05 Mar 2020 12:00:00 +0000' };
const SUMMARY_ONLY: FeedItem = {
  title: 'Summary only',
  link: 'http://old.example/post/',
  description: '<p>The summary&#8230; <a href="https://old.example/more">more</a></p>',
};

describe('ContentPage', () => {
  let fixture: ComponentFixture<ContentPage>;
  let shown: ShownFeed;
  let open: ReturnType<typeof vi.fn>;
  let sharePage: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  async function openItem(item: string): Promise<void> {
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    // The body is measured in a task after the screen's own, and placed in the next.
    await new Promise((resolve) => setTimeout(resolve));
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open = vi.fn().mockResolvedValue(undefined);
    sharePage = vi.fn().mockResolvedValue({ activityType: 'web-share' });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ShownFeed,
        { provide: SystemBrowser, useValue: { open } },
        { provide: ShareSheet, useValue: { sharePage } },
      ],
    });
    shown = TestBed.inject(ShownFeed);
    shown.feed.set({ items: [ARTICLE, SECOND, SUMMARY_ONLY] });
    fixture = TestBed.createComponent(ContentPage);
    await openItem('0');
  });
  afterEach(() => log.mockRestore());

  const el = () => fixture.nativeElement as HTMLElement;
  const byLine = () => el().querySelector('.article__byline')?.textContent;
  const website = () => Array.from(el().querySelectorAll('a')).find((a) => a.textContent === 'Read on the website');

  it('shows the title twice, the "By" line, a divider, the body and "Read on the website"; nothing of it goes to the debug console', () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('Night shift sleep');
    expect(el().querySelector('h1')?.textContent).toBe('Night shift sleep');
    expect(byLine()).toMatch(/^By Ana Cruz - March (09|10), 2020$/);
    expect(el().querySelector('hr')).not.toBeNull();
    expect(el().querySelector('app-article-body b')?.textContent).toBe('well');
    expect(el().querySelector('ion-back-button')).not.toBeNull();
    // The link comes last, after the body.
    expect(el().querySelector('ion-content')?.lastElementChild?.contains(website()!)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // Ionic hands the button's aria-label to the native button inside it; the e2e tests find it by that name.
  const shareButton = () =>
    el().querySelector<HTMLElement>('ion-toolbar ion-buttons[slot="end"] ion-button:has(ion-icon[name="share-social-outline"])');

  it('shares the title and the address from its toolbar', async () => {
    shareButton()!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(sharePage).toHaveBeenCalledExactlyOnceWith({ title: 'Night shift sleep', address: 'https://news.example/2020/03/night-shift/' });
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith('{"activityType":"web-share"}');
  });

  it.each([
    ['a plain http link', 'http://news.example/a/'],
    ['a link with a user name', 'https://nurseslabs.com@evil.example/'],
    ['no link', undefined],
  ])('offers no Share, and no website link, for %s', async (_case, link) => {
    shown.feed.set({ items: [{ ...ARTICLE, link }] });
    fixture = TestBed.createComponent(ContentPage);
    await openItem('0');
    expect(shareButton()).toBeNull();
    expect(website()).toBeUndefined();
  });

  it('shows the body without anything active', () => {
    const body = el().querySelector('app-article-body')!;
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://news.example/p.jpg');
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Only links that may be opened keep an address; the others keep their words.
    expect(Array.from(body.querySelectorAll('a:not([href])')).map((a) => a.textContent)).toEqual(['Bad', 'Plain']);
  });

  it('follows its item parameter, but keeps the article it shows when the list loads a newer feed', async () => {
    await openItem('1');
    expect(el().querySelector('h1')?.textContent).toBe('Second');
    expect(byLine()).toBe('By - March 05, 2020');
    expect(el().querySelector('app-article-body')?.textContent).toBe('');
    expect(website()).toBeUndefined();

    shown.feed.set({ items: [SUMMARY_ONLY, ARTICLE] });
    await fixture.whenStable();
    expect(el().querySelector('h1')?.textContent).toBe('Second');
  });

  it('shows the summary of a summary-only item, and offers no website link that is not https', async () => {
    await openItem('2');
    expect(el().querySelector('app-article-body p')?.textContent).toBe('The summary\u2026 more');
    expect(website()).toBeUndefined();
  });

  describe('an article that no item can hold up', () => {
    const NESTED: FeedItem = {
      title: 'Nested',
      link: 'https://news.example/nested/',
      'content:encoded': '<div>'.repeat(39_000) + '<p>Deep words <img src="https://news.example/deep.png"></p>' + '</div>'.repeat(39_000),
    };
    const PICTURES: FeedItem = {
      title: 'Pictures',
      link: 'https://news.example/pictures/',
      'content:encoded': Array.from({ length: 100 }, (_, i) => `<p>${i}<img src="https://host${i % 8}.example/${i}.png" alt="${i}"></p>`).join(''),
    };

    beforeEach(() => shown.feed.set({ items: [ARTICLE, SECOND, SUMMARY_ONLY, NESTED, PICTURES, { ...NESTED, link: 'http://plain.example/' }] }));

    it('shows a body over the structure budget as its text only, never parsed, with the notice and a way to the website', async () => {
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      await openItem('3');
      const body = el().querySelector('app-article-body')!;
      expect(body.querySelector('.article-body__notice')?.textContent).toBe('This article was simplified to be shown safely. Open in browser');
      // The words come a step of the scan at a time.
      await vi.waitFor(() => expect(Array.from(body.querySelectorAll('p:not(.article-body__notice)')).map((p) => p.textContent)).toEqual(['Deep words']));
      expect(parse).not.toHaveBeenCalled();
      expect(body.querySelectorAll('.article-part div, img')).toHaveLength(0);
      body.querySelector<HTMLElement>('.article-body__notice a')!.click();
      expect(open).toHaveBeenCalledExactlyOnceWith('https://news.example/nested/');
      parse.mockRestore();
    });

    it('says so without a link when the article has no https website', async () => {
      await openItem('5');
      expect(el().querySelector('app-article-body .article-body__notice')?.textContent).toBe('This article was simplified to be shown safely.');
      expect(el().querySelector('app-article-body .article-body__notice a')).toBeNull();
    });

    it('loads at most 20 pictures from at most 5 hosts, lazily, and counts the rest in a line to the website', async () => {
      await openItem('4');
      // Placed part by part, a few per task: the line comes after the last.
      await vi.waitFor(() => expect(el().querySelector('app-article-body .article-body__more')?.textContent).toBe('80 more pictures: open in browser'));
      const pictures = Array.from(el().querySelectorAll<HTMLImageElement>('app-article-body img'));
      // In document order, hosts 0 to 4 of every 8: 5 of each 8 pictures, until 20.
      expect(pictures.map((img) => img.alt)).toEqual(
        Array.from({ length: 32 }, (_, i) => i).filter((i) => i % 8 < 5).map(String),
      );
      expect(new Set(pictures.map((img) => new URL(img.src).host)).size).toBe(5);
      expect(pictures.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
      // The words around every picture stay.
      expect(el().querySelector('app-article-body')?.textContent).toContain('99');
    });
  });

  it.each([
    [{ creator: 'Ana Cruz' }, 'By Ana Cruz'],
    [{ creator: 'Ana Cruz', pubDate: 'not a date' }, 'By Ana Cruz'],
    [{}, 'By'],
  ])('without a usable date, %j shows "%s"', async (fields, line) => {
    shown.feed.set({ items: [{ title: 't', ...fields }] });
    fixture = TestBed.createComponent(ContentPage);
    await openItem('0');
    expect(byLine()).toBe(line);
  });

  it.each([
    ['Study', 'https://other.example/study'],
    ['Related', 'https://news.example/2020/03/related/'],
    ['Read on the website', 'https://news.example/2020/03/night-shift/'],
  ])('a tap on the link "%s" opens %s in the system browser, not in the app', (text, address) => {
    const link = Array.from(el().querySelectorAll('a')).find((a) => a.textContent === text)!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each(['Bad', 'Plain'])('a tap on the link "%s" (no https address) opens nothing', (text) => {
    const link = Array.from(el().querySelectorAll<HTMLElement>('app-article-body a')).find((a) => a.textContent === text)!;
    link.click();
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
        ShownFeed,
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: FeedParserService, useValue: {} },
        { provide: SavedFeedStore, useValue: {} },
        { provide: AdService, useValue: {} },
        { provide: ShareSheet, useValue: {} },
      ],
    });
    TestBed.inject(ShownFeed).feed.set({ items: [ARTICLE] });
  });
  afterEach(() => vi.restoreAllMocks());

  it(`shows ${shown}`, async () => {
    const article = TestBed.createComponent(ContentPage);
    article.componentRef.setInput('item', '0');
    await article.whenStable();
    expect((article.nativeElement as HTMLElement).querySelector('.article__byline')?.textContent).toBe(
      `By Ana Cruz - ${shown}`,
    );
    const list = TestBed.createComponent(FeedListPage).componentInstance;
    expect(list.getFormattedDate(ARTICLE.pubDate)).toBe(shown);
  });
});
