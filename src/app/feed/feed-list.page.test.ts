import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED } from '../core/settings';
import { NurseSeminarsPage } from '../nurse-seminars/nurse-seminars.page';
import { NurseUpdatesPage } from '../nurse-updates/nurse-updates.page';
import { ShareSheet } from '../platform/share-sheet';
import { FeedItem, FeedRecord } from './feed-record';
import { FeedParserService } from './feed-parser.service';
import { FeedListPage } from './feed-list.page';

/** A parser double whose fetches the test completes, in any order. */
class ControlledParser {
  readonly calls: { address: string; resolve: (feed: FeedRecord) => void; reject: (error: Error) => void }[] = [];
  parseUrl(address: string): Promise<FeedRecord> {
    return new Promise((resolve, reject) => this.calls.push({ address, resolve, reject }));
  }
}

const ITEM_A: FeedItem = {
  title: 'Night shift sleep',
  creator: 'Ana Cruz',
  pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
  link: 'https://news.example/a/',
  'content:encoded': '<p>A</p>',
  'media:content': [{ $: { url: 'https://news.example/a.jpg' } }, { $: { url: 'https://news.example/a2.jpg' } }],
};
const ITEM_B: FeedItem = { title: 'No picture, no author', pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000', link: 'https://news.example/b/' };
const FEED: FeedRecord = { items: [ITEM_A, ITEM_B] };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['Nurse Updates', NurseUpdatesPage, NURSE_UPDATES_FEED],
  ['Nurse Seminars', NurseSeminarsPage, NURSE_SEMINARS_FEED],
] as const)('%s list screen', (title, Page, address) => {
  let parser: ControlledParser;
  let fixture: ComponentFixture<FeedListPage>;
  let page: FeedListPage;
  let log: ReturnType<typeof vi.spyOn>;
  const events: string[] = [];
  const navigateForward = vi.fn(() => (events.push('navigate'), Promise.resolve(true)));
  const InterstitialAd = vi.fn(() => events.push('ad'));
  const share = vi.fn();
  const route = {};

  beforeEach(async () => {
    events.length = 0;
    navigateForward.mockClear();
    InterstitialAd.mockClear();
    share.mockReset().mockResolvedValue({ activityType: 'clipboard' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    parser = new ControlledParser();
    TestBed.configureTestingModule({
      providers: [
        { provide: FeedParserService, useValue: parser },
        { provide: AdService, useValue: { InterstitialAd } },
        { provide: ShareSheet, useValue: { share } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: route },
        { provide: MenuController, useValue: { close: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent<FeedListPage>(Page);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  afterEach(() => log.mockRestore());

  const el = () => fixture.nativeElement as HTMLElement;
  const cardTitles = () => Array.from(el().querySelectorAll('.feed-card__title')).map((e) => e.textContent);
  const notice = () => el().querySelector('.offline-notice');
  async function complete(index: number, outcome: FeedRecord | Error): Promise<void> {
    const call = parser.calls[index];
    if (outcome instanceof Error) {
      call.reject(outcome);
    } else {
      call.resolve(outcome);
    }
    await settle();
    await fixture.whenStable();
  }

  it(`is titled "${title}", has a menu button and fetches its own feed on every will-enter`, () => {
    expect(el().querySelector('ion-title')?.textContent).toBe(title);
    expect(el().querySelector('ion-menu-button')).not.toBeNull();
    expect(parser.calls).toHaveLength(0);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(parser.calls.map((call) => call.address)).toEqual([address, address]);
  });

  it('goes Waiting → Listed → Stale → Listed, keeping the cards while a fetch is pending', async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(cardTitles()).toEqual([]);
    expect(notice()).toBeNull();

    await complete(0, FEED);
    expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
    expect(notice()).toBeNull();
    expect(log).toHaveBeenCalledWith(JSON.stringify(ITEM_A));

    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(cardTitles()).toHaveLength(2);

    await complete(1, new Error('Failed to fetch'));
    expect([page.vFeed(), page.isError()]).toEqual([FEED, true]);
    expect(cardTitles()).toHaveLength(2);
    expect(notice()).not.toBeNull();
    // The notice comes after the cards.
    expect(el().querySelector('ion-content')?.lastElementChild).toBe(notice());
    expect(log).toHaveBeenLastCalledWith('Failed to fetch');

    page.ionViewWillEnter();
    await complete(2, { items: [ITEM_B] });
    expect(cardTitles()).toEqual(['No picture, no author']);
    expect(notice()).toBeNull();
  });

  it('shows only the notice, with its picture and three texts, when the first fetch fails', async () => {
    page.ionViewWillEnter();
    await complete(0, new Error('HTTP 502'));
    expect(page.vFeed()).toBeUndefined();
    expect(cardTitles()).toEqual([]);
    expect(notice()?.querySelector('img')?.getAttribute('src')).toBe('assets/svg/warning.svg');
    expect(Array.from(notice()!.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      'No internet connection',
      'Your connection appears to be offline.',
      'Please try again.',
    ]);
  });

  it('shows a blank body for a feed without items, and logs nothing for the missing first item', async () => {
    page.ionViewWillEnter();
    await complete(0, { items: [] });
    expect(el().querySelectorAll('ion-card')).toHaveLength(0);
    expect(notice()).toBeNull();
    expect(log).toHaveBeenLastCalledWith('');
  });

  it('lets the fetch that completes last decide, whatever order they started in', async () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await complete(1, FEED);
    await complete(0, new Error('late failure'));
    expect([page.vFeed(), page.isError()]).toEqual([FEED, true]);

    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await complete(3, new Error('failure'));
    await complete(2, { items: [ITEM_B] });
    expect([page.vFeed(), page.isError()]).toEqual([{ items: [ITEM_B] }, false]);
  });

  it('ignores a fetch that completes after the screen is gone', async () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    fixture.destroy();
    log.mockClear();
    parser.calls[0].resolve(FEED);
    parser.calls[1].reject(new Error('offline'));
    await settle();
    expect([page.vFeed(), page.isError()]).toEqual([undefined, false]);
    expect(log).not.toHaveBeenCalled();
  });

  it('draws each card: lazy first picture, title, "creator | date"; no picture and no creator still make a card', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    const [withPicture, without] = Array.from(el().querySelectorAll('ion-card'));
    const img = withPicture.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://news.example/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(withPicture.querySelector('.feed-card__line')?.textContent).toBe('Ana Cruz | March 05, 2020');
    expect(without.querySelector('img')).toBeNull();
    expect(without.querySelector('.feed-card__line')?.textContent).toBe(' | March 05, 2020');
    expect(without.querySelector('ion-button')?.textContent?.trim()).toBe('Share');
  });

  it('a card tap opens the article with the item as text parameters, then requests an interstitial', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    el().querySelector<HTMLButtonElement>('.feed-card__open')!.click();
    expect(events).toEqual(['navigate', 'ad']);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(
      [
        'content',
        {
          title: ITEM_A.title,
          creator: ITEM_A.creator,
          pubDate: ITEM_A.pubDate,
          link: ITEM_A.link,
          'content:encoded': ITEM_A['content:encoded'],
        },
      ],
      { relativeTo: route },
    );
  });

  it('"Share" hands the link to the share sheet, logs the result, and neither opens the article nor asks for an ad', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    (el().querySelectorAll('ion-button')[1] as HTMLElement).click();
    await settle();
    expect(share).toHaveBeenCalledExactlyOnceWith('https://news.example/b/');
    expect(navigateForward).not.toHaveBeenCalled();
    expect(InterstitialAd).not.toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith('{"activityType":"clipboard"}');

    share.mockRejectedValueOnce(new Error('Share canceled'));
    page.onShare('https://news.example/a/');
    await settle();
    expect(log).toHaveBeenLastCalledWith('Share canceled');
  });
});
