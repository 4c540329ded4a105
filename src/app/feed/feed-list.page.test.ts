import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AdService } from '../core/ad.service';
import { NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED } from '../core/settings';
import { UnreadableFeedError } from '../platform/feed-http';
import { ShareSheet } from '../platform/share-sheet';
import { Announcer } from '../shared/announcer';
import { FeedItem, FeedRecord } from './feed-record';
import { FeedParserService } from './feed-parser.service';
import { CARD_BATCH, EAGER_CARDS, FeedListPage } from './feed-list.page';
import { FeedSection } from './feed-section';
import { SavedFeed, SavedFeedStore } from './saved-feed.store';
import { ShownFeed } from './shown-feed';

/** A parser double whose fetches the test completes, in any order. */
class ControlledParser {
  readonly calls: {
    address: string;
    resolve: (feed: FeedRecord) => void;
    reject: (error: Error) => void;
    /** Hands the fetch's first items ahead of the whole, as the reader does. */
    first: (feed: FeedRecord) => void;
  }[] = [];
  parseUrl(address: string, first: (feed: FeedRecord) => void = () => undefined): Promise<FeedRecord> {
    return new Promise((resolve, reject) => this.calls.push({ address, resolve, reject, first }));
  }
}

const ITEM_A: FeedItem = {
  title: 'Night shift sleep',
  creator: 'Ana Cruz',
  pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
  link: 'https://news.example/a/',
  'content:encoded': '<p>A</p>',
  'media:content': [{ $: { url: 'https://news.example/a.jpg' } }, { $: { url: 'https://news.example/a2.jpg' } }],
  // As the reader found it.
  picture: 'https://news.example/a.jpg',
};
const ITEM_B: FeedItem = { title: 'No picture, no author', pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000', link: 'https://news.example/b/' };
const FEED: FeedRecord = { items: [ITEM_A, ITEM_B] };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device's saved feeds as a double: what `load` gives, and what was saved. */
class SavedFeedsDouble {
  loaded: Promise<SavedFeed | undefined> = Promise.resolve(undefined);
  readonly saves: { section: string; feed: FeedRecord }[] = [];
  readonly loads: string[] = [];
  load(section: string): Promise<SavedFeed | undefined> {
    this.loads.push(section);
    return this.loaded;
  }
  save(section: string, feed: FeedRecord): Promise<void> {
    this.saves.push({ section, feed });
    return Promise.resolve();
  }
}

describe.each([
  ['Nurse Updates', 'nurse-updates', NURSE_UPDATES_FEED],
  ['Nurse Seminars', 'nurse-seminars', NURSE_SEMINARS_FEED],
] as const)('%s list screen', (title, id, address) => {
  const section: FeedSection = { id, title, feedAddress: address };
  let parser: ControlledParser;
  let saved: SavedFeedsDouble;
  let fixture: ComponentFixture<FeedListPage>;
  let page: FeedListPage;
  let log: ReturnType<typeof vi.spyOn>;
  const events: string[] = [];
  const navigateForward = vi.fn(() => (events.push('navigate'), Promise.resolve(true)));
  /** What the ad service was handed to open, kept until the test lets the ad service open it. */
  let heldOpen: (() => void) | undefined;
  const requestInterstitial = vi.fn((open: () => void) => {
    events.push('ad');
    heldOpen = open;
  });
  const sharePage = vi.fn();
  const announce = vi.fn();
  const route = {};

  beforeEach(async () => {
    events.length = 0;
    heldOpen = undefined;
    navigateForward.mockClear();
    requestInterstitial.mockClear();
    sharePage.mockReset().mockResolvedValue({ activityType: 'clipboard' });
    announce.mockReset();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    parser = new ControlledParser();
    saved = new SavedFeedsDouble();
    TestBed.configureTestingModule({
      providers: [
        ShownFeed,
        { provide: FeedParserService, useValue: parser },
        { provide: SavedFeedStore, useValue: saved },
        { provide: AdService, useValue: { requestInterstitial } },
        { provide: ShareSheet, useValue: { sharePage } },
        { provide: Announcer, useValue: { announce } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    await createPage();
  });
  afterEach(() => log.mockRestore());

  async function createPage(): Promise<void> {
    fixture = TestBed.createComponent(FeedListPage);
    fixture.componentRef.setInput('section', section);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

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
    // Counts only: no item, title or body goes to the log.
    expect(log).toHaveBeenCalledWith(`Feed ${id}: 2 items`);
    expect(log.mock.calls.flat().join('\n')).not.toContain('Night shift');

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

  describe('the first items, read ahead of the whole feed', () => {
    const ahead = (index: number, feed: FeedRecord) => (parser.calls[index].first(feed), fixture.whenStable());

    it('are drawn while the whole is read, which then takes their place', async () => {
      page.ionViewWillEnter();
      await ahead(0, { items: [ITEM_A] });
      expect(cardTitles()).toEqual(['Night shift sleep']);
      // The article behind a first card can be opened already.
      expect(TestBed.inject(ShownFeed).item('0')).toBe(ITEM_A);
      await complete(0, FEED);
      expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
      // Only the whole feed is saved.
      expect(saved.saves.map((save) => save.feed)).toEqual([FEED]);
    });

    it('are taken back when the whole feed proves unreadable: only the notice is left', async () => {
      page.ionViewWillEnter();
      await ahead(0, { items: [ITEM_A] });
      await complete(0, new UnreadableFeedError('The feed is not well-formed XML'));
      expect(page.vFeed()).toBeUndefined();
      expect(cardTitles()).toEqual([]);
      expect(TestBed.inject(ShownFeed).item('0')).toBeUndefined();
      expect(notice()).not.toBeNull();
      expect(el().querySelector('.saved-line')).toBeNull();
    });

    it('are not drawn while "Try again" fetches after a failure: its placeholders stay until the whole is read', async () => {
      page.ionViewWillEnter();
      await complete(0, new Error('Failed to fetch'));
      (el().querySelector('.offline-notice__retry') as HTMLButtonElement).click();
      await ahead(1, { items: [ITEM_A] });
      expect(cardTitles()).toEqual([]);
      expect(el().querySelector('.saved-line')).toBeNull();
      expect(el().querySelectorAll('.feed-card--placeholder').length).toBeGreaterThan(0);
      await complete(1, FEED);
      expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
    });

    it('are not drawn over cards already shown, which stay until the whole feed is in', async () => {
      page.ionViewWillEnter();
      await complete(0, FEED);
      page.ionViewWillEnter();
      await ahead(1, { items: [ITEM_B] });
      expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
      await complete(1, new Error('Failed to fetch'));
      expect([page.vFeed(), page.isError()]).toEqual([FEED, true]);
    });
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

  it('shows a blank body for a feed without items', async () => {
    page.ionViewWillEnter();
    await complete(0, { items: [] });
    expect(el().querySelectorAll('ion-card')).toHaveLength(0);
    expect(notice()).toBeNull();
    expect(log).toHaveBeenLastCalledWith(`Feed ${id}: 0 items`);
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

  it('while a fetch is pending: placeholder cards when there is nothing to show, and the list marked busy', async () => {
    const content = () => el().querySelector('ion-content')!;
    const placeholders = () => el().querySelectorAll('.feed-card--placeholder').length;
    expect(content().getAttribute('aria-busy')).not.toBe('true');
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(content().getAttribute('aria-busy')).toBe('true');
    expect(placeholders()).toBeGreaterThan(0);
    expect(el().querySelector('.feed-card--placeholder')?.getAttribute('aria-hidden')).toBe('true');
    expect(cardTitles()).toEqual([]);

    await complete(0, FEED);
    expect([content().getAttribute('aria-busy'), placeholders()]).toEqual(['false', 0]);

    // With cards on screen a new fetch keeps them, still marked busy.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect([content().getAttribute('aria-busy'), placeholders(), cardTitles().length]).toEqual(['true', 0, 2]);
    await complete(1, new Error('offline'));
    expect(content().getAttribute('aria-busy')).toBe('false');
  });

  it('shows the saved feed until a fetch answers: its cards, then the notice under them when the fetch fails', async () => {
    saved.loaded = Promise.resolve({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [ITEM_B] });
    await createPage();
    await settle();
    await fixture.whenStable();
    expect(saved.loads).toContain(id);
    expect(cardTitles()).toEqual(['No picture, no author']);
    page.ionViewWillEnter();
    await complete(0, new Error('offline'));
    expect(cardTitles()).toEqual(['No picture, no author']);
    expect(notice()).not.toBeNull();
  });

  it('keeps a fresh feed over a saved one that is read late, and saves each good fetch', async () => {
    let hand!: (value: SavedFeed) => void;
    saved.loaded = new Promise((resolve) => (hand = resolve));
    await createPage();
    page.ionViewWillEnter();
    await complete(0, FEED);
    hand({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [ITEM_B] });
    await settle();
    await fixture.whenStable();
    expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
    expect(saved.saves).toEqual([{ section: id, feed: FEED }]);

    page.ionViewWillEnter();
    await complete(1, new Error('offline'));
    expect(saved.saves).toHaveLength(1);
  });

  it('shows the placeholder, not a broken picture, when a card picture fails to load', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    const card = el().querySelector('ion-card')!;
    card.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.feed-card__picture--failed')).not.toBeNull();
  });

  it('draws a long feed a batch of cards per task up to the first ones, then more as the reader nears the end', async () => {
    const many = { items: Array.from({ length: EAGER_CARDS + CARD_BATCH + 3 }, (_, i) => ({ title: `Item ${i}` })) };
    page.ionViewWillEnter();
    parser.calls[0].resolve(many);
    await Promise.resolve();
    await fixture.whenStable();
    expect(cardTitles()).toHaveLength(CARD_BATCH);
    // The batches follow one another as tasks; on a busy machine they take longer than the default second.
    await expect.poll(() => cardTitles().length, { timeout: 10_000 }).toBe(EAGER_CARDS);
    await settle();
    expect(cardTitles()).toHaveLength(EAGER_CARDS);

    // Ionic's infinite scroll asks for more near the end; its complete() is called each time.
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    infinite.complete = vi.fn().mockResolvedValue(undefined);
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    await fixture.whenStable();
    expect(cardTitles()).toHaveLength(EAGER_CARDS + CARD_BATCH);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    await fixture.whenStable();
    expect(cardTitles().at(-1)).toBe(`Item ${many.items.length - 1}`);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    // A newer feed never draws fewer cards than the reader has before them.
    page.ionViewWillEnter();
    await complete(1, { items: [...many.items, { title: 'One more' }] });
    expect(cardTitles()).toHaveLength(many.items.length + 1);
  });

  it('shows Share only on cards whose link is https without a user name', async () => {
    page.ionViewWillEnter();
    await complete(0, {
      items: [
        ITEM_A,
        { title: 'plain http', link: 'http://news.example/b/' },
        { title: 'user name', link: 'https://nurseslabs.com@evil.example/' },
        { title: 'no link' },
      ],
    });
    const shares = Array.from(el().querySelectorAll('ion-card')).map((card) => card.querySelectorAll('ion-button').length);
    expect(shares).toEqual([1, 0, 0, 0]);
    expect(el().querySelector('ion-button[disabled]')).toBeNull();
  });

  it('draws each card: its lazy picture, title, "creator | date"; no picture and no creator still make a card', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    const [withPicture, without] = Array.from(el().querySelectorAll('ion-card'));
    const img = withPicture.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://news.example/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(withPicture.querySelector('.feed-card__line')?.textContent).toBe('Ana Cruz | March 05, 2020');
    expect(without.querySelector('img')).toBeNull();
    expect(without.querySelector('.feed-card__line')?.textContent).toBe('March 05, 2020');
    expect(without.querySelector('ion-button')?.textContent?.trim()).toBe('Share');
  });

  it.each<[string, Pick<FeedItem, 'creator' | 'pubDate'>, string]>([
    ['author and date', { creator: 'Ana Cruz', pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000' }, 'Ana Cruz | March 05, 2020'],
    ['no author', { pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000' }, 'March 05, 2020'],
    ['an author of white space only', { creator: '  ', pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000' }, 'March 05, 2020'],
    ['no date', { creator: 'Ana Cruz' }, 'Ana Cruz'],
    ['a date that cannot be read', { creator: 'Ana Cruz', pubDate: 'soon' }, 'Ana Cruz'],
    ['neither', {}, ''],
  ])('a card line with %s has no separator that stands alone', async (_case, parts, line) => {
    page.ionViewWillEnter();
    await complete(0, { items: [{ title: 'An item', link: 'https://news.example/c/', ...parts }] });
    expect(el().querySelector('.feed-card__line')?.textContent).toBe(line);
  });

  it('a card tap asks the ad service first and hands it the opening of the article, by the item\'s place in the feed', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    el().querySelectorAll<HTMLButtonElement>('.feed-card__open')[1].click();
    // While the ad service decides (an interstitial covering the app, or none), the article is not opened.
    expect(events).toEqual(['ad']);
    expect(navigateForward).not.toHaveBeenCalled();
    heldOpen?.();
    expect(events).toEqual(['ad', 'navigate']);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['content', { item: 1 }], { relativeTo: route });
    // The article screen finds the item in the feed the list shows.
    expect(TestBed.inject(ShownFeed).item('1')).toBe(ITEM_B);
  });

  it('"Share" hands the title and the link to the share sheet, logs the result, and neither opens the article nor asks for an ad', async () => {
    page.ionViewWillEnter();
    await complete(0, FEED);
    (el().querySelectorAll('ion-button')[1] as HTMLElement).click();
    await settle();
    expect(sharePage).toHaveBeenCalledExactlyOnceWith({ title: 'No picture, no author', address: 'https://news.example/b/' });
    expect(navigateForward).not.toHaveBeenCalled();
    expect(requestInterstitial).not.toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith('{"activityType":"clipboard"}');

    sharePage.mockRejectedValueOnce(new Error('Share canceled'));
    (el().querySelectorAll('ion-button')[0] as HTMLElement).click();
    await settle();
    expect(log).toHaveBeenLastCalledWith('Share canceled');
  });

  describe('after a failed fetch', () => {
    const tryAgain = () => el().querySelector<HTMLButtonElement>('.offline-notice__retry');
    const placeholders = () => el().querySelectorAll('.feed-card--placeholder').length;
    const noticeTexts = () => Array.from(notice()?.querySelectorAll('p') ?? []).map((p) => p.textContent);

    it.each([
      ['a feed that came but cannot be read', new UnreadableFeedError("The feed is not well-formed XML: a bare '&'"), ['The news could not be read.', 'Please try again later.']],
      ['an error status', new UnreadableFeedError('The feed request failed: HTTP 502'), ['The news could not be read.', 'Please try again later.']],
      ['no connection', new TypeError('Failed to fetch'), ['No internet connection', 'Your connection appears to be offline.', 'Please try again.']],
      ['no answer in time', new Error('The feed did not answer within 15 s'), ['No internet connection', 'Your connection appears to be offline.', 'Please try again.']],
    ])('names the cause of %s, with "Try again"', async (_case, error, texts) => {
      page.ionViewWillEnter();
      await complete(0, error);
      expect(noticeTexts()).toEqual(texts);
      expect(tryAgain()?.textContent).toBe('Try again');
    });

    it('"Try again" fetches again with placeholders in place of the notice, and a good answer lists the cards', async () => {
      page.ionViewWillEnter();
      await complete(0, new UnreadableFeedError('not a feed'));
      tryAgain()!.click();
      await fixture.whenStable();
      expect(parser.calls.map((call) => call.address)).toEqual([address, address]);
      expect([notice(), placeholders() > 0, el().querySelector('ion-content')?.getAttribute('aria-busy')]).toEqual([null, true, 'true']);
      await complete(1, FEED);
      expect(cardTitles()).toEqual(['Night shift sleep', 'No picture, no author']);
      expect([notice(), placeholders()]).toEqual([null, 0]);
    });

    it('over the cards of an earlier fetch, "Try again" keeps the cards and puts the placeholders where the notice was', async () => {
      page.ionViewWillEnter();
      await complete(0, FEED);
      page.ionViewWillEnter();
      await complete(1, new TypeError('Failed to fetch'));
      tryAgain()!.click();
      await fixture.whenStable();
      expect(cardTitles()).toHaveLength(2);
      expect([notice(), placeholders() > 0]).toEqual([null, true]);
      expect(el().querySelector('ion-content')?.lastElementChild?.classList).toContain('feed-card--placeholder');
    });

    it('gives the keyboard a place to carry on from, and says what came of "Try again"', async () => {
      page.ionViewWillEnter();
      await complete(0, new TypeError('Failed to fetch'));
      document.body.appendChild(el());
      tryAgain()!.focus();
      tryAgain()!.click();
      await fixture.whenStable();
      expect(document.activeElement).toBe(document.body);

      await complete(1, new UnreadableFeedError('not a feed'));
      expect(document.activeElement).toBe(tryAgain());
      expect(announce).toHaveBeenCalledExactlyOnceWith('The news could not be read. Please try again later.');

      tryAgain()!.click();
      await fixture.whenStable();
      await complete(2, FEED);
      expect(document.activeElement).toBe(el().querySelector('.feed-card__open'));
      el().remove();
    });

    it('marks a saved list shown because the fetch failed with the time it was fetched, first on the screen', async () => {
      const at = new Date(new Date().getFullYear(), 11, 24, 10, 31);
      saved.loaded = Promise.resolve({ fetchedAt: at.toISOString(), items: [ITEM_B] });
      await createPage();
      await settle();
      await fixture.whenStable();
      const line = () => el().querySelector('.saved-line');
      // Not while the fetch may still bring today's news.
      page.ionViewWillEnter();
      await fixture.whenStable();
      expect(line()).toBeNull();

      await complete(0, new TypeError('Failed to fetch'));
      expect(line()?.textContent).toBe('Saved on 24 Dec, 10:31. Showing the last news we could fetch.');
      expect(el().querySelector('ion-content')?.firstElementChild).toBe(line());
      expect(line()?.closest('[aria-hidden="true"]')).toBeNull();
      expect(cardTitles()).toEqual(['No picture, no author']);

      page.ionViewWillEnter();
      await complete(1, FEED);
      expect(line()).toBeNull();
    });

    it('carries no saved line when there are no cards to date', async () => {
      page.ionViewWillEnter();
      await complete(0, new TypeError('Failed to fetch'));
      expect(el().querySelector('.saved-line')).toBeNull();
    });
  });
});
