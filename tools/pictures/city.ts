// The city centre's places (ids 7–28): the 19th- and early 20th-century town by the bay, in id order.
import { customsHouse, lighthouse, navigationSchool, promenade, sauna, seamensChurch } from "./city/waterfront";
import { fireStation, library, lyceum, museum, postOffice, station, theatre } from "./city/public-buildings";
import { brewery, cafe, grandHotel, marketHall, merchantsClub, ropewalk } from "./city/trade";
import { boulevard, lindenPark, waterTower } from "./city/green";

export const CITY_SCENES = [
  promenade,
  lighthouse,
  station,
  theatre,
  library,
  lyceum,
  marketHall,
  cafe,
  museum,
  lindenPark,
  boulevard,
  customsHouse,
  seamensChurch,
  fireStation,
  postOffice,
  waterTower,
  ropewalk,
  sauna,
  merchantsClub,
  grandHotel,
  navigationSchool,
  brewery,
];
