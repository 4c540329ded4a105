/** The most pictures one article loads. */
const ARTICLE_PICTURES = 20;
/** The most hosts one article's pictures come from: each learns that this article was read, and the phone pays for each. */
const ARTICLE_PICTURE_HOSTS = 5;

/**
 * Decides, picture by picture in document order, which of an article's
 * pictures may load: the first `pictures`, from the first `hosts` hosts met.
 * The rest are counted, for the line that sends the nurse to the website.
 */
export class PictureBudget {
  private readonly hostsSeen = new Set<string>();
  private admitted = 0;
  /** The pictures left out so far. */
  left = 0;

  constructor(
    private readonly pictures = ARTICLE_PICTURES,
    private readonly hosts = ARTICLE_PICTURE_HOSTS,
  ) {}

  /** Whether the picture at `address` (an absolute address) may load; counted either way. */
  admit(address: string): boolean {
    const host = new URL(address).host;
    if (this.admitted < this.pictures && (this.hostsSeen.has(host) || this.hostsSeen.size < this.hosts)) {
      this.hostsSeen.add(host);
      this.admitted++;
      return true;
    }
    this.left++;
    return false;
  }
}

/** "12 more pictures", "1 more picture". */
export function morePicturesText(count: number): string {
  return `${count} more ${count === 1 ? 'picture' : 'pictures'}`;
}
