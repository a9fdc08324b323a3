import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { withScreenTransitions } from '../app.config';

@Component({ template: '' })
class ScreenStub {}

type StartViewTransition = (update: () => Promise<void> | void) => ViewTransition;

/** A browser's view transitions as far as the router uses them; counts the transitions started. */
function stubViewTransitions(doc: Document): { count: number } {
  const started = { count: 0 };
  const settled = Promise.resolve();
  const start: StartViewTransition = (update) => {
    started.count++;
    void update();
    return {
      updateCallbackDone: settled,
      ready: settled,
      finished: settled,
      types: new Set<string>(),
      skipTransition: () => undefined,
    } as unknown as ViewTransition;
  };
  Object.defineProperty(doc, 'startViewTransition', { configurable: true, value: start });
  return started;
}

describe('screen transitions', () => {
  let doc: Document;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'first', component: ScreenStub },
            { path: 'second', component: ScreenStub },
            { path: 'third', component: ScreenStub },
          ],
          withScreenTransitions(),
        ),
      ],
    });
    doc = TestBed.inject(DOCUMENT);
  });

  afterEach(() => delete (doc as Partial<Document>).startViewTransition);

  it('the first screen comes in without a transition, every later one with its cross-fade', async () => {
    const started = stubViewTransitions(doc);
    const router = TestBed.inject(Router);

    expect(await router.navigateByUrl('/first')).toBe(true);
    expect(started.count).toBe(0);

    expect(await router.navigateByUrl('/second')).toBe(true);
    expect(await router.navigateByUrl('/third')).toBe(true);
    expect(started.count).toBe(2);
  });
});
