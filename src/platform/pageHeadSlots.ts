// Screens below the top of the stack stay mounted, and a screen's data (and so its head)
// may arrive long after another screen came on top. Only a screen in focus owns the head:
// among focused screens the newest with a head wins; a screen back in focus writes its own again.
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { warn } from '@/lib/log';
import type { HeadRecord } from './PageHead.types';

type Slot = { head?: HeadRecord; focused: boolean };

const slots: Slot[] = [];

/** Whether the screen around a page head is the one the user is looking at; outside any screen it is. */
export const PageHeadFocus = createContext(true);

/** The head record currently in force, if the screen in focus gave one. */
export function currentPageHead(): HeadRecord | undefined {
  for (let i = slots.length - 1; i >= 0; i--) {
    const { head, focused } = slots[i];
    if (focused && head) return head;
  }
  return undefined;
}

function sameValueKey(head: HeadRecord | null | undefined): unknown {
  if (!head) return undefined;
  try {
    return JSON.stringify(head);
  } catch (e) {
    warn('PageHead: head record cannot be compared', e);
    return {}; // a fresh key: always treated as changed
  }
}

/** Registers the caller's head and calls onChange (a stable function) with the head in force after each change. */
export function usePageHeadSlot(
  head: HeadRecord | null | undefined,
  onChange: (current: HeadRecord | undefined) => void,
): void {
  const focused = useContext(PageHeadFocus);
  const slot = useRef<Slot | null>(null);
  // Screens rebuild their record on every render; only a change of value counts.
  const key = useMemo(() => sameValueKey(head), [head]);

  useEffect(() => {
    const own: Slot = { focused: true };
    slot.current = own;
    slots.push(own);
    return () => {
      const at = slots.indexOf(own);
      if (at >= 0) slots.splice(at, 1);
      slot.current = null;
      onChange(currentPageHead());
    };
  }, [onChange]);

  useEffect(() => {
    if (!slot.current) return;
    // An absent record changes nothing: the screen's earlier head stays.
    if (head) slot.current.head = head;
    slot.current.focused = focused;
    onChange(currentPageHead());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for `head` by value
  }, [key, focused, onChange]);
}
