/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per build */
// The build's portal host reaches the start address and the origin gate
// alike; a host that is none stops the app at load.
import { portalHost } from '../config';
import { startPage } from '../../test/portal';
type Modules = {
  startRequest: typeof import('./startRequest');
  origin: typeof import('./origin');
};

function loadWith(embeddedStagingHost: unknown): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/services/embeddedConfig', () => ({ embeddedStagingHost }));
    modules = { startRequest: require('./startRequest'), origin: require('./origin') };
  });
  return modules!;
}

const production = `https://${portalHost}`;
const staging = `https://staging.${portalHost}`;

describe('start request and origin gate of a build', () => {
  it.each([
    ['a production build', undefined, production, staging],
    ['a staging build', `staging.${portalHost}`, staging, production],
  ])('%s opens and admits its own portal only', (_name, input, own, other) => {
    const { startRequest, origin } = loadWith(input);
    expect(startRequest.startRequest).toEqual({
      url: `${own}${startPage}`,
      headers: {},
    });
    expect(origin.isPortalOrigin(own)).toBe(true);
    expect(origin.isPortalOrigin(other)).toBe(false);
  });

  it('does not load with a malformed host', () => {
    expect(() => loadWith('staging.example.com/app')).toThrow(/portalStagingHost/);
  });
});
