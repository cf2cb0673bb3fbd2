// What waits for the portal page's code waits without loading it: the
// splash's first frame comes before any of the page.
/* eslint-disable @typescript-eslint/no-require-imports */
type PortalPageModule = typeof import('./portalPage');

it('hands the page over to what waits for it once it has loaded, and never loads it itself', async () => {
  let pageModule!: PortalPageModule;
  const rootLoaded = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('./portalRoot', () => {
      rootLoaded();
      return jest.requireActual('./portalRoot');
    });
    pageModule = require('./portalPage');
  });
  const seen: string[] = [];
  pageModule.afterPortalPage((page) => seen.push(page.quotePageText('a\nb')));
  pageModule.afterPortalPage((page) => seen.push(page.quotePageText('c')));
  await new Promise((resolve) => setImmediate(resolve));
  expect(rootLoaded).not.toHaveBeenCalled();
  expect(seen).toEqual([]);

  await new Promise<void>((resolve) => pageModule.withPortalPage(() => resolve()));
  expect(seen).toEqual(['"a\\x0ab"', '"c"']);
  pageModule.afterPortalPage((page) => seen.push(page.quotePageText('d')));
  expect(seen).toEqual(['"a\\x0ab"', '"c"', '"d"']);
  expect(rootLoaded).toHaveBeenCalledTimes(1);
});
