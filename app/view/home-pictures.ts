// The home card's two pictures, page-relative: the card shows them, and the page asks for them from
// its first bytes, before any script has run.
import { KANSIO_KUVAT } from "../folders.ts";

export const HOME_PICTURES = {
  paakuva: `${KANSIO_KUVAT}karuselli1.jpg`,
  paaotsikko: "resources/ui_images/kormela.png",
} as const;
