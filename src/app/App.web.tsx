import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pathFromRoute } from '@/lib/linking';
import { warn } from '@/lib/log';
import { ROOT_STARTED } from '@/platform/headMarkup';
import { holdAppStart, markAppStarted, whenAppStarted, whenContentShown, whenScreenSettled } from '@/ui/contentShown';
import { AppShell } from './AppShell';
import { FirstScreen, type StackAction } from './FirstScreen';
import { ScreenDrawnContext } from './ScreenFrame';
import { FIRST_SCREEN, firstScreenUntouched, whenFirstScreenTouched } from './screenHandover';

type StackModule = typeof import('./AppStack');

// The address's screen is shown first, alone; what waits for the app's start waits for the stack.
holdAppStart();
whenAppStarted(() => document.getElementById('root')?.setAttribute(ROOT_STARTED, ''));

// The stack's code: its own chunk, so the first screen can be used before it has come.
let stackCode: Promise<StackModule> | undefined;
const loadStack = () =>
  (stackCode ??= import('./AppStack').catch((err: unknown) => {
    stackCode = undefined;
    throw err;
  }));

// How long a first screen that never settles (it shows no loading gate) is waited on.
const UNSETTLED_MS = 1000;

const idle = (run: () => void, timeout = 2000) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout }) : setTimeout(run, 200);

// Where an action leads by address, when the stack's code cannot be had.
const addressOf = (action: StackAction) =>
  action.type === 'navigate' ? pathFromRoute(action.name, action.params as Record<string, never>) : '/';

export function App() {
  return (
    <AppShell>
      <Screens />
    </AppShell>
  );
}

function Screens() {
  const [stack, setStack] = useState<StackModule>();
  // Kept over the stack until the stack has drawn its own screen and the page is idle again
  // (its session read, its first effects run), so no frame shows neither or a half-drawn one.
  const [firstShown, setFirstShown] = useState(true);
  // The stack now in place, if any: one put away meanwhile (the first screen used) shows nothing.
  const stackIn = useRef<StackModule>(undefined);
  const stackDrawn = useCallback(() => void idle(() => stackIn.current && setFirstShown(false), 500), []);
  const waiting = useRef<StackAction[]>([]);
  const ready = useRef<StackModule['navigationRef']>(undefined);
  const show = useCallback(() => loadStack().then((module) => setStack((shown) => shown ?? module)), []);
  useEffect(() => {
    // Fetched once the first content is shown and the page is idle, not before: until then it
    // would only slow the first screen down (a press asks for it at once).
    const offFetch = whenContentShown(() => idle(() => void loadStack().catch(() => {})));
    // Put in place once the first screen has settled (or, for a screen with nothing to wait
    // for, such as a form, a moment after it is drawn) and the page is idle, unless the first
    // screen has been used by then: it then stays until the first navigation.
    let begun = false;
    const begin = () => {
      if (begun) return;
      begun = true;
      idle(() =>
        loadStack().then(
          () => (firstScreenUntouched() ? void show() : markAppStarted()),
          (err: unknown) => {
            warn('the rest of the app could not be fetched; its links go by address', err);
            markAppStarted();
          },
        ),
      );
    };
    const offShow = whenScreenSettled(begin);
    const timer = setTimeout(begin, UNSETTLED_MS);
    return () => {
      offFetch();
      offShow();
      clearTimeout(timer);
    };
  }, [show]);
  const onAction = useCallback(
    (action: StackAction) => {
      waiting.current.push(action);
      if (ready.current) {
        carryOut(ready.current, waiting.current);
        // The first screen is left: the stack shows where it led.
        setFirstShown(false);
        return;
      }
      // Without the stack's code, the address is followed: the server draws that page too.
      show().catch(() => location.assign(addressOf(action)));
    },
    [show],
  );
  // Used while the stack draws itself beneath: the first screen stays, and the stack goes until
  // the first navigation (which brings it back, and carries that navigation out).
  useEffect(() => {
    if (!stack || !firstShown) return;
    return whenFirstScreenTouched(() => {
      ready.current = undefined;
      setStack(undefined);
      markAppStarted();
    });
  }, [stack, firstShown]);
  useLayoutEffect(() => {
    stackIn.current = stack;
  }, [stack]);
  // Started once the stack shows its own screen, the first one gone.
  useLayoutEffect(() => {
    if (stack && !firstShown) markAppStarted();
  }, [stack, firstShown]);
  const onReady = () => {
    if (!stack) return;
    ready.current = stack.navigationRef;
    if (waiting.current.length === 0) return;
    carryOut(stack.navigationRef, waiting.current);
    setFirstShown(false);
  };
  // The first screen keeps its place in the tree as the stack comes in beside it, so it is not
  // drawn anew meanwhile.
  return (
    <>
      {stack ? (
        // Drawn but not laid out, nor met by a screen reader or a finger, while the first screen
        // still shows; the page lays it out in the frame that shows it.
        <View key="stack" style={[styles.fill, firstShown && styles.beneath]} aria-hidden={firstShown}>
          <ScreenDrawnContext.Provider value={firstShown ? stackDrawn : undefined}>
            <stack.AppStack onReady={onReady} />
          </ScreenDrawnContext.Provider>
        </View>
      ) : null}
      {firstShown ? (
        <View key="first" nativeID={FIRST_SCREEN} style={stack ? styles.over : styles.fill}>
          <FirstScreen onAction={onAction} />
        </View>
      ) : null}
    </>
  );
}

function carryOut(navigation: StackModule['navigationRef'], actions: StackAction[]) {
  for (const action of actions.splice(0)) {
    if (action.type === 'navigate')
      (navigation.navigate as (name: string, params?: object) => void)(action.name, action.params);
    else if (action.type === 'reset') navigation.reset(action.state);
    else if (navigation.canGoBack()) navigation.goBack();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  beneath: { display: 'none' },
  over: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1 },
});
