// A randomized visit of the whole guide in jsdom: each step goes in through the phone's double or as a
// tap on what is in reach, under fake timers, and after each the snapshot of the real state is judged.
// The proximity loop's delayed calls are watched (how many are pending, whether one worked off the
// map card); everything else is read from the double and the components.
import { vi } from "vitest";
import type { Edition, Laite } from "../../app/edition";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { maantiede } from "../../app/geography";
import { PUHELIMEN_KARTTA, startApp, type Started } from "../helpers/app";
import { KARTAN_ARKIT, POPUPIT, SALLITTU_VIRHE, violations, type Muisti, type Snapshot } from "../helpers/invariants";
import { sijainti, type Askel } from "../helpers/steps";
import { napautettavat, valitse } from "../helpers/tap-targets";
import { DelayedTask } from "../../toolkit/delayed-task";
import { getCmp } from "../../toolkit/registry";

export interface Asetukset {
  globalapp?: Edition;
  laite?: Laite;
  /** What the platform itself answers when asked whether it is Android. */
  android?: boolean;
}

/** Watches the loop's delayed calls: every one armed, and a count of ticks that worked off the map card. */
function tarkkaileTikkeja(s: () => Started | null) {
  const kaikki = new Set<DelayedTask>();
  const kaaritty = new WeakSet<DelayedTask>();
  let muualla = 0;
  const delay = DelayedTask.prototype.delay;
  DelayedTask.prototype.delay = function (this: DelayedTask, ms: number): void {
    kaikki.add(this);
    if (!kaaritty.has(this)) {
      kaaritty.add(this);
      const tehtava = this as unknown as { fn: () => void };
      const fn = tehtava.fn;
      tehtava.fn = () => {
        const k = s();
        // The tick works when it finds the flag set; it reads it after arming its successor, which leaves it be.
        if (k?.app.tarkistasijainti && k.active() !== "kartta") muualla++;
        fn();
      };
    }
    delay.call(this, ms);
  };
  return {
    odottavat: () => {
      // A call that is armed again comes back into the set.
      for (const t of kaikki) if (!t.isPending()) kaikki.delete(t);
      return kaikki.size;
    },
    muualla: () => muualla,
    lopeta: () => {
      DelayedTask.prototype.delay = delay;
    },
  };
}

/** Errors thrown in listeners and lines logged at error level; the guide's other log lines are dropped. */
function tarkkaileVirheita() {
  const virheet: string[] = [];
  const error = vi.spyOn(console, "error").mockImplementation((...rivi: unknown[]) => {
    const teksti = rivi.map(String).join(" ");
    if (!teksti.startsWith(SALLITTU_VIRHE)) virheet.push(teksti);
  });
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const kiinni = (event: ErrorEvent): void => {
    virheet.push(`uncaught ${String(event.error ?? event.message)}`);
  };
  window.addEventListener("error", kiinni);
  return {
    virheet,
    lopeta: () => {
      error.mockRestore();
      log.mockRestore();
      window.removeEventListener("error", kiinni);
    },
  };
}

/** A tap as a finger gives it: on the map the pointer's down and up at one spot, then the click. */
function napauta(el: Element): void {
  if (el.closest("#map")) {
    const kohta = { bubbles: true, cancelable: true, clientX: 100, clientY: 100, pointerId: 1, isPrimary: true };
    el.dispatchEvent(new PointerEvent("pointerdown", kohta));
    el.dispatchEvent(new PointerEvent("pointerup", kohta));
  }
  (el as HTMLElement).click();
}

export interface Kaynti {
  s: Started;
  aja(askel: Askel): void;
  kuva(): Snapshot;
  lopeta(): void;
}

