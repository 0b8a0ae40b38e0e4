// The page's entry: style sheets, the phone bridge, the map library and module, then the application.
import "./toolkit/toolkit.css";
import "./resources/kelvo.css";
import "leaflet/dist/leaflet.css";
import { startPlatform } from "./platform/start";
import "leaflet";
import { Omakartta } from "./kartta/omakartta";
import { Kelvo } from "./app/kelvo";
import { karttaAsetukset } from "./app/editions";
import { launch } from "./app/launch";
import "./resources/kelvo-kartta.css";

const platform = await startPlatform(window, { serviceWorker: import.meta.env.PROD });
const omakartta = new Omakartta(platform.position, karttaAsetukset(__KELVO_EDITION__));
const kelvo = new Kelvo({ globalapp: __KELVO_EDITION__, laite: __KELVO_LAITE__, platform, omakartta });
launch(kelvo);
