/*
 * Tests the content checker by damaging copies of a small good fixture and comparing the exact
 * fault lines. `fixture` copies the good files to a temporary root, lets a case edit the parsed
 * stores or the files beside them, and writes the stores back; `faultsOf` then checks that root
 * and formats the faults. Cases about broken JSON or encoding overwrite a store file after that
 * step, since an edit of parsed data cannot express them. The last groups run the command, the
 * build and the shipped content itself.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { GEOGRAPHY } from "../../app/geography";
import { checkContent, main, PROJECT_ROOT } from "../../tools/check-content";
import { formatFault } from "../../tools/content/checker";
import { PACKAGED_FOLDERS } from "../../tools/vite-plugins";

const FIXTURE = join(import.meta.dirname, "fixture");
/**
 * Read and copied but not written to: the cases change temporary copies, so one case cannot affect
 * another.
 */
const GOOD = join(FIXTURE, "good");
// The good fixture's places lie inside this rectangle, two of them on its corners.
const AREA = { northWest: { lon: 10, lat: 61 }, southEast: { lon: 10.1, lat: 60.9 } };

/**
 * Deliberately loose, so that cases can put in values of the wrong type, delete required fields
 * and add unknown ones without the compiler objecting.
 */
type Json = Record<string, unknown>;
type StoreFile = "paikat.json" | "ui.json" | "info.json";

/**
 * Temporary roots of the running test, removed and forgotten after it, whether it passed or
 * failed.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the good fixture with its store files changed by `edit`. */
function fixture(edit: (stores: Record<StoreFile, unknown>, root: string) => void = () => {}): string {
  const root = mkdtempSync(join(tmpdir(), "kelvo-content-"));
  made.push(root);
  // The whole tree is copied, pictures and audio included, because some cases delete or add
  // packaged files rather than edit a store.
  cpSync(GOOD, root, { recursive: true });
  const files: StoreFile[] = ["paikat.json", "ui.json", "info.json"];
  // Parsed up front so that `edit` can change plain objects. The key order of `files` plays no
  // part in the order of the faults.
  const stores = Object.fromEntries(files.map((f) => [f, JSON.parse(readFileSync(join(root, "app/store", f), "utf8"))])) as Record<
    StoreFile,
    unknown
  >;
  // Runs before the stores are written, so both changing a record and replacing a whole store, as
  // in `s["paikat.json"] = []`, reach the disk. Changes to files under `root` take effect at once.
  edit(stores, root);
  // All three stores are rewritten, edited or not. A case that needs particular bytes in a store
  // must therefore write them after `fixture` has returned.
  for (const f of files) writeFileSync(join(root, "app/store", f), JSON.stringify(stores[f], null, 2));
  return root;
}

/**
 * These three return the live array inside `stores`, not a copy, so changes made through them are
 * what gets written. Array positions match the ids in the unedited fixture: `places(s)[2]` has id
 * 2.
 */
const places = (s: Record<StoreFile, unknown>) => s["paikat.json"] as Json[];
const strings = (s: Record<StoreFile, unknown>) => s["ui.json"] as Json[];
const infos = (s: Record<StoreFile, unknown>) => s["info.json"] as Json[];

function faultsOf(root: string): string[] {
  // The small `AREA` replaces an edition's own map rectangle, so the fixture's places count as
  // inside the map. The order of the faults is kept, and the cases rely on it.
  return checkContent({ root, store: join(root, "app/store"), area: AREA }).faults.map(formatFault);
}

describe("check-content on a good fixture", () => {
  it("finds nothing and counts what it checked", () => {
    const root = fixture();
    const result = checkContent({ root, store: join(root, "app/store"), area: AREA });
    expect(result.faults).toEqual([]);
    // The counts show that the checker really went through the content; an empty fault list alone
    // would also come from a checker that read nothing.
    expect(result).toMatchObject({ places: 3, strings: 6, infoPages: 2, pictures: 7, audioFiles: 2 });
  });
});

