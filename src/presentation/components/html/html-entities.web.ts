/**
 * In the browser the page's own HTML reader decodes character references: a text area's content is
 * plain text to it (nothing in it is run or loaded), so its value is the text with every reference
 * decoded as the standard says, without a table of our own in the bundle.
 */
let area: HTMLTextAreaElement | undefined;

export function decodeText(text: string): string {
  if (!text.includes('&')) return text;
  area ??= document.createElement('textarea');
  area.innerHTML = text.replace(/</g, '&lt;');
  return area.value;
}

/** Attribute values are read the same way; only link addresses are kept, and checked after. */
export function decodeAttribute(text: string): string {
  return decodeText(text);
}
