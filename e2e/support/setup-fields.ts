import { expect, type Page } from '@playwright/test';

/** A drop-down of the main menu's setup, found by its label as a screen reader announces it. */
export function setupField(page: Page, label: string) {
  return page.getByRole('combobox', { name: label, exact: true });
}

/** Picks an option of a setup field by its text, as the phone's own picker does. */
export async function chooseSetup(page: Page, label: string, option: string): Promise<void> {
  await setupField(page, label).selectOption({ label: option });
}

/** Expects each field, by its label, to show the option with the given text. */
export async function expectSetup(page: Page, shown: Record<string, string>): Promise<void> {
  for (const [label, option] of Object.entries(shown)) {
    await expect(setupField(page, label).locator('option:checked')).toHaveText(option);
  }
}
