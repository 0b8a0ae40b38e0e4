// An info page record: its title and text in each language, and its list picture.
import type { PerLanguage } from "./kieli";

export interface kelvomodel_info extends PerLanguage<"otsikko">, PerLanguage<"selite"> {
  id: number;
  listakuva: string;
}
