// The line the server prints once it listens, and how whoever started it reads the address back.
// Plain JavaScript, so the scripts load it as it is and the TypeScript tests through its declarations.

const READY = /^Noval is running at (http:\/\/\S+) \((.*)\)\n/m;

/** The line, newline included: the address and which database this instance serves. */
export function readyLine(url, database) {
  return `Noval is running at ${url} (${database})\n`;
}

/** The address the ready line in `output` gives, without a trailing slash; undefined until the whole line came. */
export function readyUrl(output) {
  const match = READY.exec(output);
  return match ? match[1].replace(/\/+$/, '') : undefined;
}

/** `output` without the ready line, for a starter that prints an address of its own. */
export function withoutReadyLine(output) {
  return output.replace(READY, '');
}
