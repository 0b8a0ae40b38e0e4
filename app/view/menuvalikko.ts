// The slide-in menu on the right edge, installed only when the build is for "ios".
import { GUIDE_NAME } from "../guide";
import type { Menuvalikko } from "./faces";
import { Button } from "../../toolkit/button";
import { Container } from "../../toolkit/container";
import { Picture } from "../../toolkit/picture";
import { SideMenu } from "../../toolkit/side-menu";
import type { Viewport } from "../../toolkit/viewport";
import { MENU_BUTTONS } from "./menu-android";

export function createMenuvalikko(): Menuvalikko {
  let menu: SideMenu | null = null;

  const menuvalikko: Menuvalikko = {
    /** Builds a new menu: a header, then the four card buttons with their labels left and icons right. */
    createMenu(): SideMenu {
      const sideMenu = new SideMenu({ id: "menuvalikko", width: 190, cls: "menuvalikko" });
      const ylatunniste = sideMenu.add(new Container({ id: "menu_ylatunniste", cls: "menu_ylatunniste" }));
      ylatunniste.add(new Picture({ src: "resources/ui_images/menuotsikko.png", alt: GUIDE_NAME.other }));
      for (const [name, text, icon] of MENU_BUTTONS) {
        sideMenu.add(new Button({ id: `btn_${name}`, cls: "valikkonappi-rivi", text, iconCls: icon }));
      }
      return sideMenu;
    },

    /** Installs a new menu on the right edge of the screen in reveal mode. */
    setMenu(viewport: Viewport): void {
      menu = menuvalikko.createMenu();
      menu.install(viewport);
    },

    toggle(): void {
      menu?.toggle();
    },

    /** Closes the menu, if one is installed. */
    close(): void {
      menu?.close();
    },

    isOpen(): boolean {
      return menu?.isOpen() ?? false;
    },
  };
  return menuvalikko;
}

export type { Menuvalikko };
