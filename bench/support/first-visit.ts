import type { Page } from '@playwright/test';
import { prefetchedUrls } from './service-worker-payload';
import { ASSET_KINDS, type AssetKind } from './asset-kinds';
import { startCountingProxy, type FetchRecord } from './counting-proxy';
import { whenArchived } from './archive-read';
import { whenDrawn } from './drawn-probe';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';

/** How long nothing may be fetched before the start counts as over. */
const QUIET_MS = 1_500;
const INSTALL_TIMEOUT_MS = 120_000;

export type BytesByKind = Record<AssetKind, number>;

export const totalBytes = (bytes: BytesByKind): number =>
  ASSET_KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

/** What went over the network in one first visit. */
export interface FirstVisit {
  readonly bytes: BytesByKind;
  /** Every answer, 304s (revalidations that send no body) included. */
  readonly fetches: number;
  readonly revalidated: number;
  /** The Accept-Encoding of the page's document request: what the browser takes. */
  readonly accepted: string;
  /** How the server encoded the bodies it sent, each once (`identity`: as they are). */
  readonly encodings: readonly string[];
}

/**
 * Everything fetched at a first visit, by kind, until the first screen is drawn, the archive
 * read and nothing more is fetched for a while. With the service worker allowed, also until it
 * has stored every file it prefetches: its own fetches then count beside the page's, as the
 * network of a phone sees them (a file already in the HTTP cache costing a revalidation).
 */
export async function firstVisit(
  subject: StartSubject,
  proxyPort: number,
  serviceWorkers: 'allow' | 'block',
): Promise<FirstVisit> {
  const proxy = await startCountingProxy(proxyPort, subject.port);
  const browser = await openSubject(subject, { serviceWorkers, port: proxyPort });
  try {
    await browser.page.goto('/');
    await whenDrawn(browser.page);
    if (subject.readsArchive) await whenArchived(browser.page);
    if (serviceWorkers === 'allow' && subject.readsArchive)
      await whenInstalled(browser.page, subject.build);
    for (let seen = -1; seen !== proxy.fetched.length;) {
      seen = proxy.fetched.length;
      await browser.page.waitForTimeout(QUIET_MS);
    }
    await expectFirstDocument(browser.page);
    return summarise(proxy.fetched);
  } finally {
    await browser.close();
    proxy.stop();
  }
}

function summarise(fetched: readonly FetchRecord[]): FirstVisit {
  const bytes = Object.fromEntries(ASSET_KINDS.map((kind) => [kind, 0])) as BytesByKind;
  for (const record of fetched) bytes[record.kind] += record.bytes;
  return {
    bytes,
    fetches: fetched.length,
    revalidated: fetched.filter((record) => record.status === 304).length,
    accepted: fetched[0]?.accepted ?? '',
    encodings: [
      ...new Set(fetched.filter((record) => record.status === 200).map((r) => r.encoding)),
    ],
  };
}

/** Until the service worker is active and has stored every file it prefetches. */
async function whenInstalled(page: Page, build: string): Promise<void> {
  // Read from the build, not fetched: a poll through the proxy would count as the visit's bytes.
  const urls = prefetchedUrls(build);
  await page.waitForFunction(
    async (expected) => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration?.active) return false;
      const found = await Promise.all(expected.map((url) => caches.match(url)));
      return found.every((answer) => answer !== undefined);
    },
    urls,
    { timeout: INSTALL_TIMEOUT_MS, polling: 500 },
  );
}
