// Fresh jsdom windows for the phone bridge's tests: one iframe each, so no listener, history entry
// or patched navigator leaks from one test into the next.

export type TestWindow = Window & typeof globalThis;

const frames: HTMLIFrameElement[] = [];

export function freshWindow(): TestWindow {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  frames.push(frame);
  return frame.contentWindow as TestWindow;
}

/** Removes every window made since the last call; for afterEach. */
export function removeWindows(): void {
  for (const frame of frames.splice(0)) frame.remove();
}
