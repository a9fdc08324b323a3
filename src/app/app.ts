/*
 * Draws the toolbar and the router outlet, and takes the loading view away once the frame has
 * rendered.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
} from '@angular/core';
import { MatToolbarModule } from '@angular/material/toolbar';
import { RouterOutlet } from '@angular/router';
import { dismissLoadingView } from './shell/loading-view';

/** The app's frame: a header bar above the routed screen. */
@Component({
  selector: 'app-root',
  imports: [MatToolbarModule, RouterOutlet],
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    // Injected here because the callback runs later, outside the injection context, where inject
    // would throw.
    const doc = inject(DOCUMENT);
    afterNextRender(() => dismissLoadingView(doc));
  }
}
