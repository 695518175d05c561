import type { Style } from 'twrnc';
import { warn } from '@/lib/log';

/**
 * The style of a component's `className`. The build resolves class text it can read into its
 * record (babel/precompileTw.js); text made only at run time has no resolver in the app, so it
 * is drawn without, with a warning.
 */
export function classNameStyle(className: unknown): Style | undefined {
  if (!className) return undefined;
  if (typeof className === 'object') return className as Style;
  warn(`className "${String(className)}" was not known when the app was built: drawn without it`);
  return undefined;
}
