/** One request of the drawing bundle: the query a page is drawn from, or the page drawn from its data. */
export function drawRequest(request: {
  file: string;
  kind: 'plan' | 'draw';
  path: string;
  data?: string;
  window?: { width: number; height: number };
}): { missing?: true; result?: unknown; error?: string; stage?: string };
