import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { DeviceService } from '../device/device.service';
import { MustAnswerDialogs } from '../dialogs/must-answer-dialogs';
import { BackStep, getBackStep, replacesLandedEntry } from './back-navigation';
import { QueryParams, toQueryParams } from './query-params';
import { readScreenData, ScreenRouteData } from './screen-route-data';

/** Query parameters to navigate with; an undefined value leaves the parameter out. */
export type NavigationParams = Readonly<Record<string, string | number | undefined>>;

/**
 * The one way screens change route. Created at start-up, before the first navigation, so that
 * it sees every completed navigation and every device back.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly device = inject(DeviceService);
  private readonly mustAnswer = inject(MustAnswerDialogs);

  /** The last two completed URLs, after redirects; nothing reads further back. */
  private urlHistory: readonly string[] = [];
  private backUrl: readonly string[] = [];

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.urlHistory = [...this.urlHistory, event.urlAfterRedirects].slice(-2);
        // Each screen states its back target in its route; it holds until the next screen.
        this.backUrl = this.getScreenData().backUrl ?? [];
      } else if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        this.handleDeviceBack(event.url);
      }
    });
  }

  navigate(segments: readonly string[]): void {
    void this.router.navigate([...segments]);
  }

  /** Runs the action once the navigation has finished, also when a guard refused it. */
  navigateAndDo(segments: readonly string[], action: () => void): void {
    void this.router.navigate([...segments]).then(() => action());
  }

  navigateWithParams(segments: readonly string[], params: NavigationParams): void {
    void this.router.navigate([...segments], { queryParams: params });
  }

  /**
   * Sets where going back leads from the current screen, in place of what its route states;
   * no segments means the history.
   */
  setNavigateBackUrl(segments: readonly string[] = []): void {
    this.backUrl = [...segments];
  }

  getNavigateBackUrl(): readonly string[] {
    return this.backUrl;
  }

  navigateBack(): void {
    const step = getBackStep(this.backUrl);
    if (step.kind === 'history') {
      this.location.back();
    } else {
      this.followBackUrl(step, false);
    }
  }

  /** The current URL, query included. */
  getUrl(): string {
    return this.router.url;
  }

  /** The URL shown before the current one, if any. */
  getPreviousUrl(): string | undefined {
    return this.urlHistory.length === 2 ? this.urlHistory[0] : undefined;
  }

  getQueryParams(): QueryParams {
    return toQueryParams(this.router.routerState.snapshot.root.queryParams);
  }

  /** What the current screen's route states about it: header title and back target. */
  getScreenData(): ScreenRouteData {
    return readScreenData(this.router.routerState.snapshot.root);
  }

  getRouterEvents(): Observable<Event> {
    return this.router.events;
  }

  /**
   * A step back in the history is already under way here, to the entry below. Navigating to
   * the back URL supersedes it, in place of that entry or above it.
   */
  private handleDeviceBack(landedUrl: string): void {
    if (this.mustAnswer.isOpen()) {
      this.stayOnScreen();
      return;
    }
    const step = getBackStep(this.backUrl);
    if (step.kind === 'navigate') {
      this.followBackUrl(step, replacesLandedEntry(landedUrl, step.segments));
    } else if (step.kind === 'exitApp') {
      this.followBackUrl(step, true);
    }
  }

  /**
   * A question that must be answered is open: back does nothing. Navigating to the screen
   * already shown supersedes the history step, and pushes the entry that the step left again.
   */
  private stayOnScreen(): void {
    void this.router.navigateByUrl(this.router.url);
  }

  private followBackUrl(step: Exclude<BackStep, { kind: 'history' }>, replaceUrl: boolean): void {
    if (step.kind === 'exitApp') {
      this.device.exitApp();
    } else {
      void this.router.navigate([...step.segments], { replaceUrl });
    }
  }
}
