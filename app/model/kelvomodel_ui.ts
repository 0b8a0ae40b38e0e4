// A user-interface string in each language, read by position.
export interface kelvomodel_ui {
  id: number;
  merkkijono_fi: string;
  merkkijono_en: string;
  merkkijono_ru: string;
}
