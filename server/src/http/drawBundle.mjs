// Runs the web build's drawing bundle: in a worker thread (drawWorker.mjs), so a stream of
// pages to draw never holds up the server's other answers, or on the event loop when asked to.
import { readFileSync, statSync } from 'node:fs';
import vm from 'node:vm';

const noTimer = () => 0;
// The renderer's streaming half makes one; drawing to a string never posts to it.
class QuietChannel {
  port1 = { onmessage: null };
  port2 = { postMessage() {} };
}
const quiet = () => {};

/** @type {{ file: string, version: string, drawing: unknown, error?: string } | undefined} */
let loaded;

function bundle(file) {
  let version;
  try {
    const stats = statSync(file);
    version = `${stats.size}-${stats.mtimeMs}`;
  } catch {
    return { missing: true };
  }
  if (loaded?.file === file && loaded.version === version) return loaded;
  loaded = { file, version, drawing: undefined };
  try {
    // Its own global scope, without timers or a console: drawing is one synchronous pass.
    const context = vm.createContext({
      console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
      setTimeout: noTimer,
      clearTimeout: noTimer,
      setInterval: noTimer,
      clearInterval: noTimer,
      setImmediate: noTimer,
      clearImmediate: noTimer,
      queueMicrotask,
      MessageChannel: QuietChannel,
      TextEncoder,
      TextDecoder,
      URL,
      URLSearchParams,
      process: { env: { NODE_ENV: 'production' } },
    });
    vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
    const found = context.novalDrawing;
    if (found && typeof found.plan === 'function' && typeof found.draw === 'function') loaded.drawing = found;
    else loaded.error = 'the bundle has no drawing functions';
  } catch (error) {
    loaded.error = `the bundle failed to load: ${error?.message ?? error}`;
  }
  return loaded;
}

/** One request of the drawing: the query a page is drawn from (`plan`), or the page drawn from its data's JSON. */
export function drawRequest({ file, kind, path, data, window }) {
  const found = bundle(file);
  if (found.missing) return { missing: true };
  if (!found.drawing) return { error: found.error, stage: 'load' };
  try {
    const result = kind === 'plan' ? found.drawing.plan(path) : found.drawing.draw(path, JSON.parse(data), window);
    // Copied out of the bundle's own realm as plain data.
    return { result: result === undefined ? undefined : JSON.parse(JSON.stringify(result)) };
  } catch (error) {
    return { error: `${error?.message ?? error}`, stage: kind };
  }
}
