/** What sharing a page came to: the sheet was used or closed, the address copied, or nothing worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareLink = (page: { title: string; url: string }) => Promise<ShareOutcome>;
