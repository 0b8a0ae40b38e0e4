// The folders of the packaged content, relative to the app's own page.
export const KANSIO_KUVAT = "materiaali/kuvat/";
export const LISTA_KUVAT = "materiaali/listakuvat/";
export const KANSIO_AANET = "materiaali/aanet/";
