// The map library's source modules carry no types of their own; kartta/leaflet.ts gives them the
// library's published ones.
declare module "leaflet/src/*";
