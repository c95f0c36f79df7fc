// The browser twins' layers over the page (the menu, the consent form, the test ad) each make
// everything beneath them inert. Layers overlap as one closes and the next opens, so each holds
// the page inert rather than noting and putting back what it found: an element stays inert while
// any layer above it holds it, and gets back what it had before the first of them once the last
// lets go.

/** The elements held inert, with how many layers hold each and what it had before the first. */
const held = new Map<HTMLElement, { holders: number; wasInert: boolean }>();

/** Makes every element of the page's body inert but the one holding `layer`; returns the let-go. */
export function holdInertBeneath(layer: HTMLElement): () => void {
  const beneath = [...document.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.contains(layer),
  );
  for (const element of beneath) {
    const hold = held.get(element);
    if (hold) hold.holders += 1;
    else held.set(element, { holders: 1, wasInert: element.inert });
    element.inert = true;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of beneath) {
      const hold = held.get(element);
      if (!hold) continue;
      hold.holders -= 1;
      if (hold.holders > 0) continue;
      held.delete(element);
      element.inert = hold.wasInert;
    }
  };
}
