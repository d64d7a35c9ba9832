/** How a share ended: handed to the share sheet, closed by the user, or copied where no sheet exists. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet and the clipboard. Both reject when the platform refuses. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
  copyText(text: string): Promise<void>;
}
