// The components the app finds by id, each with its type, so that a misspelt id or a wrong type is a
// compile error. The lookup still happens at the moment of use: a card out of the card panel, or a
// sheet not yet made, is found or not as the toolkit's registry has it then.
import type { MapComponents } from "../kartta/components";
import type { kelvomodel_info } from "./model/kelvomodel_info";
import type { kelvomodel_paikat } from "./model/kelvomodel_paikat";
import type { FilterRadio } from "./model/mikataso";
import type { Button } from "../toolkit/button";
import type { Container } from "../toolkit/container";
import type { RadioField, RadioForm } from "../toolkit/radio-form";
import { getCmp } from "../toolkit/registry";
import type { Sheet } from "../toolkit/sheet";
import type { SideMenu } from "../toolkit/side-menu";
import type { TemplateBox } from "../toolkit/template-box";
import type { TitleBar } from "../toolkit/title-bar";

/** The cards the menus open. */
export type MenuCard = "koti" | "kartta" | "paikat" | "info";

/** The app's components; the map module's own ones (the card panel, the map's element, the status line) come from its table. */
export type AppComponents = MapComponents & {
  ylatunniste: TitleBar;
  btn_takaisin: Button;
  btn_valikko: Button;
  koti: Container;
  info: Container;
  ilvala: Container;
  kartta: Container;
  paikat: Container;
  info_detail: TemplateBox<kelvomodel_info>;
  paikat_detail: TemplateBox<kelvomodel_paikat>;
  paneeli: Sheet;
  nuoliid: TemplateBox<kelvomodel_paikat>;
  zoomi: Sheet;
  btn_zoom_in: Button;
  btn_zoom_out: Button;
  btn_seuraa1: Button;
  avaactrl: Sheet;
  btn_avaactrl: Button;
  karttactrl: Sheet;
  paatasot: RadioForm;
  popupdetail: Sheet;
  popupdetail_aani: Sheet;
  peitto: Sheet;
  peitto1: Sheet;
  menu_android: Sheet;
  menuvalikko: SideMenu;
} & { [K in MenuCard as `btn_${K}` | `btn_${K}_droid`]: Button } & { [K in FilterRadio]: RadioField };

export type AppComponentId = keyof AppComponents;

/** The app's component of that id, if it is there now. */
export function cmp<K extends AppComponentId>(id: K): AppComponents[K] | undefined {
  return getCmp<AppComponents[K]>(id);
}