/** Starts the guide before the phone is ready, as it starts on a phone. Needs fake timers. */
export function aloitaKaynti(asetukset: Asetukset = {}): Kaynti {
  let kaynnissa: Started | null = null;
  const tikit = tarkkaileTikkeja(() => kaynnissa);
  const virheet = tarkkaileVirheita();
  const s = startApp({ notReady: true, kartanKoko: PUHELIMEN_KARTTA, ...asetukset });
  kaynnissa = s;
  const { platform } = s;
  const alue = maantiede[s.app.globalapp];
  const aanipisteet: kelvomodel_paikat[] = [];
  s.app.kelvostore_paikat.each((paikka) => {
    if (paikka.aani) aanipisteet.push(paikka);
  });
  let taustalla = false;

  const soitin = () => platform.players.find((p) => !p.released) ?? platform.lastPlayer;

  function aja(askel: Askel): void {
    switch (askel.t) {
      case "napautus": {
        // The phone gives no taps while the guide is in the background.
        if (taustalla) return;
        const kohde = valitse(napautettavat("malli"), askel.laji, askel.kohde);
        if (kohde) napauta(kohde.el);
        vi.advanceTimersByTime(askel.katse);
        return;
      }
      case "kohde": {
        if (taustalla) return;
        const osuvat = napautettavat("malli")
          .flat()
          .filter((k) => k.el.matches(askel.valitsin));
        const kohde = osuvat[(askel.n ?? 0) % Math.max(osuvat.length, 1)];
        if (kohde) napauta(kohde.el);
        else if (!askel.jos) throw new Error(`${askel.valitsin} is not in reach`);
        vi.advanceTimersByTime(askel.katse ?? 0);
        return;
      }
      case "takaisin":
        if (!taustalla) platform.pressBack();
        return;
      case "signaali":
        if (!platform.isReady) {
          platform.fireReady();
          return;
        }
        if (taustalla) platform.resume();
        else platform.pause();
        taustalla = !taustalla;
        return;
      case "sijainti": {
        const { lon, lat } = sijainti(askel.paikka, alue, aanipisteet);
        platform.emitFix(lon, lat, askel.tarkkuus);
        return;
      }
      case "uni":
        // The screen goes off and on: a pause, then a resume.
        if (!platform.isReady || taustalla) return;
        platform.pause();
        platform.resume();
        return;
      case "jatka":
        // A resume with no pause before it, as the native shell may send one.
        if (platform.isReady && !taustalla) platform.resume();
        return;
      case "sijaintivirhe":
        platform.emitFailure(askel.koodi, `position failure ${askel.koodi}`);
        return;
      case "tila":
        soitin()?.emitStatus(askel.tila);
        return;
      case "soitinvirhe":
        soitin()?.emitFailure(askel.koodi, `media failure ${askel.koodi}`);
        return;
      case "loppu":
        soitin()?.finish();
        return;
      case "lukitus": {
        const lukitus = platform.nowPlayingInfo;
        if (askel.nappi === "play") lukitus?.onPlay();
        else lukitus?.onStop();
        return;
      }
      case "aika":
        vi.advanceTimersByTime(askel.ms);
        return;
    }
  }

  function kuva(): Snapshot {
    const seurattavat = [...KARTAN_ARKIT, ...POPUPIT.flatMap(({ popup, peitto }) => [popup, peitto])];
    return {
      kortti: s.active() ?? null,
      paneelissa: s.cardsInPanel(),
      otsikko: s.title(),
      takaisinNakyy: s.backShown(),
      kieli: s.app.kieli,
      naytetyt: seurattavat.filter((id) => getCmp(id)?.isHidden() === false),
      vahdit: platform.activeWatches.length,
      soittimet: platform.players.filter((p) => !p.released).length,
      tietue: POPUPIT.some(({ popup }) => getCmp(popup)?.isHidden() === false)
        ? String(getCmp("popupdetail")?.getData<kelvomodel_paikat>()?.id ?? null)
        : null,
      tarinat: platform.players.filter((p) => !p.released).map((p) => p.path),
      odottavatTikit: tikit.odottavat(),
      tikitMuualla: tikit.muualla(),
      virheet: [...virheet.virheet],
    };
  }

  return {
    s,
    aja,
    kuva,
    lopeta() {
      vi.clearAllTimers();
      // The map library holds its map from the window's listeners; a run that leaves it would keep the whole guide.
      s.omakartta.map?.remove();
      tikit.lopeta();
      virheet.lopeta();
    },
  };
}

/** Runs a visit step by step; the first step after which a rule is broken ends it with the rules named. */
export function kayLapi(askeleet: readonly Askel[], asetukset: Asetukset = {}): void {
  const kaynti = aloitaKaynti(asetukset);
  const muisti: Muisti = {};
  try {
    askeleet.forEach((askel, i) => {
      try {
        kaynti.aja(askel);
      } catch (virhe) {
        throw new Error(`step ${i + 1} ${JSON.stringify(askel)} threw: ${String(virhe)}`, { cause: virhe });
      }
      const rikotut = violations(kaynti.kuva(), muisti);
      if (rikotut.length > 0) {
        throw new Error(`${rikotut.join("; ")}, after the steps ${JSON.stringify(askeleet.slice(0, i + 1))}`);
      }
    });
  } finally {
    kaynti.lopeta();
  }
}
