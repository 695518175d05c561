// Android has no document head: the record is only kept, for whoever asks for it.
import { usePageHeadSlot } from './pageHeadSlots';
import type { PageHeadProps } from './PageHead.types';

export { currentPageHead, PageHeadFocus } from './pageHeadSlots';
export type { PageHeadProps } from './PageHead.types';

const ignore = () => {};

export function PageHead({ head }: PageHeadProps) {
  usePageHeadSlot(head, ignore);
  return null;
}
