import { expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { colors } from './colors';
import { screenshotsDir } from './paths';
import { text, type Language, type TranslationKey } from './texts';

/** How a message is coloured: the error red, the success green, or the default colours. */
export type MessageKind = 'plain' | 'error' | 'success';

/** The tab bar items; a screen reader names each in the active language. */
export type TabLabel = 'Home' | 'Team' | 'Reservations' | 'Setting';

const TAB_TEXTS: Record<TabLabel, TranslationKey> = {
  Home: 'tabHome',
  Team: 'tabTeam',
  Reservations: 'tabReservations',
  Setting: 'tabSetting',
};

/** Drives the web build the way a user sees it: texts of the active language, labels, test ids. */
export class AppDriver {
  /** The interface language the journey expects the app to show. */
  language: Language = 'ar';

  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  t(key: TranslationKey): string {
    return text(this.language, key);
  }

  /**
   * Makes the app open as a fresh install whose stored language is `language` (Arabic, the default,
   * needs nothing stored) and expects its texts. Not on the blank page before the app, which a journey
   * may go back to.
   */
  async storeLanguage(language: Language): Promise<void> {
    if (language === 'en') {
      await this.page.addInitScript(
        () => location.origin !== 'null' && localStorage.setItem('PREFS_KEY_LANG', 's:en'),
      );
    }
    this.language = language;
  }

  /**
   * Opens the app at `path` (its first screen unless the address names another) and waits until the
   * root has drawn something.
   */
  async open(path = '/'): Promise<void> {
    await this.page.goto(`${this.origin}${path}`, { waitUntil: 'load' });
    await this.waitForRoot();
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
    await this.waitForRoot();
  }

  private async waitForRoot(): Promise<void> {
    await this.page.waitForFunction(
      () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
      null,
      {
        timeout: 45_000,
      },
    );
  }

  /**
   * The element showing the text of `key` in the active language (whole text by default). Only
   * visible elements count: screens under the top one of the stack stay mounted, hidden.
   */
  text(key: TranslationKey, options: { exact?: boolean } = {}): Locator {
    return this.page.getByText(this.t(key), { exact: options.exact ?? true }).filter({ visible: true });
  }

  /** A control whose whole visible text is the text of `key`. */
  button(key: TranslationKey): Locator {
    return this.text(key).last();
  }

  testId(id: string): Locator {
    return this.page.getByTestId(id).filter({ visible: true });
  }

  /** The back button of the screen on top (a screen under it keeps its own in the page). */
  backButton(): Locator {
    return this.page
      .getByRole('button', { name: this.t('a11yBack'), exact: true })
      .filter({ visible: true })
      .last();
  }

  /** A tab bar item, found by its role and its name in the active language. */
  tab(label: TabLabel): Locator {
    return this.page.getByRole('tab', { name: this.tabName(label), exact: true }).filter({ visible: true });
  }

  tabName(label: TabLabel): string {
    return this.t(TAB_TEXTS[label]);
  }

  async tap(locator: Locator): Promise<void> {
    await locator.waitFor({ state: 'visible' });
    await locator.click();
  }

  /**
   * The reading direction the user gets: the computed direction of `sample` (some visible text),
   * checked against the document's dir attribute when the app sets one.
   */
  async direction(sample: Locator): Promise<string> {
    const { computed, documentDir } = await sample.first().evaluate((element) => ({
      computed: getComputedStyle(element).direction,
      documentDir: document.documentElement.getAttribute('dir') ?? '',
    }));
    if (documentDir !== '' && documentDir !== computed) {
      throw new Error(`<html dir="${documentDir}"> but the text is laid out ${computed}`);
    }
    return computed;
  }

  /**
   * Whether the text of `locator` is drawn left to right: its first character lies left of its
   * last one (a time range "8:00 → 23:00" must read so in Arabic too).
   */
  async drawnLeftToRight(locator: Locator): Promise<boolean> {
    return locator.first().evaluate((matched) => {
      // A range may be drawn as three texts (time, arrow, time): measure the row that holds them.
      let element: Element = matched;
      while ((element.textContent ?? '').replace(/\s/g, '').length <= 1 && element.parentElement) {
        element = element.parentElement;
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const characters: { node: Node; offset: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (let offset = 0; offset < content.length; offset += 1) {
          if (content[offset]?.trim()) characters.push({ node, offset });
        }
      }
      const first = characters[0];
      const last = characters[characters.length - 1];
      if (!first || !last || first === last) throw new Error('no text to measure');
      // No named helper here: the test runner's compiler would wrap it in a function unknown to the page.
      const lefts = [first, last].map(({ node, offset }) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      });
      return (lefts[0] ?? 0) < (lefts[1] ?? 0);
    });
  }

  /** Which half of the screen `locator` sits in: "right" or "left" (by its centre). */
  async side(locator: Locator): Promise<'left' | 'right'> {
    const box = await locator.first().boundingBox();
    if (!box) throw new Error('the element has no box on screen');
    const width = this.page.viewportSize()?.width ?? 0;
    return box.x + box.width / 2 > width / 2 ? 'right' : 'left';
  }

  /** Background colour behind `locator`: that of the nearest ancestor that paints one. */
  async backgroundOf(locator: Locator): Promise<string> {
    return locator.first().evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return 'transparent';
    });
  }

  /**
   * Waits for a message (a snack bar, or any visible element) showing exactly `message`: on the
   * error red, on the success green, or for "plain" on a background that is neither.
   */
  async expectMessage(message: string, kind: MessageKind, timeoutMs = 20_000): Promise<void> {
    const matches = this.page.getByText(message, { exact: true });
    const fits = (background: string): boolean =>
      kind === 'plain'
        ? background !== colors.error && background !== colors.success
        : background === colors[kind];
    let seen: string[] = [];
    await expect
      .poll(
        async () => {
          seen = await matches.evaluateAll((elements) =>
            elements
              .filter((element) => (element as HTMLElement).offsetParent !== null)
              .map((element) => {
                for (let node: Element | null = element; node; node = node.parentElement) {
                  const background = getComputedStyle(node).backgroundColor;
                  if (background !== 'transparent' && background !== 'rgba(0, 0, 0, 0)') return background;
                }
                return 'transparent';
              }),
          );
          return seen.some(fits);
        },
        { message: `a ${kind} message "${message}"`, timeout: timeoutMs, intervals: [150] },
      )
      .toBe(true)
      .catch((error: unknown) => {
        const detail = seen.length > 0 ? `; shown on ${seen.join(', ')}` : '; not shown';
        throw new Error(`${error instanceof Error ? error.message : String(error)}${detail}`);
      });
  }

  /** Saves a screenshot as e2e/screenshots/<name>-<language>.png. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(screenshotsDir, { recursive: true });
    const file = path.join(screenshotsDir, `${name}-${this.language}.png`);
    // Let fonts, pictures and entry animations settle before the picture is taken.
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: file });
    return file;
  }
}
