import { useEffect } from 'react';
import { warn } from '@/lib/log';
import { useSession } from './AuthProvider';

/**
 * Asks once more for a page's answer that was drawn for nobody (the one a served page
 * carries, with the list's field empty) once someone is signed in, so the page tells
 * whether the item is in their list. Answers asked with the token need nothing more.
 */
export function useSignedInAnswer(drawnForNobody: boolean, refetch: () => Promise<unknown>) {
  const [session] = useSession();
  const signedIn = Boolean(session && session.user);
  useEffect(() => {
    if (!signedIn || !drawnForNobody) return;
    refetch().catch((err: unknown) => warn('my list: the page could not ask again signed in', err));
    // Once per change of either; the refetch itself does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, drawnForNobody]);
}
