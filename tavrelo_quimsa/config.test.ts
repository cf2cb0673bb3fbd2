import { checked, forms } from './config';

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
    ['host', 'portal.tavreloquimsa.app', true],
    ['host', 'Portal.example.com', false],
    ['host', 'portal.example.com/app', false],
    ['host', 'user@portal.example.com', false],
    ['host', 'portal.example.com:8443', false],
  ] as const)('%s %p is accepted: %p', (form, value, ok) => {
    const check = () => checked('setting', value, forms[form], 'valid');
    if (ok) expect(check()).toBe(value);
    else expect(check).toThrow(/setting must be valid/);
  });
});
