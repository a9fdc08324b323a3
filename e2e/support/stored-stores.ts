import type { BrowserContext, Page } from '@playwright/test';

/** The app's stores that live in local storage, each as one JSON record. */
export type StoreName = 'app' | 'checkouts' | 'players' | 'settings';

/** The local storage key of a store. */
export function storeKey(name: StoreName): string {
  return `${name}@store`;
}

/** The stored record of a store, or undefined when the store has not been written. */
export async function readStore(
  page: Page,
  name: StoreName,
): Promise<Record<string, unknown> | undefined> {
  const text = await readText(page, storeKey(name));
  return text === null ? undefined : JSON.parse(text);
}

/** The texts of a store that the app could not read and set aside, oldest first. */
export async function readSetAsideStores(page: Page, name: StoreName): Promise<string[]> {
  const prefix = `${storeKey(name)}.damaged-`;
  const keys = await page.evaluate(() => Object.keys(localStorage));
  const setAside = keys.filter((key) => key.startsWith(prefix)).sort();
  return Promise.all(setAside.map(async (key) => (await readText(page, key)) ?? ''));
}

/**
 * Before each load of the app, stores every record whose store is not stored yet: what the
 * app or the test stores later survives a reload. Given a context, it holds for every page.
 */
export async function seedStores(
  target: Page | BrowserContext,
  records: Partial<Record<StoreName, object>>,
): Promise<void> {
  const texts = Object.entries(records).map(([name, record]) => [name, JSON.stringify(record)]);
  await seedStoreTexts(target, Object.fromEntries(texts));
}

/** Like seedStores, with each text stored as it is given: for texts the app cannot read. */
export async function seedStoreTexts(
  target: Page | BrowserContext,
  texts: Partial<Record<StoreName, string>>,
): Promise<void> {
  const entries = (Object.entries(texts) as [StoreName, string][]).map(
    ([name, text]) => [storeKey(name), text] as const,
  );
  await target.addInitScript((items) => {
    for (const [key, text] of items) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    }
  }, entries);
}

/**
 * Reads one entry of the page's local storage. A read that the page's own navigation cuts off
 * (the app reloading after an error, say) is read again from the page that replaced it.
 */
async function readText(page: Page, key: string): Promise<string | null> {
  for (;;) {
    try {
      return await page.evaluate((stored) => localStorage.getItem(stored), key);
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState();
    }
  }
}
