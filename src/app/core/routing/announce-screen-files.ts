/** The id of index.html's list of the files of the screens Start leads to (a build step writes it). */
const SCREEN_FILES_ID = 'screen-files';

/**
 * Announces the files of the screens that the first screen's Start leads to, which index.html
 * lists as module preloads kept inert in a template: from now on they are fetched and compiled
 * off the main thread, at low priority, so that the tap on Start only runs them. Once per page;
 * nothing where the page lists none (a development build, a test).
 */
export function announceScreenFiles(doc: Document): void {
  const list = doc.getElementById(SCREEN_FILES_ID);
  if (!(list instanceof HTMLTemplateElement)) return;
  list.remove();
  doc.head.append(list.content);
}
