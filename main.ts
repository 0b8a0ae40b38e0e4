// The page's entry: style sheets, the phone bridge, the map module, then the application. The map
// library's own code, and the map's pictures, come once the home card shows, at the browser's next
// idle moment; a tap on the map before the code has come waits for it.
import "./toolkit/toolkit.css";
import "./resources/kelvo.css";
import "./resources/kelvo-cards.css";
import "./resources/kelvo-sheets.css";
import "leaflet/dist/leaflet.css";
import { startPlatform } from "./platform/start";
import { Omakartta } from "./kartta/omakartta";
import { mapSettings } from "./app/editions";
import { createKelvo, launch } from "./app/launch";
import { whenIdleAfterLoad } from "./toolkit/idle";
import { afterNextFrame } from "./toolkit/after-frame";
import { fetchStylePictures } from "./toolkit/style-pictures";
import { cmp } from "./app/components";
import { MAP_SHEETS, MAP_LOOKS } from "./app/view/kartta";
import "./resources/kelvo-kartta.css";

const platform = await startPlatform(window, { serviceWorker: import.meta.env.PROD });
const omakartta = new Omakartta(platform.position, mapSettings(__KELVO_EDITION__));
const kelvo = createKelvo({ globalapp: __KELVO_EDITION__, laite: __KELVO_LAITE__, platform, omakartta });
// The main view's first screen first; the rest once it is drawn.
launch(kelvo, (work) => afterNextFrame(window, work));
whenIdleAfterLoad(window, () => {
  omakartta.loadLibrary().catch((error: unknown) => console.log("KARTTAKIRJASTO: " + String(error)));
  omakartta.fetchPictures();
  omakartta.followFrame();
  kelvo.komennot.prepareMarkers();
  // What the map card shows over the map at its opening: its sheets, the back button, and the looks
  // its activation gives the buttons.
  fetchStylePictures(
    [...MAP_SHEETS, "btn_takaisin" as const].flatMap((id) => cmp(id)?.el ?? []),
    MAP_LOOKS,
  );
});
