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
export function paikkaTemplate(app: Kelvo, { nappiId }: { nappiId: boolean }) {
  const id = nappiId ? ` id="${AUDIO_BUTTON_ID}"` : "";
  return (paikka: kelvomodel_paikat): string => {
    const otsikko = paikka[`otsikko_${app.kieli}`];
    const selite = paikka[`selite_${app.kieli}`];
    return (
      `<div class="kuvareuna"><img class="kuvabox" src="${esc(app.kansio_kuvat + paikka.kuva)}" alt=""></div>` +
      `<div class="tasotxt tasotxt_${esc(paikka.mikataso)}" role="img" aria-label="${esc(paikka.mikataso)}"></div>` +
      `<div class="txtbox"><h2>${esc(otsikko)}` +
      `<button type="button"${id} class="aanicls aanicls-play" aria-label="Play / stop"></button></h2>` +
      `<div class="selite">${selite}</div></div>`
    );
  };
}

/** A band of the place list: its list picture, the category badge and the title with the arrow. */
export function listaTemplate(app: Kelvo) {
  return (paikka: kelvomodel_paikat): string =>
    `<div class="listakuvadiv">` +
    `<img class="listakuvacls" src="${esc(app.lista_kuvat + paikka.listakuva)}" alt="" loading="lazy" decoding="async">` +
    `<div class="tasotxt_${esc(paikka.mikataso)} tasotxt2" aria-hidden="true"></div>` +
    `<div class="listaotsikko"><span>${esc(paikka[`otsikko_${app.kieli}`])}</span></div>` +
    `</div>`;
}

/** The callout: the place's title as a button. */
export function nuoliTemplate(app: Kelvo) {
  return (paikka: kelvomodel_paikat): string =>
    `<div class="paneelinappi"><button type="button" id="naapukka">${esc(paikka[`otsikko_${app.kieli}`])}</button></div>`;
}

/** An info record: its title as a bold heading and its description. */
export function infoTemplate(app: Kelvo) {
  return (info: kelvomodel_info): string =>
    `<div class="txtbox"><h2 class="info-otsikko">${esc(info[`otsikko_${app.kieli}`])}</h2>` +
    `<div class="selite">${info[`selite_${app.kieli}`]}</div></div>`;
}
