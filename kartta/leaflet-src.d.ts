// The map library's source modules, untyped here: kartta/leaflet.ts gives them the published types.
declare module "leaflet/src/*";
