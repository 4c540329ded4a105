import type { BrowserContext, Route } from 'playwright-core';
import { CORS_PROXY } from '../../src/app/core/settings';

/** One item of a fixture feed; a field left out is left out of the item, as a bare item has only its title. */
export interface WordPressItem {
  title: string;
  link?: string;
  creator?: string;
  pubDate?: string;
  categories?: string[];
  summary?: string;
  body?: string;
}

const cdata = (text: string) => `<![CDATA[${text}]]>`;

/**
 * A feed shaped as WordPress's RSS2 template writes one: its namespaces, the
 * channel's atom:link, generator and update period, and per item the title,
 * link, comments, creator, date, categories, guid, description and body in
 * CDATA, and the comment feed and count.
 */
export function wordPressFeed(items: WordPressItem[], site = 'https://news.example'): string {
  const entries = items.map((item) => {
    const fields = [
      `<title>${item.title}</title>`,
      item.link && `<link>${item.link}</link>`,
      item.link && `<comments>${item.link}#respond</comments>`,
      item.creator && `<dc:creator>${cdata(item.creator)}</dc:creator>`,
      item.pubDate && `<pubDate>${item.pubDate}</pubDate>`,
      ...(item.categories ?? []).map((category) => `<category>${cdata(category)}</category>`),
      item.link && `<guid isPermaLink="false">${site}/?p=${items.indexOf(item) + 100}</guid>`,
      item.summary !== undefined && `<description>${cdata(item.summary)}</description>`,
      item.body !== undefined && `<content:encoded>${cdata(item.body)}</content:encoded>`,
      item.link && `<wfw:commentRss>${item.link}feed/</wfw:commentRss>`,
      item.link && '<slash:comments>0</slash:comments>',
    ];
    return `\n\t<item>\n\t\t${fields.filter(Boolean).join('\n\t\t')}\n\t</item>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"
	xmlns:content="http://purl.org/rss/1.0/modules/content/"
	xmlns:wfw="http://wellformedweb.org/CommentAPI/"
	xmlns:dc="http://purl.org/dc/elements/1.1/"
	xmlns:atom="http://www.w3.org/2005/Atom"
	xmlns:sy="http://purl.org/rss/1.0/modules/syndication/"
	xmlns:slash="http://purl.org/rss/1.0/modules/slash/"
	>

<channel>
	<title>Ward News</title>
	<atom:link href="${site}/feed/" rel="self" type="application/rss+xml" />
	<link>${site}</link>
	<description>News for nurses</description>
	<lastBuildDate>Tue, 10 Mar 2020 04:18:00 +0000</lastBuildDate>
	<language>en-US</language>
	<sy:updatePeriod>hourly</sy:updatePeriod>
	<sy:updateFrequency>1</sy:updateFrequency>
	<generator>https://wordpress.org/?v=6.7.1</generator>${entries.join('')}
	</channel>
</rss>
`;
}

/** A paragraph as the block editor writes one. */
export const wordPressParagraph = (text: string) => `\n<p>${text}</p>\n`;

/** A picture as the block editor writes one. */
export const wordPressPicture = (src: string, alt = '') =>
  `\n<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="683" src="${src}" alt="${alt}" class="wp-image-1"/></figure>\n`;

/** A 1×1 transparent PNG, the answer to every picture request. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The relay as the tests see it: each feed address answers with its queue of
 * answers (the last repeats; 'offline' fails as a cut network does), and
 * every picture request, of any host, is recorded and answered with a PNG.
 */
export class FeedRelay {
  readonly feedRequests: string[] = [];
  readonly pictureRequests: URL[] = [];
  private readonly queues = new Map<string, (string | 'offline')[]>();

  answer(feed: string, ...answers: (string | 'offline')[]): this {
    this.queues.set(CORS_PROXY + feed, [...(this.queues.get(CORS_PROXY + feed) ?? []), ...answers]);
    return this;
  }

  /** The hosts pictures were asked from. */
  pictureHosts(): Set<string> {
    return new Set(this.pictureRequests.map((url) => url.host));
  }

  readonly prepare = async (context: BrowserContext): Promise<void> => {
    const relay = new URL(CORS_PROXY).origin;
    const appServer = /^http:\/\/(127\.0\.0\.1|localhost)[:/]/;
    await context.route((url) => url.href.startsWith(CORS_PROXY), (route) => this.relay(route));
    // Registered last, so asked first: everything that is neither the relay nor the app's own server.
    await context.route(
      (url) => url.origin !== relay && !appServer.test(url.href),
      (route) => {
        this.pictureRequests.push(new URL(route.request().url()));
        return route.fulfill({ contentType: 'image/png', body: PNG });
      },
    );
  };

  private relay(route: Route): Promise<void> {
    const address = route.request().url();
    this.feedRequests.push(address);
    const queue = this.queues.get(address) ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return answerAsRelay(route, next === 'offline' ? undefined : next);
  }
}

/** The relay's answer to a feed request: the feed, as an open CORS relay sends it, or, with none, a cut network. */
export function answerAsRelay(route: Route, feed: string | undefined): Promise<void> {
  if (feed === undefined) {
    return route.abort('internetdisconnected');
  }
  return route.fulfill({
    contentType: 'application/rss+xml; charset=UTF-8',
    headers: { 'access-control-allow-origin': '*' },
    body: feed,
  });
}
