import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { maantiede } from "../../app/geography";
import { checkContent, formatFault, main, PROJECT_ROOT } from "../../tools/check-content";

const FIXTURE = join(import.meta.dirname, "fixture");
const GOOD = join(FIXTURE, "good");
// The good fixture's places lie inside this rectangle, two of them on its corners.
const AREA = { luode: { lon: 10, lat: 61 }, kaakko: { lon: 10.1, lat: 60.9 } };

type Json = Record<string, unknown>;
type StoreFile = "paikat.json" | "ui.json" | "info.json";

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the good fixture with its store files changed by `edit`. */
function fixture(edit: (stores: Record<StoreFile, unknown>, root: string) => void = () => {}): string {
  const root = mkdtempSync(join(tmpdir(), "kelvo-content-"));
  made.push(root);
  cpSync(GOOD, root, { recursive: true });
  const files: StoreFile[] = ["paikat.json", "ui.json", "info.json"];
  const stores = Object.fromEntries(
    files.map((f) => [f, JSON.parse(readFileSync(join(root, "app/store", f), "utf8"))]),
  ) as Record<StoreFile, unknown>;
  edit(stores, root);
  for (const f of files) writeFileSync(join(root, "app/store", f), JSON.stringify(stores[f], null, 2));
  return root;
}

const places = (s: Record<StoreFile, unknown>) => s["paikat.json"] as Json[];
const strings = (s: Record<StoreFile, unknown>) => s["ui.json"] as Json[];
const infos = (s: Record<StoreFile, unknown>) => s["info.json"] as Json[];

function faultsOf(root: string): string[] {
  return checkContent({ root, store: join(root, "app/store"), area: AREA }).faults.map(formatFault);
}

describe("check-content on a good fixture", () => {
  it("finds nothing and counts what it checked", () => {
    const root = fixture();
    const result = checkContent({ root, store: join(root, "app/store"), area: AREA });
    expect(result.faults).toEqual([]);
    expect(result).toMatchObject({ places: 3, strings: 6, infoPages: 2, pictures: 6, audioFiles: 2 });
  });
});

describe("check-content faults", () => {
  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>, root: string) => void; faults: string[] }>([
    {
      name: "a duplicate place id",
      edit: (s) => void (places(s)[2]!.id = 1),
      faults: ["paikat.json id 1 id: is used twice (records #1 and #2)"],
    },
    {
      name: "a missing id",
      edit: (s) => void delete places(s)[1]!.id,
      faults: ["paikat.json record #1 id: is missing"],
    },
    {
      name: "ids that are not whole numbers",
      edit: (s) => {
        places(s)[1]!.id = 1.5;
        infos(s)[0]!.id = "0";
      },
      faults: ["paikat.json record #1 id: 1.5 is not a whole number", 'info.json record #0 id: "0" is not a whole number'],
    },
    {
      name: "an unknown category",
      edit: (s) => void (places(s)[0]!.mikataso = "Arkkitehtuuri"),
      faults: [
        'paikat.json id 0 mikataso: "Arkkitehtuuri" is not one of kaikki, arkkitehtuuri, taide, ruoka, historia, oppilaitos, muistomerkit',
      ],
    },
    {
      name: "pictures that are not packaged",
      edit: (s) => {
        places(s)[0]!.kuva = "A.jpg";
        places(s)[1]!.listakuva = "a.jpg";
        infos(s)[1]!.listakuva = "none.png";
      },
      faults: [
        'paikat.json id 0 kuva: "A.jpg" is not packaged in materiaali/kuvat/',
        'paikat.json id 1 listakuva: "a.jpg" is not packaged in materiaali/listakuvat/',
        'info.json id 1 listakuva: "none.png" is not packaged in materiaali/listakuvat/',
      ],
    },
    {
      name: "required pictures left out or empty",
      edit: (s) => {
        delete places(s)[0]!.kuva;
        places(s)[1]!.listakuva = "";
      },
      faults: ["paikat.json id 0 kuva: is missing", "paikat.json id 1 listakuva: is empty"],
    },
    {
      name: "audio missing in one offered language",
      edit: (_s, root) => rmSync(join(root, "materiaali/aanet/ru/s1.mp3")),
      faults: ['paikat.json id 2 aani: "s1.mp3" is not packaged in materiaali/aanet/ru/'],
    },
    {
      name: "a file name that reaches out of its folder",
      edit: (s) => void (places(s)[0]!.kuva = "../listakuvat/a_list.jpg"),
      faults: ['paikat.json id 0 kuva: "../listakuvat/a_list.jpg" is not a plain file name'],
    },
    {
      name: "a picture in a text that is not packaged or lies outside the app",
      edit: (s) => {
        infos(s)[1]!.selite_fi = '<div class="sisakuva"><img src="materiaali/kuvat/logot.png" alt=""></div>';
        places(s)[0]!.selite_en = "<p><img alt='x' src='https://example.org/a.jpg'></p>";
      },
      faults: [
        'paikat.json id 0 selite_en: picture "https://example.org/a.jpg" lies outside the app',
        'info.json id 1 selite_fi: picture "materiaali/kuvat/logot.png" is not packaged',
      ],
    },
    {
      name: "places outside the map rectangle, on every side",
      edit: (s) => {
        places(s)[0]!.lat = 61.0001;
        places(s)[1]!.lon = 10.1001;
        places(s)[2]!.lat = 59.62;
        places(s)[2]!.lon = 20.55;
      },
      faults: [
        "paikat.json id 0 lat/lon: 61.0001, 10.05 lies outside the map (60.9..61 N, 10..10.1 E)",
        "paikat.json id 1 lat/lon: 61, 10.1001 lies outside the map (60.9..61 N, 10..10.1 E)",
        "paikat.json id 2 lat/lon: 59.62, 20.55 lies outside the map (60.9..61 N, 10..10.1 E)",
      ],
    },
    {
      name: "radii that are not positive numbers",
      edit: (s) => {
        places(s)[0]!.vaikutus = 0;
        places(s)[1]!.vaikutus = "50";
        places(s)[2]!.vaikutus = -5;
      },
      faults: [
        "paikat.json id 0 vaikutus: 0 is not a positive radius",
        'paikat.json id 1 vaikutus: "50" is not a number',
        "paikat.json id 2 vaikutus: -5 is not a positive radius",
      ],
    },
    {
      name: "fields of the wrong type",
      edit: (s) => {
        places(s)[0]!.otsikko_en = 7;
        places(s)[0]!.lat = "60.95";
        places(s)[2]!.popaani = "true";
        strings(s)[3]!.merkkijono_ru = null;
      },
      faults: [
        "paikat.json id 0 otsikko_en: 7 is not a text",
        'paikat.json id 0 lat: "60.95" is not a number',
        'paikat.json id 2 popaani: "true" is not true or false',
        "ui.json id 3 merkkijono_ru: null is not a text",
      ],
    },
    {
      name: "a place without a position",
      edit: (s) => void delete places(s)[1]!.lon,
      faults: ["paikat.json id 1 lon: is missing"],
    },
    {
      name: "a misspelt field",
      edit: (s) => {
        places(s)[0]!.vaikutuss = 40;
        strings(s)[0]!.merkkijono_se = "Hem";
      },
      faults: ["paikat.json id 0 vaikutuss: is not a field of this record", "ui.json id 0 merkkijono_se: is not a field of this record"],
    },
    {
      name: "a gap in the user-interface strings",
      edit: (s) => void strings(s).splice(4, 1),
      faults: ["ui.json id 4 id: is missing: the strings are read by position"],
    },
    {
      name: "too few user-interface strings",
      edit: (s) => void strings(s).pop(),
      faults: ["ui.json id 5 id: is missing: the strings are read by position"],
    },
    {
      name: "a record that is not an object",
      edit: (s) => void (s["info.json"] as unknown[]).push(["id", 2]),
      faults: ["info.json record #2 -: is not a record"],
    },
  ])("reports $name", ({ edit, faults }) => {
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });

  it.each([
    ["not-json.json", /^paikat\.json -: is not valid JSON/],
    ["not-a-list.json", /^paikat\.json -: is not a list of records$/],
  ])("reports a store file that is %s", (broken, line) => {
    const root = fixture();
    cpSync(join(FIXTURE, "broken", broken), join(root, "app/store/paikat.json"));
    const faults = faultsOf(root);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(line);
  });

  it("reports a store file that is not there", () => {
    const root = fixture();
    rmSync(join(root, "app/store/info.json"));
    expect(faultsOf(root)).toEqual([expect.stringMatching(/^info\.json -: cannot be read at /)]);
  });
});