describe("check-content faults", () => {
  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>, root: string) => void; faults: string[] }>([
    {
      name: "a duplicate place id",
      // Record #2 takes the id of record #1. The line names both by position, counted from 0,
      // since the id no longer tells them apart.
      edit: (s) => void (places(s)[2]!.id = 1),
      faults: ["paikat.json id 1 id: is used twice (records #1 and #2)"],
    },
    {
      name: "a missing id",
      // With no id to name it by, the record is called by its position. The same happens below for
      // ids that are not whole numbers.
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
      // Differs from a valid category only in its capital letter, so the comparison must respect
      // case.
      edit: (s) => void (places(s)[0]!.mikataso = "Arkkitehtuuri"),
      faults: [
        'paikat.json id 0 mikataso: "Arkkitehtuuri" is not one of kaikki, arkkitehtuuri, taide, ruoka, historia, oppilaitos, muistomerkit',
      ],
    },
    {
      name: "pictures that are not packaged",
      // The first name differs from the packaged a.jpg only in case, which matters on file systems
      // that tell the two apart. The second exists in materiaali/kuvat/ but not in the folder for
      // list pictures, so each field must be looked up in its own folder.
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
      // A deleted field and an empty text are reported in different words, so both forms are
      // tried.
      edit: (s) => {
        delete places(s)[0]!.kuva;
        places(s)[1]!.listakuva = "";
      },
      faults: ["paikat.json id 0 kuva: is missing", "paikat.json id 1 listakuva: is empty"],
    },
    {
      name: "audio missing in one offered language",
      // Only the Russian file goes. The English one stays, so the single expected line shows that
      // each language folder is looked at separately.
      edit: (_s, root) => rmSync(join(root, "materiaali/aanet/ru/s1.mp3")),
      faults: ['paikat.json id 2 aani: "s1.mp3" is not packaged in materiaali/aanet/ru/'],
    },
    {
      name: "a file name that reaches out of its folder",
      // The name is turned down for its form: the line speaks of a plain file name, not of
      // packaging, whatever lies at the end of that path.
      edit: (s) => void (places(s)[0]!.kuva = "../listakuvat/a_list.jpg"),
      faults: ['paikat.json id 0 kuva: "../listakuvat/a_list.jpg" is not a plain file name'],
    },
    {
      name: "a picture in a text that is not packaged or lies outside the app",
      // The info page is edited first, yet its fault comes last: faults follow the order of the
      // stores, places, then strings, then info pages, not the order of the edits.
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
      // The limits are exceeded by 0.0001 degrees for the first two places. The third is out in
      // both latitude and longitude and still gives one line, not two.
      edit: (s) => {
        places(s)[0]!.lat = 61.0001;
        places(s)[1]!.lon = 10.1001;
        places(s)[2]!.lat = 59.62;
        places(s)[2]!.lon = 20.55;
      },
      faults: [
        "paikat.json id 0 lat/lon: 61.0001, 10.05 lies outside the kormela map (60.9..61 N, 10..10.1 E)",
        "paikat.json id 1 lat/lon: 61, 10.1001 lies outside the kormela map (60.9..61 N, 10..10.1 E)",
        "paikat.json id 2 lat/lon: 59.62, 20.55 lies outside the kormela map (60.9..61 N, 10..10.1 E)",
      ],
    },
    {
      name: "radii that are not whole metres from 1 to 500",
      // The type is judged before the range: the text "50" would fit the range as a number, but is
      // reported as not being a whole number.
      edit: (s) => {
        places(s)[0]!.vaikutus = 0;
        places(s)[1]!.vaikutus = "50";
        places(s)[2]!.vaikutus = 501;
      },
      faults: [
        "paikat.json id 0 vaikutus: 0 is not a radius from 1 to 500 metres",
        'paikat.json id 1 vaikutus: "50" is not a whole number',
        "paikat.json id 2 vaikutus: 501 is not a radius from 1 to 500 metres",
      ],
    },
    {
      name: "a radius of part of a metre, or below nothing",
      // 40.5 lies within 1 to 500 and fails for its fraction; -5 is a whole number and fails for
      // its range. Each value gets the one line that fits.
      edit: (s) => {
        places(s)[0]!.vaikutus = 40.5;
        places(s)[2]!.vaikutus = -5;
      },
      faults: [
        "paikat.json id 0 vaikutus: 40.5 is not a whole number",
        "paikat.json id 2 vaikutus: -5 is not a radius from 1 to 500 metres",
      ],
    },
    {
      // A left-out radius counts as 75.
      name: "nothing for radii at the ends of the range or left out",
      // Both ends belong to the range: 1 and 500 pass, while 0 and 501 fail above.
      edit: (s) => {
        places(s)[0]!.vaikutus = 1;
        places(s)[2]!.vaikutus = 500;
      },
      faults: [],
    },
    {
      name: "fields of the wrong type",
      // The latitude given as text yields only its type fault, with no second line about the map
      // rectangle, since a position is compared only once it is made of numbers.
      edit: (s) => {
        places(s)[0]!.otsikko_en = 7;
        places(s)[0]!.lat = "60.95";
        places(s)[0]!.popaani = "true";
        strings(s)[3]!.merkkijono_ru = null;
      },
      faults: [
        "paikat.json id 0 otsikko_en: 7 is not a text",
        'paikat.json id 0 lat: "60.95" is not a number',
        'paikat.json id 0 popaani: "true" is not true or false',
        "ui.json id 3 merkkijono_ru: null is not a text",
      ],
    },
    {
      name: "a place without a position",
      // One missing coordinate gives one line; the remaining latitude is not measured against the
      // map on its own.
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
      // Taking out record 4 leaves ids 0 to 3 and 5. Only the hole is named: the last record keeps
      // its id and is not blamed for its new place in the list.
      edit: (s) => void strings(s).splice(4, 1),
      faults: ["ui.json id 4 id: is missing: the strings are read by position"],
    },
    {
      name: "too few user-interface strings",
      // The five strings left are numbered without a hole, and still id 5 is missed. The expected
      // number of strings therefore does not come from the length of the store.
      edit: (s) => void strings(s).pop(),
      faults: ["ui.json id 5 id: is missing: the strings are read by position"],
    },
    {
      name: "a record that is not an object",
      // An array is also an object to `typeof`, so it needs a test of its own. The "-" in the line
      // stands where a field name would be, as no field is concerned.
      edit: (s) => void (s["info.json"] as unknown[]).push(["id", 2]),
      faults: ["info.json record #2 -: is not a record"],
    },
  ])("reports $name", ({ edit, faults }) => {
    // `toEqual` compares number, order and wording, so an extra follow-up fault fails a case as
    // surely as a missing one.
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });

  it.each([
    ["not-json.json", /^paikat\.json line 1, column 11: is not valid JSON: expected a field name in double quotes, found \]$/],
    ["not-a-list.json", /^paikat\.json -: is not a list of records$/],
  ])("reports a store file that is %s", (broken, line) => {
    const root = fixture();
    // Copied over the store after `fixture` has written it; the other way round, the good text
    // would replace the broken one.
    cpSync(join(FIXTURE, "broken", broken), join(root, "app/store/paikat.json"));
    const faults = faultsOf(root);
    // A store that cannot be read as records gives just this one line, without a trail of missing
    // ids or fields behind it.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(line);
  });

  it("reports a store file that is not there", () => {
    const root = fixture();
    rmSync(join(root, "app/store/info.json"));
    // Only the start is matched, because the rest of the line holds the temporary path, which
    // differs on each run.
    expect(faultsOf(root)).toEqual([expect.stringMatching(/^info\.json -: cannot be read at /)]);
  });
});

