// The elements the browser twins draw outside React (the ads stand-in's overlay, the share status
// line) are built here: one place for how their attributes, language, data and style are set.

export interface ElementParts {
  /** Attributes as they are written in HTML: role, aria-*, type. */
  attributes?: Record<string, string>;
  lang?: string;
  /** data-* entries by their dataset names: `testid` is data-testid. */
  data?: Record<string, string>;
  style?: Partial<CSSStyleDeclaration>;
  text?: string;
}

/** A new `tag` element made of `parts`, not yet in the page. */
export function buildElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  { attributes = {}, lang, data = {}, style = {}, text }: ElementParts,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  if (lang !== undefined) element.lang = lang;
  Object.assign(element.dataset, data);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}
