// Measuring hooks that run inside the measured page before any script of its own; the guide and the
// static floor get the same ones. Plain JavaScript, as the browser runs this text as it is. Times are
// milliseconds since the navigation began.
//
// Every figure ends at a drawn frame, told two ways: by the browser itself (Element Timing for the
// start, Event Timing for a tap, whose `duration` runs to the next paint), and by a frame callback
// once what the visitor waits for is in the document (the frame's animation callback, then a task
// posted from it, which runs once that frame has been produced).
//
// kelvoBench.start: the home card's two pictures drawn: { painted, frame }, where `painted` is the
// later of the two pictures' Element Timing render times and `frame` the frame after both have
// loaded and decoded. Told on the console (as "kelvoBench:start <painted> <frame>"), so that the
// harness need not run anything in the page while it starts.
// kelvoBench.opening(markers): a tap that opens the map: { down, inDocument, frame, painted }, from
// the next pointer down (its own time stamp), to the moment the document holds `markers` map
// markers, to the frame after that with the map's pictures loaded, and to the end of the Event
// Timing entries of the tap's interaction (NaN when the browser reports none in time).
// kelvoBench.callout(): a tap on a marker: { up, shown, frame }, from the pointer going up to the
// callout shown, to the frame after it.
(() => {
  const HOME_PICTURES = ["paakuva", "paaotsikko"];
  const START_LINE = "kelvoBench:start";
  /** How long the browser may take to report a tap's Event Timing entries after its frame. */
  const EVENT_WAIT_MS = 3000;

  /** Resolves with the time just after the next frame has been produced. */
  const nextFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  const events = [];
  const eventWaiters = new Set();
  new PerformanceObserver((list) => {
    events.push(...list.getEntries());
    for (const waiter of eventWaiters) waiter();
  }).observe({ type: "event", durationThreshold: 16, buffered: true });

  /** The end of the paint after the interaction whose click began at or after `down`. */
  const interactionEnd = (down) =>
    new Promise((resolve) => {
      const look = () => {
        const click = events.find((e) => e.name === "click" && e.startTime >= down - 1 && e.interactionId);
        if (!click) return false;
        const own = events.filter((e) => e.interactionId === click.interactionId);
        resolve(Math.max(...own.map((e) => e.startTime + e.duration)));
        return true;
      };
      if (look()) return;
      const waiter = () => {
        if (look()) eventWaiters.delete(waiter);
      };
      eventWaiters.add(waiter);
      setTimeout(() => {
        if (eventWaiters.delete(waiter)) resolve(Number.NaN);
      }, EVENT_WAIT_MS);
    });

  const rendered = new Map();
  const renderWaiters = new Set();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rendered.set(e.identifier, e.renderTime || e.loadTime);
    for (const waiter of renderWaiters) waiter();
  }).observe({ type: "element", buffered: true });
  const renderTimes = (ids) =>
    new Promise((resolve) => {
      const look = () => ids.every((id) => rendered.has(id)) && (resolve(Math.max(...ids.map((id) => rendered.get(id)))), true);
      if (look()) return;
      const waiter = () => {
        if (look()) renderWaiters.delete(waiter);
      };
      renderWaiters.add(waiter);
    });

  const start = new Promise((resolve) => {
    const ready = () => {
      const pictures = HOME_PICTURES.map((id) => document.getElementById(id));
      if (!document.getElementById("koti") || pictures.some((picture) => !(picture instanceof HTMLImageElement))) return false;
      // Asked for before the pictures are first drawn, so the browser times their drawing.
      for (const picture of pictures) picture.setAttribute("elementtiming", picture.id);
      const frame = Promise.all(pictures.map((picture) => picture.decode())).then(nextFrame);
      Promise.all([renderTimes(HOME_PICTURES), frame]).then(
        ([painted, frameTime]) => resolve({ painted, frame: frameTime }),
        () => resolve({ painted: Number.NaN, frame: Number.NaN }),
      );
      return true;
    };
    if (ready()) return;
    const observer = new MutationObserver(() => {
      if (ready()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  /** Resolves once every picture under `root` has loaded (or failed). */
  const loaded = (root) =>
    Promise.all(
      [...root.querySelectorAll("img")].map((img) =>
        img.complete
          ? null
          : new Promise((done) => {
              img.addEventListener("load", done, { once: true });
              img.addEventListener("error", done, { once: true });
            }),
      ),
    );

  const opening = (markers) =>
    new Promise((resolve, reject) => {
      let down = Number.NaN;
      window.addEventListener("pointerdown", (event) => (down = event.timeStamp), { capture: true, once: true });
      // A live list the browser keeps, read on every change of the document: a selector query each
      // time would add its own cost, growing with the markers, to the opening it times. Only the map
      // holds marker elements in the document (those made ahead wait outside it).
      const placed = document.getElementsByClassName("clsikoni");
      const inDocument = () => !Number.isNaN(down) && placed.length >= markers;
      const done = () => {
        const at = performance.now();
        const frame = loaded(document.getElementById("map")).then(nextFrame);
        Promise.all([frame, interactionEnd(down)])
          .then(([frameTime, painted]) => resolve({ down, inDocument: at, frame: frameTime, painted }))
          .catch(reject);
      };
      const observer = new MutationObserver(() => {
        if (!inDocument()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { childList: true, subtree: true });
    });

  const callout = () =>
    new Promise((resolve, reject) => {
      let up = Number.NaN;
      window.addEventListener("pointerup", (event) => (up = event.timeStamp), { capture: true, once: true });
      const paneeli = document.getElementById("paneeli");
      const observer = new MutationObserver(() => {
        if (Number.isNaN(up) || paneeli.hidden) return;
        observer.disconnect();
        const shown = performance.now();
        loaded(paneeli)
          .then(nextFrame)
          .then((frame) => resolve({ up, shown, frame }))
          .catch(reject);
      });
      observer.observe(paneeli, { attributes: true, attributeFilter: ["hidden", "style", "class"] });
    });

  start.then(({ painted, frame }) => console.debug(`${START_LINE} ${painted} ${frame}`)).catch((error) => console.error(error));
  window.kelvoBench = { start, opening, callout };
})();
