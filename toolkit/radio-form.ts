// A form with one radio group: the selected value, replaceable labels, and a "check" event on the field
// that becomes the selected one (only the newly checked field reports; re-selecting reports nothing).
import { Component, clsList, type ComponentConfig } from "./component";
import { Container, type ContainerConfig } from "./container";

export interface RadioFieldConfig extends ComponentConfig {
  value: string;
  label: string;
  checked?: boolean;
}

export class RadioField extends Component {
  readonly value: string;
  readonly input: HTMLInputElement;
  private readonly labelEl: HTMLElement;

  constructor(config: RadioFieldConfig, group: string) {
    super({ ...config, tag: "label", cls: ["tk-radio", ...clsList(config.cls)] });
    this.value = config.value;
    this.input = document.createElement("input");
    this.input.type = "radio";
    this.input.name = group;
    this.input.value = config.value;
    this.input.checked = config.checked ?? false;
    this.labelEl = document.createElement("span");
    this.labelEl.className = "tk-radio-label";
    this.labelEl.textContent = config.label;
    this.el.append(this.labelEl, this.input);
    this.input.addEventListener("change", () => {
      if (this.input.checked) this.fire("check");
    });
  }

  setLabel(label: string): void {
    this.labelEl.textContent = label;
  }

  getLabel(): string {
    return this.labelEl.textContent ?? "";
  }

  isChecked(): boolean {
    return this.input.checked;
  }

  /** Selects this field as a tap would, reporting "check" when it was not selected yet. */
  check(): void {
    if (this.input.checked) return;
    this.input.checked = true;
    this.fire("check");
  }
}

export interface RadioFormConfig extends ContainerConfig {
  group: string;
  /** The field set around the radios; its title is not shown. */
  fieldSetId?: string;
  fields: (RadioFieldConfig & { id: string })[];
}

export class RadioForm extends Container {
  readonly group: string;
  readonly fields: RadioField[];

  constructor(config: RadioFormConfig) {
    super({ ...config, tag: "form", cls: ["tk-radioform", ...clsList(config.cls)] });
    this.group = config.group;
    this.el.addEventListener("submit", (event) => event.preventDefault());
    const fieldSet = new Container({ id: config.fieldSetId, tag: "fieldset", cls: "tk-fieldset" });
    this.add(fieldSet);
    this.fields = config.fields.map((field) => fieldSet.add(new RadioField(field, config.group)));
  }

  /** The value of the selected radio, or null when none is selected. */
  getValue(): string | null {
    return this.fields.find((field) => field.isChecked())?.value ?? null;
  }
}
