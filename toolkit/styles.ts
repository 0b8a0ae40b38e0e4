// Adds or removes style names on every element of the document that carries a given style.
export function addClsToAll(carrier: string, ...cls: string[]): void {
  for (const el of document.querySelectorAll(`.${CSS.escape(carrier)}`)) el.classList.add(...cls);
}

export function removeClsFromAll(carrier: string, ...cls: string[]): void {
  for (const el of document.querySelectorAll(`.${CSS.escape(carrier)}`)) el.classList.remove(...cls);
}
