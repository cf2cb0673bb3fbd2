import { assetImage } from './imageAsset';

jest.unmock('./imageAsset');

const { assetImage: webAssetImage, preloadImage } =
  jest.requireActual<typeof import('./imageAsset.web')>('./imageAsset.web');
const { getAssetByID } = jest.requireMock<{ getAssetByID: jest.Mock }>(
  'react-native/asset-registry',
);

// The browser's density; the test runner's window has none of its own.
const density = (scale: number) =>
  Object.defineProperty(window, 'devicePixelRatio', { value: scale, configurable: true });
afterEach(() => delete (window as { devicePixelRatio?: number }).devicePixelRatio);

describe('a bundled image on a native build', () => {
  it('keeps the asset, for the platform to pick its density, with its 1x size', () => {
    // What Metro registers for the logo and its two variants.
    getAssetByID.mockReturnValue({
      __packager_asset: true,
      httpServerLocation: '/assets/asstes',
      name: 'logo',
      type: 'png',
      scales: [1, 2, 3],
      hash: 'abc',
      width: 280,
      height: 140,
    });
    const id = 7;
    expect(assetImage(id, [1, 2, 3])).toEqual({ source: id, width: 280, height: 140 });
  });
});

describe('a bundled image in the web export', () => {
  const exported = { uri: '/assets/asstes/logo.d8ef.png', width: 280, height: 140 } as never;

  it.each([
    [1, '/assets/asstes/logo.d8ef.png'],
    [1.5, '/assets/asstes/logo.d8ef@2x.png'],
    [2, '/assets/asstes/logo.d8ef@2x.png'],
    [2.75, '/assets/asstes/logo.d8ef@3x.png'],
    [3, '/assets/asstes/logo.d8ef@3x.png'],
    [4, '/assets/asstes/logo.d8ef@3x.png'],
  ])('at device scale %d loads %s, drawn at the 1x size', (scale, uri) => {
    // The browser's density, which React Native for Web's PixelRatio reports.
    density(scale);
    expect(webAssetImage(exported, [1, 2, 3])).toEqual({
      source: { uri, width: 280, height: 140 },
      width: 280,
      height: 140,
    });
  });

  it('stays with the 1x file when the image has no variants', () => {
    density(3);
    expect(webAssetImage(exported, [1]).source).toEqual({
      uri: '/assets/asstes/logo.d8ef.png',
      width: 280,
      height: 140,
    });
  });
});

describe('preloading a bundled image in the web export', () => {
  it('fetches the variant the screen takes once, and holds on to it', () => {
    const fetched: string[] = [];
    const images: object[] = [];
    class FakeImage {
      decoding = 'auto';
      set src(uri: string) {
        fetched.push(uri);
        images.push(this);
      }
    }
    const global = globalThis as { Image?: unknown };
    global.Image = FakeImage;
    density(3);
    const logo = webAssetImage(
      { uri: '/assets/asstes/logo.d8ef.png', width: 280, height: 280 } as never,
      [1, 2, 3],
    );
    preloadImage(logo);
    preloadImage(logo);
    expect(fetched).toEqual(['/assets/asstes/logo.d8ef@3x.png']);
    expect(images[0]).toMatchObject({ decoding: 'async' });
    delete global.Image;
  });
});
