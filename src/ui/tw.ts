import { create } from 'twrnc';
import type { ClassInput, Style } from 'twrnc';
import { followStyleContext } from './styleContext';

// Class strings the build can know are resolved when the app is built (babel/precompileTw.js)
// and never reach this module; it resolves the others at run time, in the same context.

/** The style instance made from the app's style configuration. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const styleInstance = create(require('../../tailwind.config.js')) as ReturnType<typeof create> & {
  setWindowDimensions(window: { width: number; height: number } | undefined): void;
  setPixelDensity(density: 1 | 2 | undefined): void;
  setFontScale(scale: number | undefined): void;
  setColorScheme(scheme: 'light' | 'dark' | undefined): void;
};

followStyleContext((context) => {
  styleInstance.setWindowDimensions(context.window);
  styleInstance.setFontScale(context.fontScale);
  styleInstance.setPixelDensity(context.pixelDensity);
  styleInstance.setColorScheme(context.colorScheme);
});

type Inserted = string | number | false | null | undefined;

function tagged(strings: TemplateStringsArray, ...values: Inserted[]): Style {
  let classes = strings[0] ?? '';
  values.forEach((value, i) => {
    if (value !== '' && value !== false && value !== null && value !== undefined) classes += String(value);
    classes += strings[i + 1] ?? '';
  });
  return styleInstance`${classes}`;
}

/** Class string (with inserted values) to one flat style record; `tw.style` combines inputs. */
export const tw = Object.assign(tagged, {
  style: (...inputs: ClassInput[]): Style => styleInstance.style(...inputs),
  color: (color: string) => styleInstance.color(color),
});
