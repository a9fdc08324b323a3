/*
 * Renders the banner component against the real `BannerService` and reads the resulting DOM. Each
 * test with a banner puts it into the service and awaits `whenStable`, so that the view has caught
 * up before it is read. The click tests depend on the component's order of work: the button's
 * action runs first, then the banner is cleared by its id and the next one moves up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { drawnIcon } from '../../icons/testing/drawn-icon';
import { Banner, BannerContent } from '../banner';
import { BannerService } from '../banner.service';
import { BannerComponent } from './banner.component';

/**
 * The overrides are spread last, so a key passed as undefined still replaces its default: `{ icon:
 * undefined }` gives a content without an icon.
 */
function aContent(overrides: Partial<BannerContent> = {}): BannerContent {
  return {
    icon: 'info',
    content: 'Continue Standard game 501',
    cancelButton: { label: 'Cancel', onClick: vi.fn() },
    confirmButton: { label: 'Continue game', onClick: vi.fn() },
    ...overrides,
  };
}

const aBanner = (id: string, content: BannerContent): Banner => ({ id, value: of(content) });

describe('BannerComponent', () => {
  let fixture: ComponentFixture<BannerComponent>;
  let service: BannerService;

  const element = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  const buttons = (): HTMLButtonElement[] => [...element().querySelectorAll('button')];
  const buttonTexts = () => buttons().map((button) => button.textContent?.trim());
  // Throws on a missing label, so a failing test names the button instead of failing on an
  // undefined value.
  const buttonNamed = (label: string): HTMLButtonElement => {
    const found = buttons().find((candidate) => candidate.textContent?.trim() === label);
    if (!found) throw new Error(`no button "${label}"`);
    return found;
  };

  beforeEach(async () => {
    service = TestBed.inject(BannerService);
    fixture = TestBed.createComponent(BannerComponent);
    await fixture.whenStable();
  });

  it('renders nothing while no banner is shown', () => {
    expect(element().children).toHaveLength(0);
  });

  it('shows the icon badge, the text as text and cancel before confirm', async () => {
    // Bound as HTML this would create an `img` element, so the test needs both the literal text
    // and the absence of that element.
    const markup = '<img src="x" onerror="alert(1)">';
    service.create(aBanner('B', aContent({ content: `Continue ${markup} vs A` })));
    await fixture.whenStable();

    expect(drawnIcon(element().querySelector('.badge'))).toBe('info');
    expect(text('.badge')).toBe('');
    expect(text('.content')).toBe(`Continue ${markup} vs A`);
    expect(element().querySelector('img')).toBeNull();
    expect(buttonTexts()).toEqual(['Cancel', 'Continue game']);
  });

  it('shows no badge without an icon and only the confirm button without a cancel button', async () => {
    service.create(aBanner('B', aContent({ icon: undefined, cancelButton: undefined })));
    await fixture.whenStable();

    expect(element().querySelector('.badge')).toBeNull();
    expect(buttonTexts()).toEqual(['Continue game']);
  });

  it.each(['Cancel', 'Continue game'])(
    'runs the action of %s before the banner closes',
    async (label) => {
      const content = aContent();
      const shownWhenRun: (string | undefined)[] = [];
      const button = label === 'Cancel' ? content.cancelButton! : content.confirmButton;
      // `getBanner$` hands a new listener the current banner synchronously, so the first entry
      // tells what was shown while the action ran: 'B' before the clear, undefined after it. The
      // subscription stays open and also records the later null as undefined, which is why only
      // index 0 is checked.
      button.onClick = () => {
        service.getBanner$().subscribe((banner) => shownWhenRun.push(banner?.id));
      };
      service.create(aBanner('B', content));
      await fixture.whenStable();

      buttonNamed(label).click();
      await fixture.whenStable();

      expect(shownWhenRun[0]).toBe('B');
      expect(element().children).toHaveLength(0);
    },
  );

  it('replaces the shown content with each new value', async () => {
    // The banner object stays the same, so the service emits nothing here; the new text arrives
    // through the banner's own stream.
    const value = new BehaviorSubject(aContent({ content: 'Continue Standard game' }));
    service.create({ id: 'B', value });
    await fixture.whenStable();

    value.next(aContent({ content: 'Standardspiel fortsetzen' }));
    await fixture.whenStable();
    expect(text('.content')).toBe('Standardspiel fortsetzen');
  });

  it('brings up the waiting banner when the shown one is closed', async () => {
    service.create(aBanner('A', aContent({ content: 'first' })));
    service.create(aBanner('B', aContent({ content: 'second' })));
    await fixture.whenStable();
    expect(text('.content')).toBe('first');

    buttonNamed('Cancel').click();
    await fixture.whenStable();
    expect(text('.content')).toBe('second');
  });

  it('shows nothing of a cleared banner while the next one has no content yet', async () => {
    // A plain `Subject` has no value to replay. When B moves up, only the component's
    // `startWith(null)` takes A's content off the screen.
    const pending = new Subject<BannerContent>();
    service.create(aBanner('A', aContent({ content: 'first' })));
    service.create({ id: 'B', value: pending });
    await fixture.whenStable();

    service.clear('A');
    await fixture.whenStable();
    expect(element().children).toHaveLength(0);

    // Must come after the clear: the component subscribes to `pending` only once B is the shown
    // banner, and an earlier value would be lost.
    pending.next(aContent({ content: 'second' }));
    await fixture.whenStable();
    expect(text('.content')).toBe('second');
  });
});