// Texts are shown as HTML unchanged: only the allowed markup may get in, and it must be whole.
describe("check-content markup", () => {
  const ALLOWED = "only p, strong, em, br, ul, ol, li, div, img";
  // Built from the same list that the build plugins export, so the expected lines follow when a
  // packaged folder is added or renamed.
  const PACKAGED = PACKAGED_FOLDERS.join(", ");
  // Returns an edit rather than making one: the case table is built before any fixture exists, and
  // the text is put in when `fixture` calls the edit.
  const inPlace = (html: string) => (s: Record<StoreFile, unknown>) => void (places(s)[0]!.selite_en = html);

  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>) => void; faults: string[] }>([
    {
      name: "every piece of the allowed markup",
      edit: inPlace(
        '<div class="korostus1"><p>A&nbsp;b &mdash; <strong>c</strong>, <em>d</em> &lt; 3 < 4<br>e<br/></p>' +
          "<ul><li>f</li></ul><ol><li><em>g</em></li></ol></div>" +
          '<div class=\'sisakuva\'><img src="materiaali/kuvat/logo.png" alt="logo"/></div><DIV><P>h</P></DIV>',
      ),
      faults: [],
    },
    {
      name: "a script",
      edit: inPlace("<p>Hi<script>alert(1)</script></p>"),
      faults: [`paikat.json id 0 selite_en: <script> is not allowed: a text may use ${ALLOWED}`],
    },
    {
      name: "frames, objects and embeds",
      // Each forbidden element gives one line, at its opening tag: neither the closing tags nor
      // the src and data attributes add more. The English text of a place is reported before the
      // Russian one.
      edit: (s) => {
        places(s)[0]!.selite_en = '<p>Map</p><iframe src="https://example.org/"></iframe>';
        places(s)[0]!.selite_ru = "<p>Film<object data=x.swf></object><embed src=x.swf></p>";
      },
      faults: [
        `paikat.json id 0 selite_en: <iframe> is not allowed: a text may use ${ALLOWED}`,
        `paikat.json id 0 selite_ru: <object> is not allowed: a text may use ${ALLOWED}`,
        `paikat.json id 0 selite_ru: <embed> is not allowed: a text may use ${ALLOWED}`,
      ],
    },
    {
      name: "event handler attributes, quoted or not",
      edit: inPlace('<p onclick="go()">Hi <img src="materiaali/kuvat/a.jpg" alt="" ONERROR=alert(1)></p>'),
      faults: [
        "paikat.json id 0 selite_en: onclick= on <p> is an event handler: it could run script",
        "paikat.json id 0 selite_en: onerror= on <img> is an event handler: it could run script",
      ],
    },
    {
      name: "javascript: addresses, also written with character references or in a link",
      // The reference `&#x61;` is an "a", so the Russian address reads javascript: once decoded,
      // and its leading space does not hide it. The link in the third text falls to the rule on
      // tags, so its href gets no line of its own.
      edit: (s) => {
        places(s)[0]!.selite_en = '<p><img src="javascript:alert(1)" alt=""></p>';
        places(s)[0]!.selite_ru = '<p><img src=" jav&#x61;script:alert(1)" alt=""></p>';
        places(s)[1]!.selite_en = '<p><a href="javascript:alert(1)">Hi</a></p>';
      },
      faults: [
        'paikat.json id 0 selite_en: picture "javascript:alert(1)" is a javascript: address: it would run script',
        'paikat.json id 0 selite_ru: picture " javascript:alert(1)" is a javascript: address: it would run script',
        `paikat.json id 1 selite_en: <a> is not allowed: a text may use ${ALLOWED}`,
      ],
    },
    {
      name: "a style attribute",
      edit: inPlace('<p style="color: red">Hi</p>'),
      faults: ["paikat.json id 0 selite_en: style= on <p> is not allowed: a text takes its looks from the classes korostus1, sisakuva"],
    },
    {
      name: "pictures from outside the packaged files, quoted or not",
      // An address starting with // takes the page's scheme but names another host, so it counts
      // as outside the app. In the last text, the first address begins with a packaged folder but
      // climbs out of it through the two "../" steps, to app/store/paikat.json; comparing only the
      // beginning would let it pass.
      edit: (s) => {
        places(s)[0]!.selite_en = "<p><img src=https://example.org/a.jpg alt=x></p>";
        places(s)[0]!.selite_ru = '<p><img src="//example.org/a.jpg"><img src="data:image/png;base64,AAAA"></p>';
        places(s)[1]!.selite_en = '<p><img src="materiaali/kuvat/../../app/store/paikat.json"><img src="/materiaali/kuvat/a.jpg"></p>';
      },
      faults: [
        'paikat.json id 0 selite_en: picture "https://example.org/a.jpg" lies outside the app',
        'paikat.json id 0 selite_ru: picture "//example.org/a.jpg" lies outside the app',
        'paikat.json id 0 selite_ru: picture "data:image/png;base64,AAAA" lies outside the app',
        `paikat.json id 1 selite_en: picture "materiaali/kuvat/../../app/store/paikat.json" lies outside the packaged files (${PACKAGED})`,
        `paikat.json id 1 selite_en: picture "/materiaali/kuvat/a.jpg" lies outside the packaged files (${PACKAGED})`,
      ],
    },
    {
      name: "a packaged file that is not a picture, and a picture without its address",
      // The audio file is packaged, as place 2 plays it, so the fault is about its kind and not
      // its presence.
      edit: (s) => {
        places(s)[0]!.selite_en = '<p><img src="materiaali/aanet/en/s1.mp3" alt="x"></p>';
        infos(s)[1]!.selite_fi = '<div class="sisakuva"><img alt="logo"></div>';
      },
      faults: ['paikat.json id 0 selite_en: "materiaali/aanet/en/s1.mp3" is not a picture', "info.json id 1 selite_fi: <img> has no src"],
    },
    {
      name: "a class the app has no style for, and attributes no tag may carry",
      // The class attribute is split into names: korostus1 passes and only iso is reported. The
      // repeated src is named as a repetition, and x.png is not looked up as a second picture.
      edit: (s) => {
        strings(s)[4]!.merkkijono_fi = '<div class="korostus1 iso">Hei</div><p id="x">Hi</p><img src="materiaali/kuvat/a.jpg" src="x.png">';
      },
      faults: [
        'ui.json id 4 merkkijono_fi: class "iso" is not one of korostus1, sisakuva',
        "ui.json id 4 merkkijono_fi: id= is not allowed on <p>",
        "ui.json id 4 merkkijono_fi: src= is given twice on <img>",
      ],
    },
    {
      name: "a comment",
      edit: inPlace("<p>Hi</p><!-- <script> -->"),
      faults: [
        'paikat.json id 0 selite_en: "<!-- <script> -->" is not allowed: a text may hold no comments or declarations (at character 10)',
      ],
    },
    {
      name: "an unclosed tag",
      edit: inPlace("<p>Hi <strong>there</p><p>again"),
      faults: [
        "paikat.json id 0 selite_en: </p> comes before </strong>: tags close in the order opposite to how they opened (at character 20)",
        "paikat.json id 0 selite_en: <strong> is never closed (at character 7)",
        "paikat.json id 0 selite_en: <p> is never closed (at character 24)",
      ],
    },
    {
      name: "wrongly nested tags",
      edit: inPlace("<p><strong><em>Hi</strong></em></p>"),
      faults: [
        "paikat.json id 0 selite_en: </strong> comes before </em>: tags close in the order opposite to how they opened (at character 18)",
      ],
    },
    {
      name: "a closing tag that closes nothing",
      edit: inPlace("<p>Hi</p></em>"),
      faults: ["paikat.json id 0 selite_en: </em> closes nothing: no <em> is open (at character 10)"],
    },
    {
      name: "blocks inside a paragraph and a list item outside a list",
      edit: inPlace('<p>One<div class="korostus1">x</div></p><li>y</li>'),
      faults: [
        "paikat.json id 0 selite_en: <div> inside <p>: a paragraph cannot hold it (at character 7)",
        "paikat.json id 0 selite_en: <li> outside a list (<ul> or <ol>) (at character 41)",
      ],
    },
    {
      name: "a tag never finished",
      edit: inPlace('<p class="korostus1>Hi</p>'),
      faults: ['paikat.json id 0 selite_en: <p is never finished with ">" (at character 1)'],
    },
  ])("$name", ({ edit, faults }) => {
    // Character positions in the expected lines count from 1 within the text. In the comment case,
    // `<p>Hi</p>` takes characters 1 to 9, so the comment starts at 10. In the unclosed case,
    // <strong> starts at 7 and the early </p> at 20.
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });
});

