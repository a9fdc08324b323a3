import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InfoBoxArrowPosition, InfoBoxPosition, InfoBoxStyle } from '../info-box-position';
import { InfoBoxComponent } from './info-box.component';

@Component({
  imports: [InfoBoxComponent],
  template: `<app-info-box
    [text]="text()"
    [position]="position()"
    [arrowPosition]="arrowPosition()"
    [style]="style()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal('Please create your first player');
  readonly position = signal(InfoBoxPosition.Top);
  readonly arrowPosition = signal(InfoBoxArrowPosition.Center);
  readonly style = signal<InfoBoxStyle>({});
}

describe('InfoBoxComponent', () => {
  async function open(change: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.box') as HTMLElement;
    return { box, host: fixture.nativeElement.querySelector('app-info-box') as HTMLElement };
  }

  it('sits above its anchor with the arrow in the middle unless told otherwise', async () => {
    const { box } = await open();

    expect([...box.classList].sort()).toEqual(['arrow-center', 'box', 'top']);
  });

  it.each<[InfoBoxPosition, InfoBoxArrowPosition, string[]]>([
    [InfoBoxPosition.Bottom, InfoBoxArrowPosition.Start, ['bottom', 'arrow-start']],
    [InfoBoxPosition.Left, InfoBoxArrowPosition.End, ['left', 'arrow-end']],
    [InfoBoxPosition.Right, InfoBoxArrowPosition.Center, ['right', 'arrow-center']],
  ])('takes the placement %s with the arrow at %s', async (position, arrow, expected) => {
    const { box } = await open((host) => {
      host.position.set(position);
      host.arrowPosition.set(arrow);
    });

    expect([...box.classList].sort()).toEqual(['box', ...expected].sort());
  });

  it('lets the style override the offsets of the sides it names, on the box only', async () => {
    const { box, host } = await open((h) => h.style.set({ left: '-100px', bottom: '0px' }));

    expect(box.style.left).toBe('-100px');
    expect(box.style.bottom).toBe('0px');
    expect(box.style.right).toBe('');
    expect(host.getAttribute('style')).toBeNull();
  });

  it('shows markup in its text as the text it is', async () => {
    const { box } = await open((host) => host.text.set('<img src=x onerror=alert(1)>'));

    expect(box.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    expect(box.querySelector('img')).toBeNull();
  });
});
