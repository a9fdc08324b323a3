import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { APP_ICON_NAMESPACE, APP_ICONS } from './app-icons';

/**
 * Registers the app's icons before the first screen is drawn: a `mat-icon` that asks for an
 * unknown icon reports an error, and the shipped app reloads on any error.
 */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, svg] of Object.entries(APP_ICONS)) {
      // Trusted as it is: constant text of the app's own, never anything from outside.
      registry.addSvgIconLiteralInNamespace(
        APP_ICON_NAMESPACE,
        name,
        sanitizer.bypassSecurityTrustHtml(svg),
      );
    }
  });
}
