// Adds or removes style names on every element of the document that carries a given style.
function carriers(carrier: string): Element[] {
  return [...document.getElementsByClassName(carrier)];
}

export function addClsToAll(carrier: string, ...cls: string[]): void {
  for (const el of carriers(carrier)) el.classList.add(...cls);
}

export function removeClsFromAll(carrier: string, ...cls: string[]): void {
  for (const el of carriers(carrier)) el.classList.remove(...cls);
}
