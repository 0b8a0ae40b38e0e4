// Runs in the browser: the whole guide on the map card with follow mode on and the visitor inside the
// district, timing proximity ticks (the distance check and the visitor's marker) over the shipped
// places and over generated ones.
import "../../toolkit/toolkit.css";
import "../../resources/kelvo.css";
import "../../resources/kelvo-cards.css";
import "../../resources/kelvo-sheets.css";
import "leaflet/dist/leaflet.css";
import "../../resources/kelvo-kartta.css";
import type { Kelvo } from "../../app/kelvo";
import { mapSettings } from "../../app/editions";
import { createKelvo, launch } from "../../app/launch";
import { createPlaceStore } from "../../app/store/kelvostore_paikat";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { mapLibrary } from "../../kartta/library";
import { Omakartta } from "../../kartta/omakartta";
import { PlatformDouble } from "../../platform/double";
import { resetToolkit } from "../../toolkit/component";
import { getCmp } from "../../toolkit/registry";
import { benchVisitor, syntheticPlaces } from "./synthetic";

export interface TickRow {
  places: number;
  /** Milliseconds per tick, one figure per batch of ticks. */
  times: number[];
}

/** Ticks timed together, so that the browser's coarse clock still resolves a short one. */
const BATCH = (places: number): number => (places < 1000 ? 50 : 2);

function appWithPlaces(source: kelvomodel_paikat[] | null): Kelvo {
  resetToolkit();
  document.body.innerHTML = "";
  const platform = new PlatformDouble();
  const omakartta = new Omakartta(platform.position, mapSettings("kormela"));
  let app: Kelvo | undefined;
  const store = source ? createPlaceStore(() => app!.kieli, source) : undefined;
  app = createKelvo({ globalapp: "kormela", laite: "android", platform, omakartta, ...(store ? { kelvostore_paikat: store } : {}) });
  launch(app);
  platform.fireReady();
  app.navigointi.avaa_kartta();
  // The benchmark drives the ticks itself.
  app.tarkistasijainti = false;
  app.task?.cancel();
  app.seuraakartalla = true;
  const { lon, lat } = benchVisitor();
  platform.emitFix(lon, lat);
  return app;
}

/** Resolves when the map's pan has ended, or at once when none runs. */
function panEnds(app: Kelvo): Promise<void> {
  return new Promise((done) => {
    const off = app.omakartta.events.on("moveend", () => {
      off();
      done();
    });
    setTimeout(() => {
      off();
      done();
    }, 1000);
  });
}

async function measure(source: kelvomodel_paikat[] | null, batches: number): Promise<TickRow> {
  const app = appWithPlaces(source);
  const komennot = app.komennot;
  const count = app.kelvostore_paikat.getCount();
  const batch = BATCH(count);
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    // Each batch starts as a tick finds the map six seconds on: no pan under way, the callout hidden.
    getCmp("paneeli")?.hide();
    const begin = performance.now();
    for (let k = 0; k < batch; k++) {
      komennot.kartta_etaisyys();
      komennot.kartta_lisaagpsikoni();
    }
    times.push((performance.now() - begin) / batch);
    await panEnds(app);
  }
  return { places: count, times };
}

async function runTicks(batches: number): Promise<TickRow[]> {
  await mapLibrary.load();
  return [await measure(null, batches), await measure(syntheticPlaces(10000), batches)];
}

(window as unknown as { kelvoTick: (batches: number) => Promise<TickRow[]> }).kelvoTick = runTicks;
