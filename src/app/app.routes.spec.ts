/*
 * Checks the app's real route table by navigating through it with Angular's router harness and a
 * mocked browser location. Each case sets up its own harness, goes to a URL and then reads from
 * the navigation service which URL, header title and back target the screen ended up with.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { routes } from './app.routes';
import { NavigationService } from './core/routing/navigation.service';

/** The app's routes with what their screens need, at the start of the app. */
function startRouting(): Promise<RouterTestingHarness> {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), provideLocationMocks(), provideTranslateService()],
  });
  return RouterTestingHarness.create();
}

describe('app routes', () => {
  // The first row starts at the empty path and expects /main, which covers the redirect; the main
  // screen has no header title, hence undefined.
  it.each([
    ['/', '/main', undefined, ['exit-app']],
    ['/main', '/main', undefined, ['exit-app']],
    ['/about', '/about', 'headerTitles.about', []],
    ['/release-notes', '/release-notes', 'headerTitles.releaseNotes', []],
  ])('%s shows %s with the title %s and the back URL %j', async (url, shown, title, backUrl) => {
    const harness = await startRouting();
    // Injected before the navigation, so that the service already exists when the route changes.
    const navigation = TestBed.inject(NavigationService);

    await harness.navigateByUrl(url);

    expect(navigation.getUrl()).toBe(shown);
    expect(navigation.getScreenData().headerTitle).toBe(title);
    expect(navigation.getNavigateBackUrl()).toEqual(backUrl);
  });

  it('has no route for an unknown path', async () => {
    const harness = await startRouting();

    // With no catch-all route, the router rejects the navigation itself.
    await expect(harness.navigateByUrl('/no-such-screen')).rejects.toThrow(/Cannot match/);
  });
});
