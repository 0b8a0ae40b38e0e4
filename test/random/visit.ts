// A randomized visit of the whole guide in jsdom: each step goes in through the phone's double or as a
// tap on what is in reach, under fake timers, and after each the snapshot of the real state is judged.
// The proximity loop's delayed calls are watched (how many are pending, whether one worked off the
// map card); everything else is read from the double and the components.
import { vi } from "vitest";
import type { Edition, Laite } from "../../app/edition";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { GEOGRAPHY } from "../../app/geography";
import { PHONE_MAP, startApp, type Started } from "../helpers/app";
import { MAP_SHEETS, POPUPS, ALLOWED_ERROR, violations, type Memory, type Snapshot } from "../helpers/invariants";
import { position, type Step } from "../helpers/steps";
import { tapTargets, pick } from "../helpers/tap-targets";
import { DelayedTask } from "../../toolkit/delayed-task";
import { cmp } from "../../app/components";

export interface Setup {
  globalapp?: Edition;
  laite?: Laite;
  /** What the platform itself answers when asked whether it is Android. */
  android?: boolean;
}

/** Watches the loop's delayed calls: every one armed, and a count of ticks that worked off the map card. */
function watchTicks(s: () => Started | null) {
  const armed = new Set<DelayedTask>();
  const wrapped = new WeakSet<DelayedTask>();
  let offMap = 0;
  const delay = DelayedTask.prototype.delay;
  DelayedTask.prototype.delay = function (this: DelayedTask, ms: number): void {
    armed.add(this);
    if (!wrapped.has(this)) {
      wrapped.add(this);
      const task = this as unknown as { fn: () => void };
      const fn = task.fn;
      task.fn = () => {
        const k = s();
        // The tick works when it finds the flag set; it reads it after arming its successor, which leaves it be.
        if (k?.app.tarkistasijainti && k.active() !== "kartta") offMap++;
        fn();
      };
    }
    delay.call(this, ms);
  };
  return {
    pending: () => {
      // A call that is armed again comes back into the set.
      for (const t of armed) if (!t.isPending()) armed.delete(t);
      return armed.size;
    },
    offMap: () => offMap,
    stop: () => {
      DelayedTask.prototype.delay = delay;
    },
  };
}

/** Errors thrown in listeners and lines logged at error level; the guide's other log lines are dropped. */
function watchErrors() {
  const errors: string[] = [];
  const error = vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(" ");
    if (!text.startsWith(ALLOWED_ERROR)) errors.push(text);
  });
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const catchError = (event: ErrorEvent): void => {
    errors.push(`uncaught ${String(event.error ?? event.message)}`);
  };
  window.addEventListener("error", catchError);
  return {
    errors,
    stop: () => {
      error.mockRestore();
      log.mockRestore();
      window.removeEventListener("error", catchError);
    },
  };
}

/** A tap as a finger gives it: on the map the pointer's down and up at one spot, then the click. */
function tap(el: Element): void {
  if (el.closest("#map")) {
    const init = { bubbles: true, cancelable: true, clientX: 100, clientY: 100, pointerId: 1, isPrimary: true };
    el.dispatchEvent(new PointerEvent("pointerdown", init));
    el.dispatchEvent(new PointerEvent("pointerup", init));
  }
  (el as HTMLElement).click();
}

export interface Visit {
  s: Started;
  run(step: Step): void;
  snapshot(): Snapshot;
  stop(): void;
}

