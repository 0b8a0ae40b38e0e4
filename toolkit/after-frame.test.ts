/*
 * Checks that afterNextFrame runs its work once, whether the drawn frame or an earlier load or
 * input event comes first. A fake requestAnimationFrame queues the callbacks and the function from
 * frames() runs them, so frames() has to be called before afterNextFrame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "./after-frame";

/** Frames come when the test draws one. */
function frames() {
  const waiting: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => waiting.push(callback));
  return async () => {
    // Emptying the queue first means that a callback runs for one frame only, and one asked for
    // meanwhile waits for the next draw.
    for (const callback of waiting.splice(0)) callback(0);
    // The task posted from the frame's callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}
const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("work after the next frame", () => {
  it("waits for the frame to be drawn", async () => {
    const drawFrame = frames();
    let runs = 0;
    afterNextFrame(window, () => runs++);
    await aTask();
    expect(runs).toBe(0);
    await drawFrame();
    expect(runs).toBe(1);
  });

  it.each(["load", "pointerdown", "touchstart", "mousedown", "keydown", "click"])(
    "runs at once on %s before the frame, and only once",
    async (type) => {
      const drawFrame = frames();
      let runs = 0;
      afterNextFrame(window, () => runs++);
      window.dispatchEvent(new Event(type));
      expect(runs).toBe(1);
      window.dispatchEvent(new Event(type));
      window.dispatchEvent(new Event("load"));
      await drawFrame();
      expect(runs).toBe(1);
    },
  );
});
