// The seven place categories (`mikataso`); the map keeps a marker layer for each, named after it.
export const MIKATASOT = ["kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"] as const;

export type Mikataso = (typeof MIKATASOT)[number];

export function onMikataso(value: unknown): value is Mikataso {
  return typeof value === "string" && (MIKATASOT as readonly string[]).includes(value);
}
