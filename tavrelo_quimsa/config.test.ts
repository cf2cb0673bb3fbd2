import { checked, formWords, forms, portalHostFor, productionPortalHost } from './config';

describe('compiled-in settings', () => {
  it.each([
    ['phone', '02071838750', true],
    ['phone', '2071838750', false],
    ['phone', '12071838750', false],
    ['phone', '020718387501', false],
    ['phone', '0207 183 875', false],
    ['phone', '+4420718387', false],
    ['uuid', '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36', true],
    ['uuid', '6f1c2a9e3b7d4e589a41d2c8b5f07e36', false],
    ['uuid', '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e3', false],
    ['uuid', 'zf1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36', false],
    ['host', productionPortalHost, true],
    ['host', 'Portal.example.com', false],
    ['host', 'portal.example.com/app', false],
    ['host', 'user@portal.example.com', false],
    ['host', 'portal.example.com:8443', false],
    ['path', '/app/start', true],
    ['path', '/', true],
    ['path', 'app/start', false],
    ['path', '/app/start?source=app', false],
    ['path', '/app/start#top', false],
    ['path', '/app/my start', false],
    ['query', 'source=app', true],
    ['query', '', true],
    ['query', '?source=app', false],
    ['query', 'source=app#top', false],
  ] as const)('%s %p is accepted: %p', (form, value, ok) => {
    const check = () => checked('setting', value, forms[form], 'valid');
    if (ok) expect(check()).toBe(value);
    else expect(check).toThrow(/setting must be valid/);
  });
});

describe('a setting of the wrong form', () => {
  it.each([
    ['supportPhone', '+442071838750', 'phone'],
    ['startPath', '/app/start?source=app', 'path'],
  ] as const)('%s %p is refused with the form it wants', (name, value, form) => {
    expect(() => checked(name, value, forms[form], formWords[form])).toThrow(
      `config: ${name} must be ${formWords[form]}, got "${value}"`,
    );
  });

  it('says what a support phone number looks like', () => {
    expect(formWords.phone).toMatch(/11 digits.*0.*country code/);
  });
});

describe('the build’s portal host', () => {
  it.each([
    ['no staging host', undefined, productionPortalHost],
    ['an explicit none', null, productionPortalHost],
    ['a staging host', `staging.${productionPortalHost}`, `staging.${productionPortalHost}`],
  ])('%s gives %p', (_name, staging, host) => {
    expect(portalHostFor(staging)).toBe(host);
  });

  it.each([
    ['an empty text', ''],
    ['upper case', 'Staging.example.com'],
    ['a scheme', 'https://staging.example.com'],
    ['a path', 'staging.example.com/app'],
    ['a port', 'staging.example.com:8443'],
    ['user info', 'user@staging.example.com'],
    ['a trailing dot', 'staging.example.com.'],
    ['no domain', 'localhost'],
    ['an IP address', '10.0.0.1'],
    ['a line break', `staging.example.com\n${productionPortalHost}`],
    ['an over-long name', `${'a.'.repeat(130)}com`],
    ['a number', 42],
    ['an object', { host: 'staging.example.com' }],
  ])('fails on %s', (_name, staging) => {
    expect(() => portalHostFor(staging)).toThrow(/config: portalStagingHost must be/);
  });

  it('is read from the app’s embedded config', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { portalStagingHost: 'staging.example.com' } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module
      const config = require('./config') as typeof import('./config');
      expect(config.portalHost).toBe('staging.example.com');
      expect(config.portalOrigin).toBe('https://staging.example.com');
      expect(config.productionPortalHost).toBe(productionPortalHost);
    });
  });
});
