import { readSettings, siteDomain } from './settings';

describe('settings', () => {
  test('empty environment means local mode with the public service defaults', () => {
    const s = readSettings({});
    expect(s).toMatchObject({ backendUrl: '', backendKey: '', webSiteUrl: '', siteApiBase: '' });
    expect(s.tileServiceUrl).toMatch(/^https:\/\//);
    expect(s.addressSearchUrl).toMatch(/^https:\/\//);
  });

  test('the site API base follows the web site address unless set', () => {
    expect(readSettings({ EXPO_PUBLIC_WEB_SITE_URL: 'https://kivendo.app/' }).siteApiBase).toBe(
      'https://kivendo.app/api',
    );
    expect(
      readSettings({
        EXPO_PUBLIC_WEB_SITE_URL: 'https://kivendo.app',
        EXPO_PUBLIC_SITE_API_BASE: 'https://api.kivendo.app/v1/',
      }).siteApiBase,
    ).toBe('https://api.kivendo.app/v1');
  });

  test('site domain of the web address', () => {
    expect(siteDomain(readSettings({ EXPO_PUBLIC_WEB_SITE_URL: 'https://www.kivendo.fr' }))).toBe(
      'www.kivendo.fr',
    );
  });
});