describe("check-content texts, audio points and stores", () => {
  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>, root: string) => void; faults: string[] }>([
    {
      name: "empty or blank titles in the offered languages",
      // Emptiness is judged by what would be seen: spaces and line breaks do not make a title, and
      // neither does `&nbsp;`. That last title gives two lines, as a title is also not allowed to
      // hold character references.
      edit: (s) => {
        places(s)[0]!.otsikko_ru = "";
        places(s)[1]!.otsikko_en = " \n ";
        delete places(s)[2]!.otsikko_en;
        infos(s)[1]!.otsikko_en = "&nbsp;";
      },
      faults: [
        "paikat.json id 0 otsikko_ru: is empty",
        "paikat.json id 1 otsikko_en: is empty",
        "paikat.json id 2 otsikko_en: is missing",
        "info.json id 1 otsikko_en: is empty",
        "info.json id 1 otsikko_en: holds a character reference (&...;), but is shown as plain text: the visitor would see it as written",
      ],
    },
    {
      name: "empty descriptions of places that are no audio points",
      // A paragraph around a single space still counts as empty, so the tags are set aside before
      // the text is judged.
      edit: (s) => {
        places(s)[0]!.selite_en = "<p> </p>";
        delete places(s)[1]!.selite_ru;
      },
      faults: ["paikat.json id 0 selite_en: is empty", "paikat.json id 1 selite_ru: is missing"],
    },
    {
      // The build offers en and ru.
      name: "nothing for Finnish left out",
      // Only the Finnish fields are blanked, and the English and Russian ones stay filled, so a
      // language outside the offered ones may be left unfinished.
      edit: (s) => {
        places(s)[0]!.otsikko_fi = "";
        places(s)[0]!.selite_fi = "";
      },
      faults: [],
    },
    {
      // Its description is the transcript a visitor who cannot hear the story reads.
      name: "an audio point without a description",
      edit: (s) => {
        delete places(s)[2]!.selite_en;
        places(s)[2]!.selite_ru = "";
      },
      faults: ["paikat.json id 2 selite_en: is missing", "paikat.json id 2 selite_ru: is empty"],
    },
    {
      name: "audio points without audio",
      // Place 1 turns into an audio point only through `popaani`, which makes its empty `aani` a
      // fault. Place 2 is one already and loses its file name.
      edit: (s) => {
        delete places(s)[2]!.aani;
        places(s)[1]!.popaani = true;
        places(s)[1]!.aani = "";
      },
      faults: [
        "paikat.json id 1 aani: is empty, but popaani is true: the audio popup would have nothing to play",
        "paikat.json id 2 aani: is missing, but popaani is true: the audio popup would have nothing to play",
      ],
    },
    {
      name: "files of the wrong kind named as a picture or as audio",
      // The files are created first so that they count as packaged; otherwise the check would stop
      // at their absence and not reach their kind. The sound file is looked up per language, so
      // k.png is written to both folders and gives two lines.
      edit: (s, root) => {
        writeFileSync(join(root, "materiaali/kuvat/notes.txt"), "x");
        places(s)[1]!.kuva = "notes.txt";
        for (const kieli of ["en", "ru"]) writeFileSync(join(root, `materiaali/aanet/${kieli}/k.png`), "x");
        places(s)[2]!.aani = "k.png";
      },
      faults: [
        'paikat.json id 1 kuva: "notes.txt" in materiaali/kuvat/ is not a picture',
        'paikat.json id 2 aani: "k.png" in materiaali/aanet/en/ is not a sound file',
        'paikat.json id 2 aani: "k.png" in materiaali/aanet/ru/ is not a sound file',
      ],
    },
    {
      name: "an empty places store",
      edit: (s) => void (s["paikat.json"] = []),
      faults: ["paikat.json -: holds no records"],
    },
    {
      name: "empty stores of strings and info pages",
      // An empty strings store gives one line, rather than one for each string position that is
      // missing.
      edit: (s) => {
        s["ui.json"] = [];
        s["info.json"] = [];
      },
      faults: ["ui.json -: holds no records", "info.json -: holds no records"],
    },
  ])("reports $name", ({ edit, faults }) => {
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });
});

