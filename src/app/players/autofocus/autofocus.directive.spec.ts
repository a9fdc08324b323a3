import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AutofocusDirective } from './autofocus.directive';

@Component({
  imports: [AutofocusDirective],
  template: `<button type="button">before</button>
    @if (shown()) {
      <input appAutofocus aria-label="name" />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(false);
}

describe('AutofocusDirective', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  async function open() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement | null;
    return { fixture, input };
  }

  it('focuses its element right after it is shown, not before', async () => {
    const { fixture, input } = await open();

    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    expect(input()).not.toBe(document.activeElement);

    await nextTask();
    expect(input()).toBe(document.activeElement);
  });

  it('leaves the focus alone when its element is gone before the timer ran', async () => {
    const { fixture } = await open();
    const before = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    before.focus();

    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await nextTask();

    expect(document.activeElement).toBe(before);
  });
});
