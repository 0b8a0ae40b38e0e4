// The seven place categories (`mikataso`); the map keeps a marker layer for each, named after it.
export const MIKATASOT = ["kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"] as const;

export type Mikataso = (typeof MIKATASOT)[number];

export function onMikataso(arvo: unknown): arvo is Mikataso {
  return typeof arvo === "string" && (MIKATASOT as readonly string[]).includes(arvo);
}