// The guide's own rules: what the app would show wrong, or not at all, without a fault of its own.
describe("check-content against the guide's rules", () => {
  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>, root: string) => void; faults: string[] }>([
    {
      // 40 m and 75 m radii are reached within 20 m and 37.5 m; 0.0005° of latitude is 56 m.
      name: "two places reached from one spot",
      // Place 1 moves onto the longitude of place 0, which lies at 60.95, so only the 0.0005
      // degrees of latitude part them. Half the radii add up to 20 + 37.5 = 57.5 m, more than the
      // 56 m between the two.
      edit: (s) => {
        places(s)[1]!.lat = 60.9505;
        places(s)[1]!.lon = 10.05;
      },
      faults: [
        "paikat.json id 1 lat/lon: can be reached from the same spot as id 0 (56 m apart, within half their radii, 57.5 m): one would open over the other",
      ],
    },
    {
      name: "nothing for places just far enough apart",
      // The same move, a trifle further: 0.00052 degrees of latitude is about 57.8 m, just over
      // the 57.5 m that the two half radii cover together.
      edit: (s) => {
        places(s)[1]!.lat = 60.95052;
        places(s)[1]!.lon = 10.05;
      },
      faults: [],
    },
    {
      // The audio points share their headphones picture by design.
      name: "a place showing another's picture, also under a name of its own",
      // The copy has the same bytes under a new name, so pictures must be compared by content. The
      // added place repeats the picture of place 2 as well, but is an audio point and draws no
      // fault. Its `id` and `lat` stand after the spread so that they override the copied values
      // and keep it clear of other places.
      edit: (s, root) => {
        cpSync(join(root, "materiaali/kuvat/a.jpg"), join(root, "materiaali/kuvat/copy.jpg"));
        places(s)[1]!.kuva = "copy.jpg";
        places(s).push({ ...places(s)[2]!, id: 3, lat: 60.91, aani: "s1.mp3" });
      },
      faults: ['paikat.json id 1 kuva: "copy.jpg" shows the same picture as id 0: each place shows its own'],
    },
    {
      name: "a category with no layer on the edition's map",
      // Both names are valid categories, listed in the unknown-category line further up, so this
      // is a separate rule that depends on the edition's map.
      edit: (s) => {
        places(s)[0]!.mikataso = "taide";
        places(s)[1]!.mikataso = "muistomerkit";
      },
      faults: [
        'paikat.json id 0 mikataso: "taide" has no layer on the kormela map: the place would get no marker',
        'paikat.json id 1 mikataso: "muistomerkit" has no layer on the kormela map: the place would get no marker',
      ],
    },
    {
      name: "texts that read as placeholders",
      // A text gives one line even when two signs fit: string 4 in English begins with a language
      // name and also holds "Lorem ipsum", and only the latter is reported.
      edit: (s) => {
        strings(s)[4]!.merkkijono_en = "<p>ENLANTI: Lorem ipsum dolor sit amet.</p>";
        strings(s)[4]!.merkkijono_ru = "<p>VENAJA: x</p>";
        infos(s)[0]!.otsikko_ru = "Eändi1_RU";
        infos(s)[0]!.selite_en = "<p>ENGLISH</p>";
        infos(s)[1]!.selite_ru = "<p>RUSSIA</p>";
        places(s)[0]!.selite_en = "<p>TODO: the gate's story</p>";
      },
      faults: [
        'paikat.json id 0 selite_en: reads as a placeholder ("TODO")',
        'ui.json id 4 merkkijono_en: reads as a placeholder ("Lorem ipsum")',
        'ui.json id 4 merkkijono_ru: reads as a placeholder (it begins with the language\'s name "VENAJA:")',
        'info.json id 0 otsikko_ru: reads as a placeholder ("Eändi1_RU" names a language code, not a text)',
        'info.json id 0 selite_en: reads as a placeholder (only the language\'s name "ENGLISH")',
        'info.json id 1 selite_ru: reads as a placeholder (only the language\'s name "RUSSIA")',
      ],
    },
    {
      name: "nothing for a language named inside a real text",
      edit: (s) => {
        places(s)[0]!.selite_en = "<p>English sailors built it; a Russian merchant bought it.</p>";
        places(s)[0]!.selite_ru = "<p>Тодор, сын мастера, расписал его.</p>";
      },
      faults: [],
    },
  ])("reports $name", ({ edit, faults }) => {
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });

  it("takes the edition's own rectangle with --edition", () => {
    const lines: string[] = [];
    const root = fixture();
    // The fixture's places suit `AREA` but not the map of ilvala, so all three fall outside. The
    // filter picks out those lines, since the command prints others too.
    expect(main(["--root", root, "--edition", "ilvala"], (l) => lines.push(l))).toBe(1);
    expect(lines.filter((l) => l.includes("lies outside"))).toEqual([
      expect.stringMatching(/^paikat\.json id 0 lat\/lon: 60\.95, 10\.05 lies outside the ilvala map \(/),
      expect.stringMatching(/^paikat\.json id 1 lat\/lon: /),
      expect.stringMatching(/^paikat\.json id 2 lat\/lon: /),
    ]);
    // An unknown edition is an error in the command's use and gives 2, unlike the 1 for faults in
    // the content. `lines` still holds the first run's output, hence the look at the last line
    // only.
    expect(main(["--root", root, "--edition", "helsinki"], (l) => lines.push(l))).toBe(2);
    expect(lines.at(-1)).toBe('--edition "helsinki" is not an edition; use kormela or ilvala');
  });
});

