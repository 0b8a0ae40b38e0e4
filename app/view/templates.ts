// Templates that draw a record in the current language: the place page (also the detail popup's
// content), a band of the place list, the callout and the info record page.
import type { Kelvo } from "../kelvo";
import type { kelvomodel_info } from "../model/kelvomodel_info";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { esc } from "../../toolkit/html";

/** The audio button's element id; only the place page's copy carries it, so the id stays unique. */
export const AUDIO_BUTTON_ID = "aaninappi";

/**
 * The place page: picture edge to edge, category badge, title with the audio button, description.
 * The detail popup draws the same without the button's id.
 */
export function placeTemplate(app: Kelvo, { buttonId }: { buttonId: boolean }) {
  const id = buttonId ? ` id="${AUDIO_BUTTON_ID}"` : "";
  return (place: kelvomodel_paikat): string => {
    const title = place[`otsikko_${app.kieli}`];
    const selite = place[`selite_${app.kieli}`];
    return (
      `<div class="kuvareuna"><img class="kuvabox" src="${esc(app.kansio_kuvat + place.kuva)}" alt=""></div>` +
      `<div class="tasotxt tasotxt_${esc(place.mikataso)}" role="img" aria-label="${esc(place.mikataso)}"></div>` +
      `<div class="txtbox"><h2>${esc(title)}` +
      `<button type="button"${id} class="aanicls aanicls-play" aria-label="Play / stop"></button></h2>` +
      `<div class="selite">${selite}</div></div>`
    );
  };
}

/** A band of the place list: its list picture, the category badge and the title with the arrow. */
export function listTemplate(app: Kelvo) {
  return (place: kelvomodel_paikat): string =>
    `<div class="listakuvadiv">` +
    `<img class="listakuvacls" src="${esc(app.lista_kuvat + place.listakuva)}" alt="" loading="lazy" decoding="async">` +
    `<div class="tasotxt_${esc(place.mikataso)} tasotxt2" aria-hidden="true"></div>` +
    `<div class="listaotsikko"><span>${esc(place[`otsikko_${app.kieli}`])}</span></div>` +
    `</div>`;
}

/** The callout: the place's title as a button. */
export function calloutTemplate(app: Kelvo) {
  return (place: kelvomodel_paikat): string =>
    `<div class="paneelinappi"><button type="button" id="naapukka">${esc(place[`otsikko_${app.kieli}`])}</button></div>`;
}

/** An info record: its title as a bold heading and its description. */
export function infoTemplate(app: Kelvo) {
  return (info: kelvomodel_info): string =>
    `<div class="txtbox"><h2 class="info-otsikko">${esc(info[`otsikko_${app.kieli}`])}</h2>` +
    `<div class="selite">${info[`selite_${app.kieli}`]}</div></div>`;
}
