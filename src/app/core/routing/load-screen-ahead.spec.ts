import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { of } from 'rxjs';

import { loadScreenAhead } from './load-screen-ahead';

@Component({ template: '' })
class ScreenComponent {}

describe('loadScreenAhead', () => {
  function routerWith(routes: Routes): Router {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    return TestBed.inject(Router);
  }

  it.each([
    ['a promise', () => Promise.resolve(ScreenComponent)],
    ['an observable', () => of(ScreenComponent)],
  ])('loads the screen of that path, whose loader gives %s', async (_c, loader) => {
    const other = vi.fn(loader);
    const wanted = vi.fn(loader);
    const router = routerWith([
      { path: 'other', loadComponent: other },
      { path: 'wanted', loadComponent: wanted },
    ]);
    await loadScreenAhead(router, 'wanted');
    expect(wanted).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it('logs a screen that cannot be loaded, and does not fail', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const router = routerWith([
      { path: 'wanted', loadComponent: () => Promise.reject(new Error('offline')) },
    ]);
    await expect(loadScreenAhead(router, 'wanted')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      'the screen "wanted" cannot be loaded ahead',
      new Error('offline'),
    );
  });

  it('leaves a path without a lazily loaded screen alone', async () => {
    const router = routerWith([{ path: 'eager', component: ScreenComponent }]);
    await expect(loadScreenAhead(router, 'eager')).resolves.toBeUndefined();
    await expect(loadScreenAhead(router, 'unknown')).resolves.toBeUndefined();
  });
});
