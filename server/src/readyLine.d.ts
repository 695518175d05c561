/**
 * Lets TypeScript callers print, parse and strip the ready line.
 */
export function readyLine(url: string, database: string): string;
export function readyUrl(output: string): string | undefined;
export function withoutReadyLine(output: string): string;
