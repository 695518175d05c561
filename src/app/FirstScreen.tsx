import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { routeFromPath } from '@/lib/linking';
import type { ScreenNavigation, ScreenRoute } from '@/ui/screenRouting';
import { FirstHeader } from './FirstHeader';
import { framedRoutes } from './framedRoutes';

/** What the first screen asks of the stack, which carries it out once it is there. */
export type StackAction =
  | { type: 'navigate'; name: string; params?: object }
  | { type: 'reset'; state: Parameters<ScreenNavigation['reset']>[0] }
  | { type: 'back' };

/**
 * The address's screen as the stack shows it (under the stack's header, in its card's colour),
 * drawn without the stack: the page can be used before the stack's code has come. What the
 * screen asks of its navigation is handed to the stack, which then takes its place.
 */
export function FirstScreen({ onAction }: { onAction: (action: StackAction) => void }) {
  const [route] = useState<ScreenRoute>(() => ({
    key: 'first',
    ...routeFromPath(`${location.pathname}${location.search}`),
  }));
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      navigate: (name, params) => onAction({ type: 'navigate', name, params }),
      reset: (state) => onAction({ type: 'reset', state }),
      addListener: () => () => {},
      isFocused: () => true,
    }),
    [onAction],
  );
  const Screen = framedRoutes.find(({ name }) => name === route.name)?.component;
  return (
    <View style={{ flex: 1, backgroundColor: 'rgb(242, 242, 242)' }}>
      <FirstHeader title={route.name} onBack={route.name === 'home' ? undefined : () => onAction({ type: 'back' })} />
      <View style={{ flex: 1 }}>{Screen ? <Screen navigation={navigation} route={route} /> : null}</View>
    </View>
  );
}
