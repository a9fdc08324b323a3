/*
 * Checks the banner queue through what `getBanner$` emits: a listener subscribed before each test
 * records the ids in `shown`, with null for no banner. Most tests create and clear banners and
 * then compare the whole record, so a repeated emission fails them just as a missing one does.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { Banner } from './banner';
import { BannerService } from './banner.service';

function aBanner(id: string): Banner {
  return {
    id,
    value: of({ content: id, confirmButton: { label: 'OK', onClick: () => undefined } }),
  };
}

describe('BannerService', () => {
  let service: BannerService;
  let shown: (string | null)[];

  beforeEach(() => {
    service = TestBed.inject(BannerService);
    shown = [];
    service.getBanner$().subscribe((banner) => shown.push(banner?.id ?? null));
  });

  it('shows none at start and gives a late listener the current banner at once', () => {
    expect(shown).toEqual([null]);
    service.create(aBanner('A'));

    let late: string | undefined;
    service.getBanner$().subscribe((banner) => (late = banner?.id));
    expect(late).toBe('A');
  });

  it('shows a banner created later only when the one before it is cleared', () => {
    service.create(aBanner('A'));
    service.create(aBanner('B'));
    expect(shown).toEqual([null, 'A']);

    service.clear('A');
    service.clear('B');
    expect(shown).toEqual([null, 'A', 'B', null]);
  });

  it('removes a waiting banner without disturbing the shown one', () => {
    service.create(aBanner('A'));
    service.create(aBanner('B'));
    // B is not first in the queue, so `showFirst` finds the same A object still in front and emits
    // nothing.
    service.clear('B');
    expect(shown).toEqual([null, 'A']);

    service.clear('A');
    expect(shown).toEqual([null, 'A', null]);
  });

  it('ignores an id that is not queued', () => {
    service.clear('A');
    service.create(aBanner('A'));
    service.clear('B');
    expect(shown).toEqual([null, 'A']);
  });

  it('removes only the first of two banners with the same id', () => {
    // Two separate objects share the id, so only the identity check with `toBe` can tell which of
    // them is left.
    const first = aBanner('A');
    const second = aBanner('A');
    service.create(first);
    service.create(second);

    let current: Banner | null = null;
    service.getBanner$().subscribe((banner) => (current = banner));
    service.clear('A');
    expect(current).toBe(second);
  });
});
