// Work the screen does not show yet: run once the browser has drawn its next frame, or sooner when
// something may need it: the page's load event, after which the page counts as whole, or the
// visitor's first touch or key, whose handlers then find it done.

/**
 * Input that may reach a handler, heard before any of the page's own listeners; a screen reader's
 * activation is a click alone.
 */
const EARLY_INPUT = ["pointerdown", "touchstart", "mousedown", "keydown", "click"] as const;

export function afterNextFrame(win: Window, work: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    for (const type of EARLY_INPUT) win.removeEventListener(type, run, true);
    win.removeEventListener("load", run);
    work();
  };
  for (const type of EARLY_INPUT) win.addEventListener(type, run, { capture: true, passive: true });
  win.addEventListener("load", run);
  // A task posted from the frame's callback runs once that frame has been produced.
  win.requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(null);
  });
}
