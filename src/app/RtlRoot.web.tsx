import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CacheSnapshot } from '@/api/recordCache';
import { warn } from '@/lib/log';
import { routeFromPath } from '@/lib/linking';
import { pageAnswers } from '@/platform/pageFeed.web';
import { loadApiAccess, routes } from './routes';

// The code and answers of a drawn deep link's screen, until they are in.
let firstScreen: Promise<void> | undefined;

/**
 * A page the server drew from its screen's answers opens on a later screen: its code runs as
 * soon as the first script has, not once the first render asks for it, and the answers fill
 * the app's cache before that screen draws, so it asks for none of them again.
 */
export function startDrawnScreen(): void {
  const answers = pageAnswers();
  const opened = routeFromPath(`${location.pathname}${location.search}`).name;
  const Screen = routes.find(({ name }) => name === opened)?.Screen;
  if (answers && typeof answers === 'object' && !Array.isArray(answers) && Screen && 'preload' in Screen) {
    const preload = Screen.preload as () => Promise<unknown>;
    const started = loadApiAccess()
      .then(({ client }) => client.cache.restore({ ...client.cache.extract(), ...(answers as CacheSnapshot) }))
      .then(preload)
      .then(
        () => undefined,
        (err: unknown) => warn('the screen of the address could not be fetched ahead', err),
      )
      .finally(() => {
        if (firstScreen === started) firstScreen = undefined;
      });
    firstScreen = started;
  }
}

// react-native-web ignores I18nManager: the document and a root view carry the direction.
if (typeof document !== 'undefined') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar-EG';
  startDrawnScreen();
}

/**
 * Whether the app may draw: at once, except on a drawn deep link, whose screen waits for its
 * code and answers. The drawing shows meanwhile; drawn earlier, the screen would show its
 * loading gate first, and React holds a screen back for 300 ms after its gate has shown.
 */
function useFirstScreenIn(): boolean {
  const [waiting, setWaiting] = useState(() => firstScreen);
  useEffect(() => {
    let live = true;
    void waiting?.then(() => live && setWaiting(undefined));
    return () => {
      live = false;
    };
  }, [waiting]);
  return waiting === undefined;
}

export function RtlRoot({ children }: { children?: ReactNode }) {
  const drawn = useFirstScreenIn();
  // The direction alone: given a language too, react-native-web works the direction out of
  // the browser's locale tables, a cost on every start. The document carries the language.
  const props = { dir: 'rtl' } as object;
  return (
    <View {...props} style={{ flex: 1 }}>
      {drawn ? children : null}
    </View>
  );
}
