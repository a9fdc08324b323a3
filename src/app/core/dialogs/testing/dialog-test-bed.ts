import { InteractivityChecker } from '@angular/cdk/a11y';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentProviders,
  Injectable,
  Provider,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';

/** The test document has no layout, so every element counts as visible for the focus trap. */
@Injectable()
class LaidOutChecker extends InteractivityChecker {
  override isVisible(): boolean {
    return true;
  }
}

/** Dialogs open from the app's root view; in a test, from an empty one. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DialogHostComponent {}

export interface DialogTestBed {
  readonly fixture: ComponentFixture<unknown>;
  /** Finds the open dialogs' harnesses, which live in the overlay outside the host. */
  readonly loader: HarnessLoader;
}

/**
 * Sets up a test that opens real dialogs: without animations, so that a dialog is in place at
 * once, and with a focus trap that can focus in a document without layout.
 */
export function setUpDialogTestBed(
  providers: (Provider | EnvironmentProviders)[] = [],
): DialogTestBed {
  TestBed.configureTestingModule({
    providers: [
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: InteractivityChecker, useClass: LaidOutChecker },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(DialogHostComponent);
  return { fixture, loader: TestbedHarnessEnvironment.documentRootLoader(fixture) };
}
