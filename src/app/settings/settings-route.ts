/** Route segments of the settings, about and release-notes screens. */
export enum SettingsRoute {
  Settings = 'settings',
  About = 'about',
  ReleaseNotes = 'release-notes',
}
