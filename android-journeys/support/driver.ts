import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

export type Language = 'ar' | 'en';
export type TextKey = keyof typeof en;

// Generous: the journeys share the machine with parallel workers and their services.
const TIMEOUT = 45_000;

/**
 * Drives the rendered app as a person would: by the texts of the active language, accessible
 * names and test ids. Screens under the top one of the stack stay mounted, so the last match
 * (the one drawn on top) is the one pressed.
 */
export class AppDriver {
  constructor(public language: Language) {}

  t(key: TextKey): string {
    return (this.language === 'ar' ? ar : en)[key];
  }

  async text(key: TextKey, timeout = TIMEOUT): Promise<ReactTestInstance> {
    return (await screen.findAllByText(this.t(key), {}, { timeout })).at(-1)!;
  }

  async id(testID: string | RegExp, timeout = TIMEOUT): Promise<ReactTestInstance> {
    return (await screen.findAllByTestId(testID, {}, { timeout })).at(-1)!;
  }

  /**
   * Presses the last match of `find` once it is enabled, as a person waits for a greyed-out
   * button (a form is checked at the end of a frame, a screen may still be loading).
   */
  private async press(find: () => ReactTestInstance[]): Promise<void> {
    const target = await waitFor(
      () => {
        const element = find().at(-1);
        expect(element).toBeDefined();
        expect(element).toBeEnabled();
        return element!;
      },
      { timeout: TIMEOUT },
    );
    fireEvent.press(target);
  }

  async tapText(key: TextKey | { raw: string }): Promise<void> {
    const text = typeof key === 'string' ? this.t(key) : key.raw;
    await this.press(() => screen.queryAllByText(text));
  }

  async tapId(testID: string): Promise<void> {
    await this.press(() => screen.queryAllByTestId(testID));
  }

  /** Presses the button whose accessible name is the text of `label`. */
  async tapButton(label: TextKey): Promise<void> {
    await this.press(() => screen.queryAllByRole('button', { name: this.t(label) }));
  }

  async tapTab(label: TextKey): Promise<void> {
    await this.press(() => screen.queryAllByRole('tab', { name: this.t(label) }));
  }

  async type(placeholderKey: TextKey, value: string): Promise<void> {
    const field = (
      await screen.findAllByPlaceholderText(this.t(placeholderKey), {}, { timeout: TIMEOUT })
    ).at(-1)!;
    fireEvent.changeText(field, value);
  }

  /** Waits until `check` passes (no exception), for what appears once an answer arrives. */
  until<T>(check: () => T, timeout = TIMEOUT): Promise<T> {
    return waitFor(check, { timeout });
  }

  within = within;
}

/** A number as the app shows it (Arabic-Indic digits in Arabic). */
export function shownDigits(language: Language, value: string | number): string {
  const text = String(value);
  return language === 'ar' ? text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!) : text;
}
