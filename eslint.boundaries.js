// @ts-check
// The one direction of dependencies inside src/app, checked by `ng lint`:
//
//   engine              the game records and rules; imports nothing of the app
//   core/<room>         layout, routing, notices, dialogs, errors, i18n, storage, database, device;
//                       may use the engine and the other rooms
//   the domain:         the top-level files (and testing/) of a feature folder: rules, stores,
//                       queries and services; engine, core and the domains below it
//     persistence       the game archive and the running game
//     checkouts         checkout routes
//     stats             statistics (reads persistence)
//     players           the registry (uses checkouts)
//     settings          settings and the app's own data (uses persistence, players)
//     game              the running game (uses all of the above)
//     backup            backup, restore and export of everything stored (uses all of the above)
//   <feature>/<screen>/ screens and widgets: engine, core, every domain, and only their own
//                       feature's screens
//   <feature>.routes.ts the routes a feature owns: its domain, and its own screens as well
//   root                main.ts, src/app/*.ts (config, routes, store persistence, demo stub), root/:
//                       the only place that knows every feature; nothing imports it

const FEATURES = 'persistence|checkouts|stats|players|settings|game|backup';

const appElements = [
  { type: 'engine', partialMatch: false, pattern: 'src/app/engine' },
  { type: 'core', partialMatch: false, pattern: 'src/app/core/(*)', capture: ['room'] },
  {
    type: 'domain',
    partialMatch: false,
    pattern: `src/app/(${FEATURES})/testing`,
    capture: ['feature'],
  },
  {
    type: 'screens',
    partialMatch: false,
    pattern: `src/app/(${FEATURES})/(*)`,
    capture: ['feature', 'screen'],
  },
  { type: 'domain', partialMatch: false, pattern: `src/app/(${FEATURES})`, capture: ['feature'] },
  { type: 'root', partialMatch: false, pattern: 'src/app/root' },
  // Any other folder has to be given its place above before its files may import or be imported.
  { type: 'unplaced', partialMatch: false, pattern: 'src/app/*' },
  { type: 'root', partialMatch: false, pattern: 'src/app' },
  { type: 'root', partialMatch: false, pattern: 'src' },
];

/** The routes files of the features, which may list their own feature's screens. */
const appFiles = [{ category: 'routes', pattern: `src/app/(${FEATURES})/*.routes.ts` }];

/** @param {string} type @param {string} [feature] */
const element = (type, feature) => ({
  to: { element: feature ? { type, captured: { feature } } : { type } },
});

/** @param {string} type @param {string} [feature] */
const from = (type, feature) => ({
  element: feature ? { type, captured: { feature } } : { type },
});

/** @param {string} feature @param {string[]} uses */
const domain = (feature, uses) => ({
  from: from('domain', feature),
  allow: [
    element('engine'),
    element('core'),
    ...[feature, ...uses].map((used) => element('domain', used)),
  ],
});

const OWN_FEATURE = '{{ from.element.captured.feature }}';

const dependencyRule = {
  default: 'disallow',
  message:
    '{{ from.element.type }} {{ from.element.captured.feature }}{{ from.element.captured.room }}' +
    ' may not import {{ to.element.type }} {{ to.element.captured.feature }}' +
    '{{ to.element.captured.room }}: see eslint.boundaries.js',
  policies: [
    { from: from('engine'), allow: element('engine') },
    { from: from('core'), allow: [element('engine'), element('core')] },
    domain('persistence', []),
    domain('checkouts', []),
    domain('stats', ['persistence']),
    domain('players', ['checkouts']),
    domain('settings', ['persistence', 'players']),
    domain('game', ['persistence', 'checkouts', 'stats', 'players', 'settings']),
    domain('backup', ['persistence', 'checkouts', 'stats', 'players', 'settings', 'game']),
    {
      from: from('screens'),
      allow: [
        element('engine'),
        element('core'),
        element('domain'),
        element('screens', OWN_FEATURE),
      ],
    },
    // The one crossing between features' screens: the route editor takes its darts on the
    // game's number keyboard and shows them as the game does, so the checkout screens may use
    // those two widgets of the game, and nothing else of its screens.
    {
      from: from('screens', 'checkouts'),
      allow: {
        to: {
          element: {
            type: 'screens',
            captured: { feature: 'game', screen: ['three-dart-input', 'score'] },
          },
        },
      },
    },
    // The settings of the main menu hold the sections that keep the data safe.
    {
      from: from('screens', 'settings'),
      allow: { to: { element: { type: 'screens', captured: { feature: 'backup' } } } },
    },
    {
      from: { ...from('domain'), file: { categories: 'routes' } },
      allow: element('screens', OWN_FEATURE),
    },
    {
      from: from('root'),
      allow: ['engine', 'core', 'domain', 'screens', 'root'].map((type) => element(type)),
    },
  ],
};

module.exports = { appElements, appFiles, dependencyRule };
