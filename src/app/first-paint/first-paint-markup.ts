import { EntryScreen } from './entry-screen';

// Material's menu and back arrow, as the toolbar's menu and back buttons draw them.
const ICONS = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The static copy of `screen` that its page paints before the app has booted
 * (styled by index.html). What can be tapped carries `data-tap`, the name
 * under which boot-shell.js keeps the tap for the app to replay: "menu",
 * "back" or a card's title.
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
  return `<div id="boot-shell" aria-hidden="true">${top}${cards}</div>`;
}
