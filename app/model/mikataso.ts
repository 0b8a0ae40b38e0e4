// The seven place categories; each has a marker layer, a marker icon, a badge style and a list group.
export const MIKATASOT = [
  "kaikki",
  "arkkitehtuuri",
  "taide",
  "ruoka",
  "historia",
  "oppilaitos",
  "muistomerkit",
] as const;

export type Mikataso = (typeof MIKATASOT)[number];

export function onMikataso(arvo: unknown): arvo is Mikataso {
  return typeof arvo === "string" && (MIKATASOT as readonly string[]).includes(arvo);
}
