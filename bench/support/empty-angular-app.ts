import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

/** The button the floor's start is timed against, as the app's Start button is. */
export const EMPTY_APP_BUTTON = 'button#go';

/**
 * Inside the repository, so that the build resolves the repository's own Angular packages by
 * walking up to its node_modules: the floor is built by the very compiler and builder the app is.
 */
const WORKSPACE = resolve('tmp/bench-empty-app');
const OUTPUT = join(WORKSPACE, 'dist');

const FILES: Record<string, string> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false, packageManager: 'npm' },
      projects: {
        floor: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                index: 'src/index.html',
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                outputHashing: 'all',
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
        types: [],
      },
      files: ['src/main.ts'],
      angularCompilerOptions: { strictTemplates: true },
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Floor</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/main.ts': `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

@Component({
  selector: 'app-root',
  template: '<button id="go" type="button" (click)="taps.set(taps() + 1)">Start {{ taps() }}</button>',
  styles: ':host { display: flex; justify-content: center; padding-top: 60vh } button { min-width: 160px; min-height: 56px }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Root {
  protected readonly taps = signal(0);
}

bootstrapApplication(Root, { providers: [provideZonelessChangeDetection()] }).catch((error) => console.error(error));
`,
};

/** What the build depends on: its sources and the versions of the packages that build it. */
function buildKey(): string {
  const require = createRequire(join(process.cwd(), 'package.json'));
  const versions = ['@angular/core', '@angular/build', '@angular/compiler-cli'].map(
    (name) => (require(`${name}/package.json`) as { version: string }).version,
  );
  return createHash('sha256')
    .update(JSON.stringify([FILES, versions]))
    .digest('hex');
}

/**
 * An empty standalone Angular app (one root component with a button, zoneless like the app),
 * production build; rebuilt only when its sources or the Angular packages change. Returns the
 * folder to serve.
 */
export function buildEmptyAngularApp(): string {
  const key = buildKey();
  const keyFile = join(OUTPUT, 'build-key');
  const browser = join(OUTPUT, 'browser');
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return browser;
  rmSync(WORKSPACE, { recursive: true, force: true });
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(join(WORKSPACE, file, '..'), { recursive: true });
    writeFileSync(join(WORKSPACE, file), text);
  }
  execFileSync(resolve('node_modules/.bin/ng'), ['build'], {
    cwd: WORKSPACE,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  writeFileSync(keyFile, key);
  return browser;
}
