// Runs in the browser: the whole guide on the map card, timing one tick's distance check over the
// shipped places and over many synthetic ones, with follow mode off and on.
import "../../toolkit/toolkit.css";
import "../../resources/kelvo.css";
import "leaflet/dist/leaflet.css";
import "../../resources/kelvo-kartta.css";
import { Kelvo } from "../../app/kelvo";
import { EDITION_SETTINGS, karttaAsetukset } from "../../app/editions";
import { onMikataso } from "../../app/model/mikataso";
import { launch } from "../../app/launch";
import { maantiede } from "../../app/geography";
import { luo_kelvostore_paikat } from "../../app/store/kelvostore_paikat";
import paikat from "../../app/store/paikat.json";
import { Omakartta } from "../../kartta/omakartta";
import { PlatformDouble } from "../../platform/double";
import { resetToolkit } from "../../toolkit/component";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { rng } from "../rng";

export interface BenchRow {
  places: number;
  follow: boolean;
  runs: number;
  medianMs: number;
  p95Ms: number;
  pansStarted: number;
  kartta_pisteessaCalls: number;
}

function synteettiset(maara: number): kelvomodel_paikat[] {
  // The same seed walks the same synthetic district every run.
  const r = rng(42);
  const { luode, kaakko } = maantiede.kormela;
  // The categories whose layers are on the kormela map.
  const lajit = EDITION_SETTINGS.kormela.tasot.filter(onMikataso);
  return Array.from({ length: maara }, (_, id) => ({
    id,
    otsikko_fi: "",
    otsikko_en: `Place ${id}`,
    otsikko_ru: `Место ${id}`,
    selite_fi: "",
    selite_en: "<p>A synthetic place.</p>",
    selite_ru: "<p>Синтетическое место.</p>",
    kuva: "city_1.jpg",
    aani: "",
    video: "",
    lat: kaakko.lat + r() * (luode.lat - kaakko.lat),
    lon: luode.lon + r() * (kaakko.lon - luode.lon),
    listakuva: "citylista-1.jpg",
    mikataso: lajit[id % lajit.length]!,
    vaikutus: 40 + Math.floor(r() * 90),
    popaani: false,
  }));
}

/** Ticks timed together per run, so that the browser's coarse clock still resolves a short tick. */
const ERA = (paikkoja: number): number => (paikkoja < 1000 ? 50 : 1);

async function mittaa(lahde: kelvomodel_paikat[], follow: boolean, runs: number): Promise<BenchRow> {
  resetToolkit();
  document.body.innerHTML = "";
  const platform = new PlatformDouble();
  const omakartta = new Omakartta(platform.position, karttaAsetukset("kormela"));
  let app: Kelvo;
  const store = luo_kelvostore_paikat(() => app.kieli, lahde);
  app = new Kelvo({ globalapp: "kormela", laite: "android", platform, omakartta, kelvostore_paikat: store });
  launch(app);
  platform.fireReady();
  app.navigointi.avaa_kartta();
  app.tarkistasijainti = false;
  app.task?.cancel();
  app.seuraakartalla = follow;
  const { luode, kaakko } = maantiede.kormela;
  // The visitor stands in the middle of the district, where few places are within reach.
  platform.emitFix((luode.lon + kaakko.lon) / 2 + 0.0013, (luode.lat + kaakko.lat) / 2 + 0.0007);

  let pansStarted = 0;
  const map = omakartta.map!;
  const panTo = map.panTo.bind(map);
  map.panTo = (...args: Parameters<typeof panTo>) => {
    pansStarted++;
    return panTo(...args);
  };
  let kartta_pisteessaCalls = 0;
  const pisteessa = app.komennot.kartta_pisteessa;
  app.komennot.kartta_pisteessa = (lon: number, lat: number) => {
    kartta_pisteessaCalls++;
    pisteessa(lon, lat);
  };

  const ajat: number[] = [];
  for (let i = 0; i < runs; i++) {
    const era = ERA(lahde.length);
    const alku = performance.now();
    for (let k = 0; k < era; k++) app.komennot.kartta_etaisyys();
    ajat.push((performance.now() - alku) / era);
    // Let the pan of one tick end before the next, as six seconds would.
    await new Promise((done) => setTimeout(done, 0));
    map.stop();
    map.fire("moveend");
  }
  ajat.sort((a, b) => a - b);
  return {
    places: lahde.length,
    follow,
    runs,
    medianMs: ajat[Math.floor(runs / 2)]!,
    p95Ms: ajat[Math.floor(runs * 0.95)]!,
    pansStarted,
    kartta_pisteessaCalls,
  };
}

async function aja(): Promise<BenchRow[]> {
  const rivit: BenchRow[] = [];
  const kymmenentuhatta = synteettiset(10000);
  for (const [lahde, runs] of [
    [paikat as unknown as kelvomodel_paikat[], 400],
    [kymmenentuhatta, 60],
  ] as const) {
    for (const follow of [false, true]) rivit.push(await mittaa(lahde, follow, runs));
  }
  return rivit;
}

const tulos = aja().then(
  (rivit) => ({ rivit }),
  (virhe: unknown) => ({ virhe: String(virhe instanceof Error ? (virhe.stack ?? virhe.message) : virhe) }),
);
(window as unknown as { kelvoBench: typeof tulos }).kelvoBench = tulos;
