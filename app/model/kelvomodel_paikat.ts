// A place of the guide: titles and descriptions per language, pictures, audio, position and radius.
// Its descriptions (`selite_…`) are HTML fragments, shown unchanged.
import type { PerLanguage } from "./kieli";
import type { Mikataso } from "./mikataso";

export interface kelvomodel_paikat extends PerLanguage<"otsikko">, PerLanguage<"selite"> {
  id: number;
  kuva: string;
  /** Audio file name inside the language's audio folder; empty when the place has none. */
  aani: string;
  video: string;
  lat: number;
  lon: number;
  listakuva: string;
  mikataso: Mikataso | string;
  /** Radius in metres; a place without one counts as 75. */
  vaikutus?: number;
  /** The callout opens the audio popup instead of the detail popup. */
  popaani: boolean;
}
