// The service worker checks each file it caches against the hash its manifest (ngsw.json) holds;
// a build step that changes a file after the bundler must mend that hash, or the worker refuses
// the new version and the app stays without its offline copy.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Changes the build's manifest in place; a build without a service worker has none. */
function editManifest(browserDir, edit) {
  const manifest = join(browserDir, 'ngsw.json');
  if (!existsSync(manifest)) return;
  const ngsw = JSON.parse(readFileSync(manifest, 'utf8'));
  edit(ngsw);
  writeFileSync(manifest, JSON.stringify(ngsw, null, 2));
}

/**
 * Lists new files in the manifest, in the asset group of a file it holds already (`beside`), so
 * that the worker caches them with it; their hashes follow with updateServiceWorkerHashes.
 */
export function addServiceWorkerFiles(browserDir, names, beside) {
  editManifest(browserDir, (ngsw) => {
    const group = ngsw.assetGroups?.find((candidate) => candidate.urls.includes(`/${beside}`));
    if (!group) throw new Error(`The service worker's manifest does not hold ${beside}`);
    for (const name of names) {
      if (!group.urls.includes(`/${name}`)) group.urls.push(`/${name}`);
      ngsw.hashTable[`/${name}`] ??= '';
    }
  });
}

/** Recomputes the manifest's hashes of the named files of the build's browser folder. */
export function updateServiceWorkerHashes(browserDir, names) {
  editManifest(browserDir, (ngsw) => {
    const changed = new Set(names);
    for (const key of Object.keys(ngsw.hashTable ?? {})) {
      const name = key.replace(/^\//, '');
      if (!changed.has(name)) continue;
      ngsw.hashTable[key] = createHash('sha1')
        .update(readFileSync(join(browserDir, name)))
        .digest('hex');
    }
  });
}

/** Takes files that a build step removed out of the manifest, so that the worker asks for none. */
export function removeServiceWorkerFiles(browserDir, names) {
  editManifest(browserDir, (ngsw) => {
    const removed = new Set(names.map((name) => `/${name}`));
    for (const group of ngsw.assetGroups ?? []) {
      group.urls = group.urls.filter((url) => !removed.has(url));
    }
    for (const key of removed) delete ngsw.hashTable?.[key];
  });
}
