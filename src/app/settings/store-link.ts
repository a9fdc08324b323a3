import { STORE_SETTINGS, StoreSettings } from './store-settings';

/** The platforms the rating button knows, by the lower-case names the app store holds. */
export enum DevicePlatform {
  Browser = 'browser',
  Android = 'android',
}

/** The link that the rating button opens on a platform; nothing where it has none. */
export function getStoreLink(
  platform: string | undefined,
  settings: StoreSettings = STORE_SETTINGS,
): string | undefined {
  switch (platform) {
    case DevicePlatform.Android:
      return `market://details?id=${settings.packageId}`;
    case DevicePlatform.Browser:
      // A placeholder would be opened relative to the app's own address.
      return isAbsoluteWebAddress(settings.browserUrl) ? settings.browserUrl : undefined;
    default:
      return undefined;
  }
}

function isAbsoluteWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
