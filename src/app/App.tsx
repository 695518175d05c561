/*
 * Mounts the screen stack inside the shell, which renders nothing until fonts and device metrics
 * are ready.
 */
import { AppShell } from './AppShell';
import { AppStack } from './AppStack';

export function App() {
  return (
    <AppShell>
      <AppStack />
    </AppShell>
  );
}
