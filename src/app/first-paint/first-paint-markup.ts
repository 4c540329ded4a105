import { EntryChoices, EntryForm, EntryPart, EntryScreen } from './entry-screen';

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

/** The caret a unit select draws after its text (a 512-unit box). */
const CARET = 'M64 144l192 224 192-224H64z';

/**
 * The static copy of `screen` that its page paints before the app has booted
 * (styled by index.html). What can be tapped carries `data-tap`, the name
 * under which boot-shell.js keeps the tap for the app to replay: "menu",
 * "back", "search", a card's title, or a form's part: "box:<row label>",
 * "select:<row label>", "choice:<group label>::<answer>", "switch:<its words>", "day:<label>"
 * and "action".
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
  return `<div id="boot-shell" aria-hidden="true">${top}${screen.search ? SEARCH : ''}${cards}${screen.form ? formMarkup(screen.form) : ''}</div>`;
}

/**
 * A tool's form as its screen opens: its cards in order, then its button.
 * A box is a read-only field of the real box's size, so it is exactly as
 * wide; it shows the box's start value or, grey, its placeholder. On a page
 * opened with values of its own (a link), the page's head marks it and its
 * styles hide the values, units and chosen answers the link may change.
 */
function formMarkup(form: EntryForm): string {
  const looks = [form.padded && 'bs-padded', form.wideSelects && 'bs-wide-selects', form.narrowLabels && 'bs-narrow-labels'].filter(Boolean);
  const cards = form.cards
    .map((parts) => {
      const [only] = parts.length === 1 ? parts : [];
      const banded = only?.kind === 'choices' && only.look === 'section';
      // A date card is one button: a tap anywhere on it picks its date.
      const tap = only?.kind === 'day' ? ` data-tap="day:${escape(only.label)}"` : '';
      return `<div class="bs-panel"${tap}>${banded ? partMarkup(only) : `<div class="bs-inside">${parts.map(partMarkup).join('')}</div>`}</div>`;
    })
    .join('');
  return (
    `<div class="${['bs-form', ...looks].join(' ')}">${cards}` +
    `<div class="bs-action" data-tap="action">${form.action}</div></div>`
  );
}

function partMarkup(part: EntryPart): string {
  switch (part.kind) {
    case 'clock':
      return '<div class="bs-clock"><span></span></div>';
    case 'day':
      return `<p class="bs-day-label">${escape(part.label)}</p><p class="bs-day-text">${escape(part.text)}</p>`;
    case 'choices':
      return choicesMarkup(part);
    case 'select':
      return rowMarkup(part.label, selectMarkup(part.label, part.select));
    case 'row': {
      const field = part.placeholder ? `placeholder="${escape(part.shows)}"` : `value="${escape(part.shows)}"`;
      const box = `<span class="bs-box"><input data-tap="box:${escape(part.label)}" readonly tabindex="-1" size="${part.size}" ${field} /></span>`;
      const sign = part.sign ? '<span class="bs-sign">±</span>' : '';
      const after = part.select ? selectMarkup(part.label, part.select) : part.unit ? `<span class="bs-unit">${escape(part.unit)}</span>` : '';
      return rowMarkup(part.label, box + sign + after);
    }
  }
}

function rowMarkup(label: string, value: string): string {
  return `<div class="bs-calc"><div class="bs-row"><span class="bs-label">${escape(label)}</span><span>=</span><span class="bs-value">${value}</span></div></div>`;
}

function selectMarkup(row: string, text: string): string {
  return `<span class="bs-select" data-tap="select:${escape(row)}"><span>${escape(text)}</span><svg viewBox="0 0 512 512"><path d="${CARET}" /></svg></span>`;
}

function choicesMarkup(group: EntryChoices): string {
  if (group.look === 'switch') {
    // Off is the first answer; the second's words label the switch.
    const on = group.options[1];
    return `<div class="bs-switch" data-tap="switch:${escape(on.text)}"><span class="bs-switch-label">${escape(on.text)}</span><span class="bs-toggle${on.chosen ? ' bs-on' : ''}"></span></div>`;
  }
  const style = group.colour ? ` style="--bs-light: ${escape(group.colour.light)}; --bs-dark: ${escape(group.colour.dark)}"` : '';
  const options = group.options
    .map(({ text, description, chosen }) => {
      const words = description
        ? `<span class="bs-answer"><span class="bs-name">${escape(text)}</span><span class="bs-desc">${escape(description)}</span></span>`
        : `<span class="bs-answer">${escape(text)}</span>`;
      return `<div class="bs-option" data-tap="choice:${escape(group.label)}::${escape(text)}"><span class="bs-radio${chosen ? ' bs-chosen' : ''}"></span>${words}</div>`;
    })
    .join('');
  return `<div class="bs-choices bs-${group.look}"><div class="bs-caption"${style}>${escape(group.label)}</div><div class="bs-options">${options}</div></div>`;
}
