// The kormela picture: the port town on Kormela Bay, drawn as SVG in picture pixels (2048 × 4096,
// 1.19 Mercator metres or 0.6 ground metres a pixel). The bay lies in the south, the Vesla comes
// down from the north-east, the walled old quarter sits on the river's west bank at its mouth, and
// the 19th-century grid spreads north and west of it up to the railway.
import { KORMELA_FRAME } from "./frame";
import { Canvas, PALETTE as C, Z, d } from "./draw";
import { drawWater, waterArea } from "./kormela/shore";
import { drawStreets } from "./kormela/streets";
import { drawGrid } from "./kormela/grid";
import { drawOldQuarter, oqFabric } from "./kormela/old-quarter";
import { drawLandmarks, drawLyceum, drawPark, drawRopewalk } from "./kormela/landmarks";
import { drawNorth, drawRailway } from "./kormela/north";
import { drawEastBank } from "./kormela/east-bank";
import { drawHarbour, drawLighthouseHill } from "./kormela/harbour";
import { drawLabels } from "./kormela/labels";

const W = KORMELA_FRAME.width;
const H = KORMELA_FRAME.height;

export function kormelaSvg(): string {
  const c = new Canvas();
  c.add(Z.ground, `<rect x="0" y="0" width="${W}" height="${H}" fill="${C.paper}"/>`);
  drawWater(c);
  drawStreets(c);
  drawGrid(c);
  drawOldQuarter(c);
  drawLandmarks(c);
  drawPark(c);
  drawRopewalk(c);
  drawLyceum(c);
  drawRailway(c);
  drawNorth(c);
  drawEastBank(c);
  drawHarbour(c);
  drawLighthouseHill(c);
  drawLabels(c);
  const defs = `<clipPath id="water"><path d="${d(waterArea, true)}"/></clipPath><clipPath id="oq"><path d="${d(oqFabric(), true)}"/></clipPath>`;
  return c.toSvg(W, H, defs);
}
