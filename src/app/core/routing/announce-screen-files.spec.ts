/*
 * Runs `announceScreenFiles` on the test's real document, with and without the template that lists
 * the files, and checks what ends up in the head.
 */
import { announceScreenFiles } from './announce-screen-files';

describe('announceScreenFiles', () => {
  // The tests share one document, and links moved to the head would otherwise stay for the next
  // test.
  afterEach(() => {
    document
      .querySelectorAll('#screen-files, link[rel="modulepreload"]')
      .forEach((e) => e.remove());
  });

  it('moves the listed preloads into the head, once', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<template id="screen-files"><link rel="modulepreload" href="chunk-a.js">' +
        '<link rel="modulepreload" href="chunk-b.js"></template>',
    );
    const announced = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => link.getAttribute('href'),
      );

    announceScreenFiles(document);
    // The first call removed the template, so this one finds no list and returns.
    announceScreenFiles(document);

    expect(announced()).toEqual(['chunk-a.js', 'chunk-b.js']);
    expect(document.getElementById('screen-files')).toBeNull();
  });

  it('changes nothing where the page lists no files', () => {
    const head = document.head.innerHTML;
    announceScreenFiles(document);
    expect(document.head.innerHTML).toBe(head);
  });
});
