// The info card (fixed credits), the info record card and the welcome card.
import { GUIDE_NAME } from "../guide";
import type { Kelvo } from "../kelvo";
import type { kelvomodel_info } from "../model/kelvomodel_info";
import { Container } from "../../toolkit/container";
import { TemplateBox } from "../../toolkit/template-box";
import { infoTemplate } from "./templates";

/**
 * Builds three scrollable cards and wires their events: fixed credits, a card drawn from an info
 * record by a template, and one made without content. A card that hides is taken out of the main
 * card panel but stays reachable through `card(id)`. The last two also scroll back to the top at
 * each activation.
 */
const INFO_HTML =
  `<p>Путеводитель «${GUIDE_NAME.ru}» по историческому центру Кормелы создан в рамках проекта «Голоса приморских городов» ` +
  "при поддержке программы культурного сотрудничества прибрежных городов.</p>" +
  `<p>The ${GUIDE_NAME.other} guide to the historic centre of Kormela was made within the project “Voices of Seaside Towns”, ` +
  "funded by the coastal towns’ cultural cooperation programme.</p>";

export function infoHandlers(app: Kelvo) {
  // The card is looked up when it hides, not when the handlers are made. `createInfoCards` runs
  // inside `buildRest`, before these cards are registered, so an early `card(id)` would start
  // `buildRest` again.
  const takeOut = (id: string) => (): void => {
    app.paaikkuna?.main.remove(app.paaikkuna.card(id));
  };
  return {
    onInfoHide: takeOut("info"),
    onInfo_detailActivate(): void {
      app.paaikkuna?.card("info_detail").scrollToTop();
    },
    onInfo_detailHide: takeOut("info_detail"),
    onIlvalaActivate(): void {
      app.paaikkuna?.card("ilvala").scrollToTop();
    },
    onIlvalaHide: takeOut("ilvala"),
  };
}

export function createInfoCards(app: Kelvo): Container[] {
  const h = infoHandlers(app);
  const credits = [1, 2, 3]
    // Fetched when the card first shows, not with the home card.
    .map((n) => `<p class="tekijat"><img src="${app.kansio_kuvat}tekijat${n}.jpg" alt="" loading="lazy"></p>`)
    .join("");
  const info = new Container({ id: "info", cls: "info sisalto", scrollable: true, html: INFO_HTML + credits });
  const info_detail = new TemplateBox<kelvomodel_info>({
    id: "info_detail",
    cls: "info_detail sisalto",
    scrollable: true,
    template: infoTemplate(app),
  });
  const ilvala = new Container({ id: "ilvala", cls: "ilvala sisalto", scrollable: true });

  info.on("hide", h.onInfoHide);
  info_detail.on("activate", h.onInfo_detailActivate);
  info_detail.on("hide", h.onInfo_detailHide);
  ilvala.on("activate", h.onIlvalaActivate);
  ilvala.on("hide", h.onIlvalaHide);
  // `buildRest` takes the cards apart by position, so this order must stay.
  return [info, info_detail, ilvala];
}
