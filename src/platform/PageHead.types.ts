// The record a screen hands to the page-head element.

export type HeadMeta = { hid: string; name: string; content: string };

export type HeadScript = { type: 'application/ld+json'; text: string };

export type HeadRecord = {
  title: string;
  meta: HeadMeta[];
  /** Structured-data documents (item screens only). */
  script?: HeadScript[];
  /** Names the parts whose text goes in unescaped: the script texts are already safe JSON. */
  noEscape?: 'script'[];
};

export type PageHeadProps = { head?: HeadRecord | null };
