import { Platform } from 'react-native';
import { request } from 'react-native-permissions';

import { permissions } from './permissions';

jest.unmock('./permissions');
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: {
      READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
      READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    },
    IOS: { PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
  },
  request: jest.fn(async () => 'granted'),
}));

const storage = 'android.permission.READ_EXTERNAL_STORAGE';

describe('start-up permissions', () => {
  it.each([
    ['android', 32, storage, storage],
    ['android', 33, null, 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 35, null, 'android.permission.READ_MEDIA_IMAGES'],
    ['ios', '18.2', null, 'ios.permission.PHOTO_LIBRARY'],
    ['web', '', null, null],
  ] as const)('on %s %p asks for storage %p and photos %p', async (os, version, asked, photo) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const storageOutcome = await permissions.requestSharedStorage();
    expect(storageOutcome).toBe(asked === null ? 'unavailable' : 'granted');
    expect(jest.mocked(request).mock.calls).toEqual(asked === null ? [] : [[asked]]);
    jest.mocked(request).mockClear();
    expect(await permissions.requestPhotoLibrary()).toBe(
      photo === null ? 'unavailable' : 'granted',
    );
    expect(jest.mocked(request).mock.calls).toEqual(photo === null ? [] : [[photo]]);
  });
});
