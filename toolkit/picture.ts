// A picture; one that can be tapped is reachable by keyboard too and reports "tap". A lazy one is
// fetched only once it is shown.
import { Component, type ComponentConfig } from "./component";

export interface PictureConfig extends ComponentConfig {
  src: string;
  alt: string;
  tappable?: boolean;
  lazy?: boolean;
}

export class Picture extends Component {
  constructor(config: PictureConfig) {
    super({ ...config, tag: "img" });
    const img = this.el as HTMLImageElement;
    if (config.lazy) img.loading = "lazy";
    img.src = config.src;
    img.alt = config.alt;
    img.draggable = false;
    if (config.tappable) {
      img.tabIndex = 0;
      img.setAttribute("role", "button");
      img.addEventListener("click", (event) => this.fire("tap", event));
      img.addEventListener("keydown", (event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          this.fire("tap", event);
        }
      });
    }
  }
}
