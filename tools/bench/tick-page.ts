// Runs in the browser: the whole guide on the map card with follow mode on and the visitor inside the
// district, timing proximity ticks (the distance check and the visitor's marker) over the shipped
// places and over generated ones.
import "../../toolkit/toolkit.css";
import "../../resources/kelvo.css";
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
import { kulkija, synteettiset } from "./synthetic";

export interface TickRow {
  places: number;
  /** Milliseconds per tick, one figure per batch of ticks. */
  times: number[];
}

/** Ticks timed together, so that the browser's coarse clock still resolves a short one. */
const ERA = (paikkoja: number): number => (paikkoja < 1000 ? 50 : 2);

function paikatLahteesta(lahde: kelvomodel_paikat[] | null): Kelvo {
  resetToolkit();
  document.body.innerHTML = "";
  const platform = new PlatformDouble();
  const omakartta = new Omakartta(platform.position, mapSettings("kormela"));
  let app: Kelvo | undefined;
  const store = lahde ? createPlaceStore(() => app!.kieli, lahde) : undefined;
  app = createKelvo({ globalapp: "kormela", laite: "android", platform, omakartta, ...(store ? { kelvostore_paikat: store } : {}) });
  launch(app);
  platform.fireReady();
  app.navigointi.avaa_kartta();
  // The benchmark drives the ticks itself.
  app.tarkistasijainti = false;
  app.task?.cancel();
  app.seuraakartalla = true;
  const { lon, lat } = kulkija();
  platform.emitFix(lon, lat);
  return app;
}

/** Resolves when the map's pan has ended, or at once when none runs. */
function panLoppuu(app: Kelvo): Promise<void> {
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

async function mittaa(lahde: kelvomodel_paikat[] | null, batches: number): Promise<TickRow> {
  const app = paikatLahteesta(lahde);
  const komennot = app.komennot;
  const maara = app.kelvostore_paikat.getCount();
  const era = ERA(maara);
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    // Each batch starts as a tick finds the map six seconds on: no pan under way, the callout hidden.
    getCmp("paneeli")?.hide();
    const alku = performance.now();
    for (let k = 0; k < era; k++) {
      komennot.kartta_etaisyys();
      komennot.kartta_lisaagpsikoni();
    }
    times.push((performance.now() - alku) / era);
    await panLoppuu(app);
  }
  return { places: maara, times };
}

async function aja(batches: number): Promise<TickRow[]> {
  await mapLibrary.load();
  return [await mittaa(null, batches), await mittaa(synteettiset(10000), batches)];
}

(window as unknown as { kelvoTick: (batches: number) => Promise<TickRow[]> }).kelvoTick = aja;