// Faults that would break the guide while the store still reads as JSON, each named where it lies.
describe("check-content store faults", () => {
  // Writes the given text or bytes untouched, after `fixture` has run, for stores that no edit of
  // parsed data could produce. A Buffer is accepted because a string would be encoded as UTF-8.
  const withText = (file: StoreFile, text: string | Buffer) => {
    const root = fixture();
    writeFileSync(join(root, "app/store", file), text);
    return root;
  };

  it.each<{ name: string; edit: (s: Record<StoreFile, unknown>) => void; faults: string[] }>([
    {
      // Read by position: a -1 would sort first and move every menu label by one.
      name: "a negative id",
      // Two lines from one change: the id itself is out of range, and as the record then fills no
      // position, number 5 is missing.
      edit: (s) => void (strings(s)[5]!.id = -1),
      faults: ["ui.json record #5 id: -1 is not an id from 0 to 999999", "ui.json id 5 id: is missing: the strings are read by position"],
    },
    {
      name: "a huge id",
      // The same value rule applies to both stores, but only the strings are read by position, so
      // only they get the extra line on the missing id 5.
      edit: (s) => {
        strings(s)[5]!.id = 1e9;
        places(s)[0]!.id = 2 ** 53;
      },
      faults: [
        "paikat.json record #0 id: 9007199254740992 is not an id from 0 to 999999",
        "ui.json record #5 id: 1000000000 is not an id from 0 to 999999",
        "ui.json id 5 id: is missing: the strings are read by position",
      ],
    },
    {
      name: "an id past the strings' positions",
      // 9 is a permitted id, so the record can be named by it, but the six strings fill positions
      // 0 to 5. The line on the gap and the line on the unfilled position 5 both appear.
      edit: (s) => void (strings(s)[5]!.id = 9),
      faults: [
        "ui.json id 9 id: 9 leaves a gap: the strings are read by position, 0 to 5",
        "ui.json id 5 id: is missing: the strings are read by position",
      ],
    },
    {
      name: "empty or missing menu labels",
      edit: (s) => {
        strings(s)[1]!.merkkijono_en = "";
        delete strings(s)[2]!.merkkijono_ru;
      },
      faults: ["ui.json id 1 merkkijono_en: is empty", "ui.json id 2 merkkijono_ru: is missing"],
    },
    {
      name: "markup or character references in texts shown as plain text",
      // Titles and these menu labels are put on the page as plain text, so even `<br>` and
      // `&nbsp;`, which descriptions may use, are faults here. String 4 is different: other cases
      // give it paragraphs without this fault.
      edit: (s) => {
        places(s)[0]!.otsikko_en = "<b>Gate</b>";
        places(s)[1]!.otsikko_ru = "Парк&nbsp;Лип";
        strings(s)[0]!.merkkijono_en = "Home<br>";
        strings(s)[1]!.merkkijono_ru = "&#1050;арта";
      },
      faults: [
        "paikat.json id 0 otsikko_en: holds markup, but is shown as plain text: the visitor would see the tags",
        "paikat.json id 1 otsikko_ru: holds a character reference (&...;), but is shown as plain text: the visitor would see it as written",
        "ui.json id 0 merkkijono_en: holds markup, but is shown as plain text: the visitor would see the tags",
        "ui.json id 1 merkkijono_ru: holds a character reference (&...;), but is shown as plain text: the visitor would see it as written",
      ],
    },
    {
      name: "unknown named characters and references to no character",
      // Names are matched with their case, so `&AMP;` fails where `&amp;` would pass. Of the
      // numeric references, 0, a lone surrogate (D800) and a number past the last code point
      // (10FFFF) fail, while `&#9;`, a tab, is accepted and has no line.
      edit: (s) => {
        places(s)[0]!.selite_en = "<p>A&nbsp;gate&bogus; &AMP;</p>";
        places(s)[0]!.selite_ru = "<p>&#0;&#xD800;&#x110000;&#9;</p>";
      },
      faults: [
        'paikat.json id 0 selite_en: "&bogus;" is not one of the named characters a text may use (amp, lt, gt, quot, apos, nbsp, shy, thinsp, ndash, mdash, minus, hellip, laquo, raquo, lsquo, rsquo, ldquo, rdquo, bdquo, middot, deg, times, copy, euro) (at character 15)',
        'paikat.json id 0 selite_en: "&AMP;" is not one of the named characters a text may use (amp, lt, gt, quot, apos, nbsp, shy, thinsp, ndash, mdash, minus, hellip, laquo, raquo, lsquo, rsquo, ldquo, rdquo, bdquo, middot, deg, times, copy, euro) (at character 23)',
        'paikat.json id 0 selite_ru: "&#0;" stands for no character a text can show (at character 4)',
        'paikat.json id 0 selite_ru: "&#xD800;" stands for no character a text can show (at character 8)',
        'paikat.json id 0 selite_ru: "&#x110000;" stands for no character a text can show (at character 16)',
      ],
    },
    {
      // Every object has these as inherited names, so a check by "in" let them through.
      name: "field names every object has",
      edit: (s) => {
        // Plain assignment to `__proto__` would set the object's prototype, and `JSON.stringify`
        // would leave it out. Defining it as an enumerable own property gets it into the file.
        Object.defineProperty(places(s)[0]!, "__proto__", { value: { popaani: true }, enumerable: true });
        (places(s)[1] as Record<string, unknown>)["constructor"] = "x";
        (strings(s)[0] as Record<string, unknown>)["toString"] = "Home";
      },
      faults: [
        "paikat.json id 0 __proto__: is not a field of this record",
        "paikat.json id 1 constructor: is not a field of this record",
        "ui.json id 0 toString: is not a field of this record",
      ],
    },
  ])("reports $name", ({ edit, faults }) => {
    expect(faultsOf(fixture(edit))).toEqual(faults);
  });

  it("reports a store that is not UTF-8, where its first wrong byte lies", () => {
    const good = readFileSync(join(GOOD, "app/store/ui.json"));
    // Latin-1 has no Cyrillic, so the Russian label is first swapped for a plain one. The second
    // replacement brings in an ö, which Latin-1 writes as the single byte F6.
    const latin1 = Buffer.from(good.toString("utf8").replace("Главная", "Kotiin").replace("Koti", "K\u00f6ti"), "latin1");
    // F6 cannot occur in valid UTF-8, so its offset is the one the line must give. It is looked up
    // rather than written down, so it follows changes to the fixture.
    const at = latin1.indexOf(0xf6);
    expect(faultsOf(withText("ui.json", latin1))).toEqual([
      `ui.json -: is not UTF-8 text (first wrong byte at offset ${at}): save it as UTF-8`,
    ]);
  });

  // Each must take moments, and give a line rather than a stack trace.
  const goodPlaces = () => JSON.parse(readFileSync(join(GOOD, "app/store/paikat.json"), "utf8")) as Json[];
  // Each row holds a name, a builder and a judge. The text comes from a function so that the huge
  // strings are made only when their test runs. In the nesting case, the 65th bracket is the first
  // beyond the limit of 64, hence column 65.
  it.each<[string, () => string, (faults: string[]) => void]>([
    [
      "200,000 levels of nesting",
      () => "[".repeat(200_000) + "]".repeat(200_000),
      (faults) =>
        expect(faults).toEqual(["paikat.json line 1, column 65: is not valid JSON: lists and records nested deeper than 64 levels"]),
    ],
    [
      // Plain "<" that start no tag are characters the page shows.
      "a description of 200,000 <",
      () => JSON.stringify(goodPlaces().map((p, n) => (n === 0 ? { ...p, selite_en: `<p>${"<".repeat(200_000)}</p>` } : p))),
      (faults) => expect(faults).toEqual([]),
    ],
    [
      "40,000 duplicated keys",
      () => JSON.stringify(goodPlaces()).replace('"kuva":"a.jpg"', Array.from({ length: 40_000 }, () => '"kuva":"a.jpg"').join(",")),
      (faults) => {
        expect(faults).toHaveLength(39_999);
        expect(new Set(faults)).toEqual(new Set(["paikat.json id 0 kuva: is given twice (lines 1 and 1): only the last one counts"]));
      },
    ],
  ])(
    "reads %s in moments, with lines and no stack trace",
    (_, text, judge) => {
      const root = withText("paikat.json", text());
      // Started after the file is written, so the five seconds cover the check alone. The longer
      // limit on the test leaves room for building and writing the text.
      const started = performance.now();
      const faults = faultsOf(root);
      expect(performance.now() - started).toBeLessThan(5_000);
      judge(faults);
    },
    20_000,
  );
});

