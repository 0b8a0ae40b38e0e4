// A place of the guide: titles and descriptions per language, pictures, audio, position and radius.
import type { Mikataso } from "./mikataso";

export interface kelvomodel_paikat {
  id: number;
  otsikko_fi: string;
  otsikko_en: string;
  otsikko_ru: string;
  /** HTML fragments, shown unchanged. */
  selite_fi: string;
  selite_en: string;
  selite_ru: string;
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
