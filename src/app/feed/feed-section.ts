/** One news section: a row of the table the feed screens are configured by (their route data). */
export interface FeedSection {
  /** Names the section's saved feed on the device; never change it once released. */
  id: string;
  /** The toolbar title of the list screen. */
  title: string;
  /** The section's RSS feed. */
  feedAddress: string;
}