describe("check-content JSON", () => {
  /** The good fixture with its places file replaced by `text`. */
  const withPlacesText = (text: string) => {
    // The other two stores stay good, so whatever is reported comes from the places file.
    const root = fixture();
    writeFileSync(join(root, "app/store/paikat.json"), text);
    return root;
  };
  const good = () => readFileSync(join(GOOD, "app/store/paikat.json"), "utf8");

  // Lines and columns count from 1 and point at what is wrong: at the surplus comma itself (column
  // 20), at the field after a missing comma, at the opening quote of a string never closed (column
  // 27). For the cut-off file, the text has 12 characters and column 13 is just past its end.
  it.each([
    [
      "a comma after the last field",
      '[\n  {\n    "id": 0,\n    "kuva": "a.jpg",\n  }\n]',
      "line 4, column 20: is not valid JSON: a comma after the last field of a record",
    ],
    [
      "a comma left out",
      '[\n  {\n    "id": 0\n    "kuva": "a.jpg"\n  }\n]',
      'line 4, column 5: is not valid JSON: expected "," or "}", found "',
    ],
    [
      "single quotes",
      "[\n  { 'id': 0 }\n]",
      "line 2, column 5: is not valid JSON: expected a field name in double quotes, found ' (JSON strings take double quotes)",
    ],
    [
      "a comment",
      '[\n  // the gate\n  { "id": 0 }\n]',
      "line 2, column 3: is not valid JSON: expected a value, found / (JSON has no comments)",
    ],
    [
      "a line break inside a text",
      '[{ "id": 0, "otsikko_en": "Old\ngate" }]',
      "line 1, column 31: is not valid JSON: a line break or control character inside a string (write it as \\n)",
    ],
    [
      "a string never closed",
      '[{ "id": 0, "otsikko_en": "Old gate }]',
      "line 1, column 27: is not valid JSON: a string that is never closed",
    ],
    ["a cut-off file", '[{ "id": 0 }', 'line 1, column 13: is not valid JSON: expected "," or "]", found the end of the file'],
  ])("gives line and column of %s", (_, text, fault) => {
    // One syntax error gives one line: the checker does not go on to judge the records of a file
    // it could not read to the end.
    expect(faultsOf(withPlacesText(text))).toEqual([`paikat.json ${fault}`]);
  });

  it("names a byte-order mark and still checks the records behind it", () => {
    // `JSON.parse` rejects a leading byte-order mark. The wrong picture name behind it shows that
    // the mark is reported and then skipped, not taken as the end of the check.
    const text = "\uFEFF" + good().replace('"kuva": "a.jpg"', '"kuva": "A.jpg"');
    expect(faultsOf(withPlacesText(text))).toEqual([
      "paikat.json -: begins with a byte-order mark: save it as UTF-8 without one",
      'paikat.json id 0 kuva: "A.jpg" is not packaged in materiaali/kuvat/',
    ]);
  });

  it("reports a key given twice in a record, which JSON.parse would settle silently", () => {
    // Two lines go in behind "Park", ahead of the fixture's own Russian title. From the line of
    // "Park" on, the order is English, Russian, English, Russian, so the English title stands on
    // the first and third line, the Russian on the second and fourth.
    const text = good().replace('"otsikko_en": "Park",', '"otsikko_en": "Park",\n    "otsikko_ru": "Сад",\n    "otsikko_en": "Garden",');
    // `findIndex` counts from 0 and the fault lines from 1. The number is worked out, so the test
    // does not depend on the layout of the fixture.
    const line = text.split("\n").findIndex((l) => l.includes('"Park"')) + 1;
    expect(faultsOf(withPlacesText(text))).toEqual([
      `paikat.json id 1 otsikko_en: is given twice (lines ${line} and ${line + 2}): only the last one counts`,
      `paikat.json id 1 otsikko_ru: is given twice (lines ${line + 1} and ${line + 3}): only the last one counts`,
    ]);
  });
});

