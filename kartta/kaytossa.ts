// Which marker elements a marker layer holds now, on the map or not. Apart from the layer itself, which
// needs the map library, so that the map module can ask before the library has come.

const pidetyt = new WeakSet<HTMLElement>();

export function pida(el: HTMLElement): void {
  pidetyt.add(el);
}

export function paasta(el: HTMLElement): void {
  pidetyt.delete(el);
}

/** Whether a marker layer holds the element, so that it can't be given to another marker. */
export function kerroksessa(el: HTMLElement): boolean {
  return pidetyt.has(el);
}
