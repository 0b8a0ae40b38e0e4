// An info page record.
export interface kelvomodel_info {
  id: number;
  otsikko_fi: string;
  otsikko_en: string;
  otsikko_ru: string;
  selite_fi: string;
  selite_en: string;
  selite_ru: string;
  listakuva: string;
}
