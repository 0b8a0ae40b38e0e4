// A user-interface string in each language, read by position.
import type { PerLanguage } from "./kieli";

export interface kelvomodel_ui extends PerLanguage<"merkkijono"> {
  id: number;
}
