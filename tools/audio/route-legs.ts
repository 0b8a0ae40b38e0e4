// Writes tools/audio/route-legs.md: the bearing and distance from each audio point of the walk to
// the next, from the places' positions and the route the map draws. A story's directions are read
// against its row; a moved point changes the table, and the test that keeps it current says so.
//
//   npx tsx tools/audio/route-legs.ts           write the table
//   npx tsx tools/audio/route-legs.ts --check   exit 1 if the committed table is out of date
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { distance } from "../../app/controller/komennot/distance";
import { KORMELA_ROUTE, type LonLat } from "../../app/geography";

export const ROUTE_LEGS_FILE = fileURLToPath(new URL("./route-legs.md", import.meta.url));
const PLACES_FILE = fileURLToPath(new URL("../../app/store/paikat.json", import.meta.url));

export interface AudioPoint extends LonLat {
  id: number;
  otsikko_en: string;
}

const RAD = Math.PI / 180;

/** Ground metres between two positions, whole, as the guide's status line measures them. */
export const metres = (a: LonLat, b: LonLat): number => distance(a.lat, a.lon, b.lat, b.lon);

/** Initial bearing from a to b in whole degrees, 0 north, clockwise. */
export function bearing(a: LonLat, b: LonLat): number {
  const y = Math.sin((b.lon - a.lon) * RAD) * Math.cos(b.lat * RAD);
  const x = Math.cos(a.lat * RAD) * Math.sin(b.lat * RAD) - Math.sin(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.cos((b.lon - a.lon) * RAD);
  return Math.round((Math.atan2(y, x) / RAD + 360) % 360) % 360;
}

const COMPASS = ["N", "NE", "E", "SE", "S", "SW", "W", "NW"] as const;

/** The eight-point direction a story would name for a bearing. */
export function compass(degrees: number): (typeof COMPASS)[number] {
  return COMPASS[Math.round((((degrees % 360) + 360) % 360) / 45) % 8]!;
}

const same = (a: LonLat, b: LonLat) => a.lat === b.lat && a.lon === b.lon;
const m = (x: number) => `${Math.round(x)} m`;

/** The route's stretches from one point to the next, as "184 m NE, 51 m E". */
function alongRoute(route: readonly LonLat[], from: LonLat, to: LonLat): string {
  const start = route.findIndex((q) => same(q, from));
  const end = route.findIndex((q, i) => i > start && same(q, to));
  if (start < 0 || end < 0) return "not on the route";
  const stretches: string[] = [];
  for (let i = start; i < end; i++) {
    stretches.push(`${m(metres(route[i]!, route[i + 1]!))} ${compass(bearing(route[i]!, route[i + 1]!))}`);
  }
  return stretches.join(", then ");
}

export function routeLegsMarkdown(points: readonly AudioPoint[], route: readonly LonLat[]): string {
  const rows = points.slice(0, -1).map((a, i) => {
    const b = points[i + 1]!;
    const deg = bearing(a, b);
    const n = (k: number) => String(k + 1).padStart(2, "0");
    return `| ${n(i)} → ${n(i + 1)} | ${a.otsikko_en} (${a.id}) | ${b.otsikko_en} (${b.id}) | ${deg}° | ${compass(deg)} | ${m(metres(a, b))} | ${alongRoute(route, a, b)} |`;
  });
  return `# Bearings of the walk

Written by \`npx tsx tools/audio/route-legs.ts\` from the audio points in \`app/store/paikat.json\`
and the route in \`app/geography.ts\`; do not edit it by hand.

Each story but the last ends by sending the walker on to the next point. Read that paragraph
against its row: the story must name the way the bearing gives ("north", "west along Railway
Street", "back the way you came") and about the distance, or the landmarks of the walk there. When a
point moves, this table changes with it: read both stories of that leg again, and remake their
sound.

| leg | from | to | bearing | direction | straight | along the route |
|---|---|---|---|---|---|---|
${rows.join("\n")}
`;
}

/** The walk's audio points in id order, from the places file's text. */
export function audioPoints(placesJson: string): AudioPoint[] {
  const records = JSON.parse(placesJson) as Record<string, unknown>[];
  return records
    .filter((r) => r.popaani === true)
    .map((r) => ({ id: r.id as number, otsikko_en: String(r.otsikko_en), lat: r.lat as number, lon: r.lon as number }))
    .sort((a, b) => a.id - b.id);
}

export function currentRouteLegs(): string {
  return routeLegsMarkdown(audioPoints(readFileSync(PLACES_FILE, "utf8")), KORMELA_ROUTE);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = currentRouteLegs();
  const before = existsSync(ROUTE_LEGS_FILE) ? readFileSync(ROUTE_LEGS_FILE, "utf8") : "";
  if (process.argv.includes("--check")) {
    console.log(before === text ? "route-legs.md is current" : "route-legs.md is out of date: run npx tsx tools/audio/route-legs.ts");
    process.exit(before === text ? 0 : 1);
  }
  writeFileSync(ROUTE_LEGS_FILE, text);
  console.log(before === text ? "route-legs.md already current" : `wrote ${ROUTE_LEGS_FILE}`);
}
