/** One entry of the release-note history, in the language of its resource. */
export interface ReleaseNote {
  version: string;
  /** Local midnight of the release day. */
  releaseDate: Date;
  bugFixes: string[];
  features: string[];
}

export interface Developer {
  name: string;
  email: string;
}

/** The app's own data; every field is missing until the first start fills it. */
export interface AppState {
  version?: string;
  developer?: Developer;
  /** The device platform in lower case ("browser", "android"), empty when unknown. */
  platform?: string;
  /** The release-note history per language code, newest first. */
  releaseNotes?: Record<string, ReleaseNote[]>;
}
