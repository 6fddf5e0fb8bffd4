/*
 * The moment the first screen has been painted: work the first screen does not need (the backend
 * client's code, the session it restores) waits for it, so that it neither delays that paint nor
 * competes with it for the network and the main thread.
 */
let painted = false;
let reportPainted: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  reportPainted = resolve;
});

/** Called by the frame once it has drawn its first screen; the next frame counts as painted. */
export function markFirstPaint(): void {
  if (painted) return;
  painted = true;
  const done = () => setTimeout(reportPainted, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(done);
  else done();
}

/** Resolves once the first screen has been painted. */
export function afterFirstPaint(): Promise<void> {
  return firstPaint;
}
