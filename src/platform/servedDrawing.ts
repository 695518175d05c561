// The phone app has no served page.
export function dropServedDrawing(): void {}
