/** What became of a share: the receiving app when the platform says, or how the web build shared. */
export interface ShareResult {
  activityType?: string;
}

/** Hands one text to the system's share sheet. */
export abstract class ShareSheet {
  abstract share(text: string): Promise<ShareResult>;
}
