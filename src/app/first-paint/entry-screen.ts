/** A menu card as a first paint draws it. */
export interface EntryCard {
  readonly title: string;
  /** The icon's asset path, as the real card takes it. */
  readonly icon: string;
}

/**
 * A screen a link, a recent result or a reload can open, as its static first
 * paint draws it: the toolbar (or the home screen's header picture) and a
 * menu's cards. The rest of the screen is drawn by the app.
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
}
