// The seven place categories; the map keeps a marker layer for each, named after it.
export const KATEGORIAT = ["kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"] as const;

export type Kategoria = (typeof KATEGORIAT)[number];

export function onKategoria(arvo: unknown): arvo is Kategoria {
  return typeof arvo === "string" && (KATEGORIAT as readonly string[]).includes(arvo);
}
