// Android has no document head: the record is only kept, for whoever asks for it.
import { usePageHeadSlot } from './PageHead.stack';
import type { PageHeadProps } from './PageHead.types';

export { currentPageHead, PageHeadFocus } from './PageHead.stack';
export type { PageHeadProps } from './PageHead.types';

const ignore = () => {};

export function PageHead({ head }: PageHeadProps) {
  usePageHeadSlot(head, ignore);
  return null;
}
