// Measuring hooks that run inside the measured page before any script of its own; the guide and the
// static floor get the same ones. Plain JavaScript, as the browser runs this text as it is. Times are
// milliseconds since the navigation began.
//
// kelvoBench.start: when the home card is in the document with both home pictures loaded and decoded;
// also told on the console (as "kelvoBench:start <ms>"), so that the harness need not run anything in
// the page while it starts.
// kelvoBench.firstMap(markers): from the next pointer down (its own time stamp) to the moment the
// document holds `markers` map markers.
(() => {
  const KUVAT = ["paakuva", "paaotsikko"];
  const START_LINE = "kelvoBench:start";

  const start = new Promise((resolve) => {
    const ready = () => {
      const kuvat = KUVAT.map((id) => document.getElementById(id));
      if (!document.getElementById("koti") || kuvat.some((kuva) => !(kuva instanceof HTMLImageElement))) return false;
      Promise.all(kuvat.map((kuva) => kuva.decode())).then(
        () => resolve(performance.now()),
        () => resolve(Number.NaN),
      );
      return true;
    };
    const observer = new MutationObserver(() => {
      if (ready()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  const firstMap = (markers) =>
    new Promise((resolve) => {
      let down = Number.NaN;
      window.addEventListener("pointerdown", (event) => (down = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (Number.isNaN(down) || document.querySelectorAll(".clsikoni").length < markers) return;
        observer.disconnect();
        resolve({ down, done: performance.now() });
      });
      observer.observe(document, { childList: true, subtree: true });
    });

  start.then((time) => console.debug(`${START_LINE} ${time}`));
  window.kelvoBench = { start, firstMap };
})();
