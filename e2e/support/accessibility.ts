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
): Promise<{ unnamed: UnnamedElement[]; interactive: number }> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const unnamed: UnnamedElement[] = [];
    let interactive = 0;
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      // A role a user acts on, or anything that takes the keyboard focus (a pressable without a role).
      if (node.ignored || DOCUMENT_ROLES.has(role) || !(INTERACTIVE.has(role) || focusable(node))) continue;
      interactive += 1;
      if (String(node.name?.value ?? '').trim() !== '') continue;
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
    return { unnamed, interactive };
  } finally {
    await session.detach().catch(() => undefined);
  }
}