/** Starts the guide before the phone is ready, as it starts on a phone. Needs fake timers. */
export function startVisit(setup: Setup = {}): Visit {
  let running: Started | null = null;
  const ticks = watchTicks(() => running);
  const errors = watchErrors();
  const s = startApp({ notReady: true, mapSize: PHONE_MAP, ...setup });
  running = s;
  const { platform } = s;
  const area = GEOGRAPHY[s.app.globalapp];
  const audioPlaces: kelvomodel_paikat[] = [];
  s.app.kelvostore_paikat.each((place) => {
    if (place.aani) audioPlaces.push(place);
  });
  let inBackground = false;

  const player = () => platform.players.find((p) => !p.released) ?? platform.lastPlayer;

  function run(step: Step): void {
    switch (step.t) {
      case "tap": {
        // The phone gives no taps while the guide is in the background.
        if (inBackground) return;
        const target = pick(tapTargets("model"), step.kind, step.target);
        if (target) tap(target.el);
        vi.advanceTimersByTime(step.look);
        return;
      }
      case "target": {
        if (inBackground) return;
        const matching = tapTargets("model")
          .flat()
          .filter((k) => k.el.matches(step.selector));
        const target = matching[(step.n ?? 0) % Math.max(matching.length, 1)];
        if (target) tap(target.el);
        else if (!step.ifInReach) throw new Error(`${step.selector} is not in reach`);
        vi.advanceTimersByTime(step.look ?? 0);
        return;
      }
      case "back":
        if (!inBackground) platform.pressBack();
        return;
      case "signal":
        if (!platform.isReady) {
          platform.fireReady();
          return;
        }
        if (inBackground) platform.resume();
        else platform.pause();
        inBackground = !inBackground;
        return;
      case "fix": {
        const { lon, lat } = position(step.place, area, audioPlaces);
        platform.emitFix(lon, lat, step.accuracy);
        return;
      }
      case "sleep":
        // The screen goes off and on: a pause, then a resume.
        if (!platform.isReady || inBackground) return;
        platform.pause();
        platform.resume();
        return;
      case "resume":
        // A resume with no pause before it, as the native shell may send one.
        if (platform.isReady && !inBackground) platform.resume();
        return;
      case "fixError":
        platform.emitFailure(step.code, `position failure ${step.code}`);
        return;
      case "status":
        player()?.emitStatus(step.status);
        return;
      case "playerError":
        player()?.emitFailure(step.code, `media failure ${step.code}`);
        return;
      case "end":
        player()?.finish();
        return;
      case "lockScreen": {
        const lockScreen = platform.nowPlayingInfo;
        if (step.button === "play") lockScreen?.onPlay();
        else lockScreen?.onStop();
        return;
      }
      case "wait":
        vi.advanceTimersByTime(step.ms);
        return;
    }
  }

  function snapshot(): Snapshot {
    const watched = [...MAP_SHEETS, ...POPUPS.flatMap(({ popup, peitto }) => [popup, peitto])];
    return {
      card: s.active() ?? null,
      inPanel: s.cardsInPanel(),
      title: s.title(),
      backShown: s.backShown(),
      kieli: s.app.kieli,
      shown: watched.filter((id) => cmp(id)?.isHidden() === false),
      watches: platform.activeWatches.length,
      players: platform.players.filter((p) => !p.released).length,
      record: POPUPS.some(({ popup }) => cmp(popup)?.isHidden() === false)
        ? String(cmp("popupdetail")?.getData<kelvomodel_paikat>()?.id ?? null)
        : null,
      stories: platform.players.filter((p) => !p.released).map((p) => p.path),
      pendingTicks: ticks.pending(),
      ticksOffMap: ticks.offMap(),
      errors: [...errors.errors],
    };
  }

  return {
    s,
    run,
    snapshot,
    stop() {
      vi.clearAllTimers();
      // The map library holds its map from the window's listeners; a run that leaves it would keep the whole guide.
      s.omakartta.map?.remove();
      ticks.stop();
      errors.stop();
    },
  };
}

/** Runs a visit step by step; the first step after which a rule is broken ends it with the rules named. */
export function walkThrough(steps: readonly Step[], setup: Setup = {}): void {
  const visit = startVisit(setup);
  const memory: Memory = {};
  try {
    steps.forEach((step, i) => {
      try {
        visit.run(step);
      } catch (error) {
        throw new Error(`step ${i + 1} ${JSON.stringify(step)} threw: ${String(error)}`, { cause: error });
      }
      const broken = violations(visit.snapshot(), memory);
      if (broken.length > 0) {
        throw new Error(`${broken.join("; ")}, after the steps ${JSON.stringify(steps.slice(0, i + 1))}`);
      }
    });
  } finally {
    visit.stop();
  }
}
