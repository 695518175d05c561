// Screens below the top of the stack stay mounted, so heads are kept in mount order:
// the newest screen that has a head wins, and unmounting it brings the one below back.
import { useEffect, useMemo, useRef } from 'react';
import { warn } from '@/app/log';
import type { HeadRecord } from './PageHead.types';

type Slot = { head?: HeadRecord };

const slots: Slot[] = [];

/** The head record currently in force, if any screen gave one. */
export function currentPageHead(): HeadRecord | undefined {
  for (let i = slots.length - 1; i >= 0; i--) {
    const head = slots[i].head;
    if (head) return head;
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
  const slot = useRef<Slot | null>(null);
  // Screens rebuild their record on every render; only a change of value counts.
  const key = useMemo(() => sameValueKey(head), [head]);

  useEffect(() => {
    const own: Slot = {};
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
    // An absent record changes nothing: the screen's earlier head (or the one below) stays.
    if (head) slot.current.head = head;
    onChange(currentPageHead());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for `head` by value
  }, [key, onChange]);
}
