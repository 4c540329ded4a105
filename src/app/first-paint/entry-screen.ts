/** A menu card as a first paint draws it. */
export interface EntryCard {
  readonly title: string;
  /** The icon's asset path, as the real card takes it. */
  readonly icon: string;
}

/** A number box's row: its label, "=", the box and after it the unit or the unit select's choice. */
export interface EntryRow {
  readonly kind: 'row';
  readonly label: string;
  /** What the box shows as the screen opens: its start value, else its placeholder (drawn as one). */
  readonly shows: string;
  readonly placeholder: boolean;
  /** The box's width in characters, as the real box has it. */
  readonly size: number;
  readonly unit?: string;
  /** The text of the unit select's chosen option, where a select stands for the unit. */
  readonly select?: string;
  /** The "±" button beside a box whose value may be negative. */
  readonly sign?: boolean;
}

/** A row that is only a unit select ("To = FahrenHeit"). */
interface EntrySelectRow {
  readonly kind: 'select';
  readonly label: string;
  readonly select: string;
}

/** A group of answers, one of which is chosen: a score's section or criterion, or a list of options. */
export interface EntryChoices {
  readonly kind: 'choices';
  /**
   * How the screen draws it: "section" a card with a coloured band and the
   * radios at the right, "criterion" a caption in the criterion's colour over
   * the answers, "list" a small caption and the radios at the left.
   */
  readonly look: 'section' | 'criterion' | 'list' | 'switch';
  readonly label: string;
  /** A criterion's own colour, in the light and the dark scheme. */
  readonly colour?: { readonly light: string; readonly dark: string };
  readonly options: readonly { readonly text: string; readonly description?: string; readonly chosen: boolean }[];
}

/** A date card: what the date is, and the date it holds (none yet). */
interface EntryDay {
  readonly kind: 'day';
  readonly label: string;
  readonly text: string;
}

/** The drip clock's face, drawn empty. */
interface EntryClock {
  readonly kind: 'clock';
}

export type EntryPart = EntryRow | EntrySelectRow | EntryChoices | EntryDay | EntryClock;

/** A screen's form: its cards of inputs, in reading order, and the button under them. */
export interface EntryForm {
  readonly cards: readonly (readonly EntryPart[])[];
  readonly action: 'CALCULATE' | 'EVALUATE';
  /** A unit select takes its row's whole value side, under the box (BMI), rather than sitting beside it. */
  readonly wideSelects?: boolean;
  /** The screen's content keeps room above its first card and below its last. */
  readonly padded?: boolean;
  /** The rows' label column is a fixed 4em, for short labels ("From", "To"), and the value side takes the rest. */
  readonly narrowLabels?: boolean;
}

/**
 * A screen a link, a recent result or a reload can open, as its static first
 * paint draws it: the toolbar (or the home screen's header picture), a menu's
 * cards, and a tool's form as it opens. The app draws the rest.
 */
export interface EntryScreen {
  /** Its address from the site root, without the leading slash ("home/map-scoring"). */
  readonly path: string;
  /** The toolbar's title; the home screen has its header picture instead. */
  readonly title: string;
  /** The drawer's menu button on a top-level screen, a back button on a child screen. */
  readonly button: 'menu' | 'back';
  /** The home screen's header picture in place of a toolbar. */
  readonly banner?: boolean;
  /** The home screen's search field under the header, and the favourites band under it. */
  readonly search?: boolean;
  /** A menu's cards, in reading order. */
  readonly cards?: readonly EntryCard[];
  /** A tool's form, as the screen opens. */
  readonly form?: EntryForm;
}
