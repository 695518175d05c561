import { useEffect, useRef, useState } from 'react';
import { useApiClientSource } from '@/api/apiClientSource';
import { fetchSuggestions, type Suggestion } from '@/api/suggestions';
import { warn } from '@/lib/log';

export const SUGGEST_DELAY_MS = 150;
export const SUGGEST_MIN_LETTERS = 2;

/**
 * Suggestions for what is typed, asked once typing pauses. Each answer is shown only
 * while it is the answer to the latest question, so a slow older one never replaces it.
 */
export function useSuggestions(text: string): Suggestion[] {
  const source = useApiClientSource();
  const [shown, setShown] = useState<{ text: string; items: Suggestion[] }>({ text: '', items: [] });
  const latest = useRef(0);
  const wanted = text.trim();
  useEffect(() => {
    const asked = ++latest.current;
    if ([...wanted].length < SUGGEST_MIN_LETTERS) return;
    const timer = setTimeout(() => {
      fetchSuggestions(source, wanted).then(
        (items) => {
          if (asked === latest.current) setShown({ text: wanted, items });
        },
        (err: unknown) => warn('search: suggestions failed', err),
      );
    }, SUGGEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [source, wanted]);
  return shown.text === wanted && [...wanted].length >= SUGGEST_MIN_LETTERS ? shown.items : [];
}
