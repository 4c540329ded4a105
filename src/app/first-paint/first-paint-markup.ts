import { EntryScreen } from './entry-screen';

// Material's menu and back arrow, as the toolbar's menu and back buttons draw them.
const ICONS = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
};
/** The home screen's magnifier, as its search field draws it. */
const MAGNIFIER =
  'M9.5 3A6.5 6.5 0 0 1 16 9.5c0 1.61-.59 3.09-1.56 4.23l.27.27h.79l5 5-1.5 1.5-5-5v-.79l-.27-.27A6.52 6.52 0 0 1 9.5 16 6.5 6.5 0 0 1 3 9.5 6.5 6.5 0 0 1 9.5 3m0 2C7 5 5 7 5 9.5S7 14 9.5 14 14 12 14 9.5 12 5 9.5 5z';

/**
 * The home screen's search field and favourites band, at their real heights.
 * The field is a real one: a tap focuses it and the keys typed are kept, and
 * the app carries both over to its own field ("search").
 */
const SEARCH =
  `<div class="bs-search"><svg viewBox="0 0 24 24"><path d="${MAGNIFIER}" /></svg>` +
  '<input data-tap="search" type="search" placeholder="Search tools" tabindex="-1" autocomplete="off" autocapitalize="none" spellcheck="false" /></div>' +
  '<div class="bs-band"><span>Favourites</span></div>';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The static copy of `screen` that its page paints before the app has booted
 * (styled by index.html). What can be tapped carries `data-tap`, the name
 * under which boot-shell.js keeps the tap for the app to replay: "menu",
 * "back", "search" or a card's title.
 */
export function firstPaintMarkup(screen: EntryScreen): string {
  const button = `<svg class="bs-button" data-tap="${screen.button}" viewBox="0 0 24 24"><path d="${ICONS[screen.button]}" /></svg>`;
  const top = screen.banner
    ? `<div class="bs-header">${button}</div>`
    : `<div class="bs-toolbar">${button}<span class="bs-title">${escape(screen.title)}</span></div>`;
  const cards = screen.cards?.length
    ? `<div class="bs-grid">${screen.cards
        .map(
          ({ title, icon }) =>
            `<div class="bs-card" data-tap="${escape(title)}"><span class="bs-icon" style="mask-image: url('${escape(icon)}')"></span><span>${escape(title)}</span></div>`,
        )
        .join('')}</div>`
    : '';
  return `<div id="boot-shell" aria-hidden="true">${top}${screen.search ? SEARCH : ''}${cards}</div>`;
}