describe("check-content command", () => {
  // The command checks against the edition's own map rectangle, so move the places into it.
  const inKormela = () =>
    fixture((s) => {
      const { luode, kaakko } = maantiede.kormela;
      for (const place of places(s)) {
        place.lat = (luode.lat + kaakko.lat) / 2;
        place.lon = (luode.lon + kaakko.lon) / 2;
      }
    });

  it("prints a summary and succeeds on good content", () => {
    const root = inKormela();
    const lines: string[] = [];
    expect(main(["--root", root, "--store", join(root, "app/store")], (l) => lines.push(l))).toBe(0);
    expect(lines).toEqual([expect.stringMatching(/^content ok: 3 places, 6 user-interface strings, 2 info pages; /)]);
  });

  it("finds the stores under the root when --store is not given", () => {
    const root = inKormela();
    expect(main(["--root", root], () => {})).toBe(0);
  });

  it("refuses an unknown option", () => {
    const lines: string[] = [];
    expect(main(["--roots", "x"], (l) => lines.push(l))).toBe(2);
    expect(lines[0]).toMatch(/unknown or incomplete option "--roots"/);
  });

  it("runs as a script and exits non-zero with one line per fault", () => {
    const root = inKormela();
    rmSync(join(root, "materiaali/kuvat/k.png"));
    const run = spawnSync(
      "npx",
      ["tsx", join(PROJECT_ROOT, "tools/check-content.ts"), "--root", root, "--store", join(root, "app/store")],
      { cwd: PROJECT_ROOT, encoding: "utf8" },
    );
    expect(run.status).toBe(1);
    expect(run.stdout.trim().split("\n")).toEqual([
      'paikat.json id 2 kuva: "k.png" is not packaged in materiaali/kuvat/',
      "content check: 1 fault",
    ]);
  }, 30_000);
});

describe("shipped content", () => {
  // Passes once every picture and audio file the stores name is packaged.
  it("has no faults", () => {
    const result = checkContent({ root: PROJECT_ROOT, store: join(PROJECT_ROOT, "app/store") });
    expect(result.faults.map(formatFault)).toEqual([]);
    expect(result).toMatchObject({ places: 39, strings: 6, infoPages: 4 });
  });
});
