// The home card: the big picture, the header picture that opens the map, and the language bar.
import { GUIDE_NAME } from "../guide";
import type { Kelvo } from "../kelvo";
import { Button } from "../../toolkit/button";
import { Container } from "../../toolkit/container";
import { Picture } from "../../toolkit/picture";
import { HOME_PICTURES } from "./home-pictures";

/** Android 4.4 and later. */
export function isAndroid44OrLater(version: string): boolean {
  // "4.4.2" gives 4 and 4. "10" has no second part, so minor falls back to 0, and a part that does
  // not start with a number also counts as 0.
  const [major = 0, minor = 0] = version.split(".").map((part) => parseInt(part, 10) || 0);
  // The minor number matters only for major 4: "5.0" passes on its major alone, while "4.3" fails.
  return major > 4 || (major === 4 && minor >= 4);
}

export function kotiHandlers(app: Kelvo) {
  return {
    onKotiActivate(): void {
      const version = app.platform.facts.osVersion();
      console.log("MIKÄ KÄYTTISVERSIO: " + version);
      // The version only decides what is logged; the steps below run on every system.
      if (isAndroid44OrLater(version)) console.log("ON UUSI KÄYTTIS KITKAT!!!");
      app.tarkistasijainti = false;
      app.komennot.suljeviive();
    },

    onKotiDeactivate(): void {
      // The view keeps the card in its own map, so `card("koti")` still finds it after the
      // removal.
      app.paaikkuna?.main.remove(app.paaikkuna.card("koti"));
    },

    /** Opens the map exactly as the menu's map button does. */
    onPaaotsikkoTap(): void {
      app.navigointi.avaa_kartta();
    },

    onWelcomeTap(): void {
      // `card` makes the rest of the view first if the welcome card does not exist yet.
      app.paaikkuna?.main.setActiveItem(app.paaikkuna.card("ilvala"));
      app.tarkistasijainti = false;
    },
  };
}

export function createKoti(app: Kelvo): Container {
  const h = kotiHandlers(app);
  const koti = new Container({ id: "koti", cls: "koti" });
  const aluekuva = koti.add(new Container({ id: "aluekuva", cls: "aluekuva" }));
  aluekuva.add(new Picture({ id: "paakuva", src: HOME_PICTURES.paakuva, alt: "" }));
  const otsikkoalue = koti.add(new Container({ id: "otsikkoalue", cls: "otsikkoalue" }));
  const paaotsikko = otsikkoalue.add(
    new Picture({ id: "paaotsikko", src: HOME_PICTURES.paaotsikko, alt: `${GUIDE_NAME.other} — map`, tappable: true }),
  );
  const welcome = otsikkoalue.add(
    // Hidden, and no control of this build shows it: it is fetched only if it ever shows.
    new Picture({ id: "welcome", src: "resources/ui_images/welcome.png", alt: "Welcome", tappable: true, hidden: true, lazy: true }),
  );
  const kielibaari = koti.add(new Container({ id: "kielibaari", cls: "kielibaari" }));
  kielibaari.add(new Button({ id: "btn_kieli_fi", iconCls: "finflag", label: "Suomi", hidden: true }));
  // No tap handler is attached here to the language buttons, unlike the two pictures below.
  kielibaari.add(new Button({ id: "btn_kieli_en", iconCls: "engflag", label: "English" }));
  kielibaari.add(new Button({ id: "btn_kieli_ru", iconCls: "venflag", label: "Русский" }));

  // Wired before the card is returned, because the main view adds it to the card panel afterwards
  // and an activation from then on must find its handler.
  koti.on("activate", h.onKotiActivate);
  koti.on("deactivate", h.onKotiDeactivate);
  paaotsikko.on("tap", h.onPaaotsikkoTap);
  welcome.on("tap", h.onWelcomeTap);
  return koti;
}
