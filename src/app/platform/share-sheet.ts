/** What became of a share: the receiving app when the platform says, or how the web build shared. */
export interface ShareResult {
  activityType?: string;
}

/** A page to share: its title (may be empty) and its address. */
export interface SharedPage {
  title: string;
  address: string;
}

/**
 * Hands something to the system's share sheet. Where there is none (most
 * desktop browsers) it goes to the clipboard instead and a short notice says
 * so: this is the app's one fallback for sharing.
 */
export abstract class ShareSheet {
  /** Shares one text (a result, a hand-over). */
  abstract share(text: string): Promise<ShareResult>;
  /** Shares a page, its title with its address, so the receiver sees what it is before opening it. */
  abstract sharePage(page: SharedPage): Promise<ShareResult>;
}
