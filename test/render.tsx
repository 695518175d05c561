import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';

type Options = RenderOptions & { wrapper?: never };

function Providers({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}

/** Renders with every provider a screen needs, so a test states only what is special about it. */
export function renderWithProviders(ui: ReactElement, options?: Options) {
  return render(ui, { wrapper: Providers, ...options });
}

export * from '@testing-library/react-native';
