/*
 * Checks which link the rating button gets, first with the settings of the build and then with
 * made-up ones. On android the browser address plays no part, while on browser it is passed on
 * unchanged or dropped altogether.
 */
import { getStoreLink } from './store-link';
import { STORE_SETTINGS, StoreSettings } from './store-settings';

const withBrowserUrl = (browserUrl: string): StoreSettings => ({
  packageId: 'app.example',
  browserUrl,
});

describe('getStoreLink', () => {
  it('opens the store page of the shipped package on android', () => {
    expect(getStoreLink('android')).toBe(`market://details?id=${STORE_SETTINGS.packageId}`);
  });

  it('has no link for the browser while the build holds the placeholder', () => {
    expect(STORE_SETTINGS.browserUrl).toBe('browserUrl');
    expect(getStoreLink('browser')).toBeUndefined();
  });

  // The address is parsed without a base, so '/scorvane' throws and gives undefined, while
  // 'javascript:alert(1)' parses and is dropped for its protocol. 'Android' falls to the default
  // case because the switch compares case-sensitively.
  it.each<[string | undefined, string, string | undefined]>([
    ['android', 'browserUrl', 'market://details?id=app.example'],
    ['browser', 'https://store.example/scorvane', 'https://store.example/scorvane'],
    ['browser', 'http://store.example/scorvane', 'http://store.example/scorvane'],
    ['browser', 'store.example/scorvane', undefined],
    ['browser', '/scorvane', undefined],
    ['browser', 'javascript:alert(1)', undefined],
    ['browser', '', undefined],
    ['ios', 'https://store.example/scorvane', undefined],
    ['Android', 'https://store.example/scorvane', undefined],
    ['', 'https://store.example/scorvane', undefined],
    [undefined, 'https://store.example/scorvane', undefined],
  ])('platform %j with browser link %j gives %j', (platform, browserUrl, link) => {
    expect(getStoreLink(platform, withBrowserUrl(browserUrl))).toBe(link);
  });
});
