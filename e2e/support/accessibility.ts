import type { Page } from 'playwright-core';

/** Roles a user can act on: each needs a name a screen reader can say. */
const INTERACTIVE = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'dialog',
  'alertdialog',
]);

export interface UnnamedElement {
  readonly role: string;
  /** The element's tag and its test id, when it has one. */
  readonly element: string;
}

export interface NamedElement {
  readonly role: string;
  readonly name: string;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/** The document itself is focusable; it is named by the page title, not by the app. */
const DOCUMENT_ROLES = new Set(['RootWebArea', 'WebArea']);

const focusable = (node: AXNode): boolean =>
  node.properties?.some((property) => property.name === 'focusable' && property.value.value === true) ??
  false;

/**
 * Walks Chromium's full accessibility tree of the page and lists every interactive element
 * (button, link, tab, text field, dialog, ... or anything focusable) that is exposed to assistive
 * technology without a name. Hidden screens under the top one are not in the tree.
 */
export async function unnamedInteractiveElements(
  page: Page,
): Promise<{ unnamed: UnnamedElement[]; interactive: number; named: NamedElement[] }> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const unnamed: UnnamedElement[] = [];
    const named: NamedElement[] = [];
    let interactive = 0;
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      // A role a user acts on, or anything that takes the keyboard focus (a pressable without a role).
      if (node.ignored || DOCUMENT_ROLES.has(role) || !(INTERACTIVE.has(role) || focusable(node))) continue;
      interactive += 1;
      const name = String(node.name?.value ?? '').trim();
      if (name !== '') {
        named.push({ role, name });
        continue;
      }
      let element = '?';
      if (node.backendDOMNodeId !== undefined) {
        const { node: dom } = (await session.send('DOM.describeNode', {
          backendNodeId: node.backendDOMNodeId,
        })) as { node: { localName: string; attributes?: string[] } };
        const attributes = dom.attributes ?? [];
        const testId = attributes[attributes.indexOf('data-testid') + 1];
        const tabIndex = attributes.includes('tabindex')
          ? ` tabindex="${attributes[attributes.indexOf('tabindex') + 1]}"`
          : '';
        element = `<${dom.localName}${attributes.includes('data-testid') ? ` data-testid="${testId}"` : ''}${tabIndex}>`;
      }
      unnamed.push({ role, element });
    }
    return { unnamed, interactive, named };
  } finally {
    await session.detach().catch(() => undefined);
  }
}

const ARABIC_LETTER = /[\u0600-\u06ff]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The controls whose name is in the other language than the app's: in Arabic, a name with Latin
 * letters and no Arabic one ("back"); in English, a name with Arabic letters. Names made only of
 * digits and signs belong to both. `allowed` lists names that come as they are (a person's name).
 */
export function namedInOtherLanguage(
  named: readonly NamedElement[],
  language: 'ar' | 'en',
  allowed: readonly string[] = [],
): NamedElement[] {
  return named.filter(({ name }) => {
    if (allowed.some((text) => name.includes(text))) return false;
    return language === 'ar'
      ? LATIN_LETTER.test(name) && !ARABIC_LETTER.test(name)
      : ARABIC_LETTER.test(name);
  });
}
