// Work that can wait for the screen: run once the page has loaded (its pictures among it) and the
// browser is next idle, so that it does not hold up the first screen.

/** How long the browser may keep the work waiting for an idle moment. */
export const IDLE_LIMIT_MS = 1000;

export function whenIdleAfterLoad(win: Window, work: () => void): void {
  const idle = () => {
    if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(() => work(), { timeout: IDLE_LIMIT_MS });
    else win.setTimeout(work, 0);
  };
  if (win.document.readyState === "complete") idle();
  else win.addEventListener("load", idle, { once: true });
}
