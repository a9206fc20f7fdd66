import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/**
 * Character references of text (numeric and every named one of the HTML standard, also the legacy
 * ones without ";"), as a browser reads them: the entities package, which follows the standard's
 * tokeniser and its full table of named references.
 */
export function decodeText(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

/** The same for attribute values, where a legacy reference followed by "=" or a letter stays as written. */
export function decodeAttribute(text: string): string {
  return text.includes('&') ? decodeHTMLAttribute(text) : text;
}
