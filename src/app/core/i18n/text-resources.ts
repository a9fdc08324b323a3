/** Relative, so that the resources are found under whatever base the app is served from. */
const RESOURCES = 'assets/i18n/';

/** The main resource of a language's texts. */
export const textsUrl = (language: string): string => `${RESOURCES}${language}.json`;
/** The labels of a language: what the app says beyond the main resource's fixed set of keys. */
export const labelsUrl = (language: string): string => `${RESOURCES}labels/${language}.json`;
