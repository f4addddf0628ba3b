/** An address to hand to the system share sheet, with a short title for it. */
export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/** What became of a share. */
export const SHARE_OUTCOME = {
  /** The share sheet took the link. */
  shared: 'shared',
  /** No share sheet: the address went to the clipboard instead. */
  copied: 'copied',
  /** The user closed the share sheet without choosing a target; not an error. */
  cancelled: 'cancelled',
  /** Neither the share sheet nor the clipboard took the link. */
  failed: 'failed',
} as const;

export type ShareOutcome = (typeof SHARE_OUTCOME)[keyof typeof SHARE_OUTCOME];

/** The system share sheet, or the clipboard where there is none. */
export interface ShareSheet {
  /** Never rejects: every failure is answered as an outcome. */
  share(link: SharedLink): Promise<ShareOutcome>;
}
