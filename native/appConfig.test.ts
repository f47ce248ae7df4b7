/*
 * Checks how the app configuration is built from environment variables: with none set, for a phone
 * build that lacks them, and for a phone build that has them all. Each test first sets or clears
 * the variables, then builds the configuration anew, and the values found at the start are put
 * back afterwards.
 */
import appConfig from '../app.config';

const SETTINGS = [
  'LENDER_NATIVE_BUILD',
  'EXPO_PUBLIC_DYNAMIC_LINK_HOST',
  'EXPO_PUBLIC_API_HOST',
  'EXPO_UPDATES_URL',
  'EXPO_UPDATES_CHANNEL',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
] as const;

const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of SETTINGS) {
    // Assigning undefined would store the text 'undefined', which counts as set, so a variable
    // that was absent has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * Builds on each call, so a test must arrange the environment first.
 */
const read = () => appConfig({ config: {} } as never);

describe('the app configuration', () => {
  it('needs no provider settings outside a phone build', () => {
    for (const name of SETTINGS) delete process.env[name];
    const config = read();
    expect(config.android?.intentFilters).toEqual([]);
    expect(config.ios?.associatedDomains).toEqual([]);
    expect(config.updates?.enabled).toBe(false);
  });

  it('fails a phone build without its settings, naming them', () => {
    for (const name of SETTINGS) delete process.env[name];
    process.env.LENDER_NATIVE_BUILD = '1';
    // The function itself is passed, so that expect can catch what it throws. [\s\S]* also spans
    // line breaks, which lets one message name several settings on separate lines, the link host
    // before the plist.
    expect(read).toThrow(/EXPO_PUBLIC_DYNAMIC_LINK_HOST[\s\S]*GOOGLE_SERVICE_INFO_PLIST/);
  });

  it('opens verified links of the link host and follows the update channel', () => {
    Object.assign(process.env, {
      LENDER_NATIVE_BUILD: '1',
      EXPO_PUBLIC_DYNAMIC_LINK_HOST: 'links.example.test',
      EXPO_PUBLIC_API_HOST: 'https://api.example.test',
      EXPO_UPDATES_URL: 'https://updates.example.test/manifest',
      EXPO_UPDATES_CHANNEL: 'production',
      GOOGLE_SERVICES_JSON: 'native/test-services/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'native/test-services/GoogleService-Info.plist',
    });
    const config = read();
    expect(config.ios?.associatedDomains).toEqual(['applinks:links.example.test']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'links.example.test', pathPrefix: '/refer' },
          { scheme: 'https', host: 'links.example.test', pathPrefix: '/navigate' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example.test/manifest',
      requestHeaders: { 'expo-channel-name': 'production' },
    });
    expect(config.android?.googleServicesFile).toBe('native/test-services/google-services.json');
  });
});
