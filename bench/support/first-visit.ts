import { ASSET_KINDS, type AssetKind } from './asset-kinds';
import { startCountingProxy } from './counting-proxy';
import { whenArchived } from './archive-read';
import { whenDrawn } from './drawn-probe';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';

/** How long nothing may be fetched before the start counts as over. */
const QUIET_MS = 1_500;

export type BytesByKind = Record<AssetKind, number>;

export const totalBytes = (bytes: BytesByKind): number =>
  ASSET_KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

/**
 * Everything the page and its worker fetch at a first visit, by kind, until the first screen is
 * drawn, the archive read and nothing more is fetched for a while. The service worker is
 * blocked: what it installs is the same on every first visit and is counted from its manifest.
 */
export async function firstVisitBytes(
  subject: StartSubject,
  proxyPort: number,
): Promise<BytesByKind> {
  const proxy = await startCountingProxy(proxyPort, subject.port);
  const browser = await openSubject(subject, { serviceWorkers: 'block', port: proxyPort });
  try {
    await browser.page.goto('/');
    await whenDrawn(browser.page);
    if (subject.readsArchive) await whenArchived(browser.page);
    for (let seen = -1; seen !== proxy.fetched.length;) {
      seen = proxy.fetched.length;
      await browser.page.waitForTimeout(QUIET_MS);
    }
    await expectFirstDocument(browser.page);
    const bytes = Object.fromEntries(ASSET_KINDS.map((kind) => [kind, 0])) as BytesByKind;
    for (const record of proxy.fetched) bytes[record.kind] += record.bytes;
    return bytes;
  } finally {
    await browser.close();
    proxy.stop();
  }
}