describe("check-content command", () => {
  // The command checks against the edition's own map rectangle, so move the places into it, a few
  // hundred metres apart.
  const inKormela = () =>
    fixture((s) => {
      const { northWest, southEast } = GEOGRAPHY.kormela;
      places(s).forEach((place, n) => {
        // Steps of 0.003 degrees of latitude are about 330 m, which keeps the places out of each
        // other's reach. Without the step all three would share the map's centre and be reported
        // for it.
        place.lat = (northWest.lat + southEast.lat) / 2 + n * 0.003;
        place.lon = (northWest.lon + southEast.lon) / 2;
      });
    });

  it("prints a summary and succeeds on good content", () => {
    const root = inKormela();
    const lines: string[] = [];
    expect(main(["--root", root, "--store", join(root, "app/store")], (l) => lines.push(l))).toBe(0);
    // Only the counts are fixed; what the summary says after the semicolon is left open.
    expect(lines).toEqual([expect.stringMatching(/^content ok: 3 places, 6 user-interface strings, 2 info pages; /)]);
  });

  it("finds the stores under the root when --store is not given", () => {
    const root = inKormela();
    // Same content as above with one option fewer, so success here rests on the default store
    // folder, app/store under the root.
    expect(main(["--root", root], () => {})).toBe(0);
  });

  it("refuses an unknown option", () => {
    const lines: string[] = [];
    // A misspelt option must stop the command with 2. If it were passed over, the command would
    // check some other root than the one meant.
    expect(main(["--roots", "x"], (l) => lines.push(l))).toBe(2);
    expect(lines[0]).toMatch(/unknown or incomplete option "--roots"/);
  });

  // The build checks first: a description that sends the page elsewhere must never ship.
  it("stops npm run build before anything is built", () => {
    const root = fixture();
    const store = join(root, "app/store");
    // Starts from the shipped places and alters one description, and the other two stores are
    // copied over unchanged, so the added <meta> is what the build has to stop at.
    const stores = JSON.parse(readFileSync(join(PROJECT_ROOT, "app/store/paikat.json"), "utf8")) as Json[];
    stores[0]!.selite_en = '<p>Old<meta http-equiv="refresh" content="0;url=https://example.org/"></p>';
    writeFileSync(join(store, "paikat.json"), JSON.stringify(stores, null, 2));
    for (const f of ["ui.json", "info.json"]) cpSync(join(PROJECT_ROOT, "app/store", f), join(store, f));
    // Lies inside the temporary root, so it is cleared away with it should the build ever get that
    // far.
    const outDir = join(root, "built");
    // The bare "--" makes npm hand `--outDir` on to the build script. The variables set in `env`
    // override those of the calling shell, so a developer's own settings do not steer the outcome.
    const run = spawnSync("npm", ["run", "build", "--", "--outDir", outDir], {
      cwd: PROJECT_ROOT,
      encoding: "utf8",
      env: { ...process.env, KELVO_CONTENT: store, KELVO_EDITION: "", KELVO_LAITE: "" },
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain("paikat.json id 0 selite_en: <meta> is not allowed");
    // The failing status alone could come from a late error; the absent output folder shows that
    // the build stopped before writing anything.
    expect(existsSync(outDir)).toBe(false);
  }, 60_000);

  it("runs as a script and exits non-zero with one line per fault", () => {
    const root = inKormela();
    // k.png is the picture of place 2, so exactly one fault is expected, followed by the line with
    // the count.
    rmSync(join(root, "materiaali/kuvat/k.png"));
    // Goes through a real process, unlike the calls of `main` above, so it also covers the
    // script's start and the passing on of the exit code. The working folder is the project, where
    // npx finds tsx.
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
    // No `area` is passed, unlike in `faultsOf`, so the shipped places are held against a real map
    // rectangle and not the fixture's small one.
    const result = checkContent({ root: PROJECT_ROOT, store: join(PROJECT_ROOT, "app/store") });
    expect(result.faults.map(formatFault)).toEqual([]);
    // Counts the records straight from the shipped files, so adding a place or an info page needs
    // no change here, while a checker that skipped records would be noticed.
    const count = (file: StoreFile) => (JSON.parse(readFileSync(join(PROJECT_ROOT, "app/store", file), "utf8")) as unknown[]).length;
    expect(result).toMatchObject({ places: count("paikat.json"), strings: count("ui.json"), infoPages: count("info.json") });
  });
});
