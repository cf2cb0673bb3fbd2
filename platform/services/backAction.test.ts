import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import { backAction } from './backAction';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

describe('exitApp', () => {
  it('ends the process with code 0 through the app exit module', () => {
    const exit = jest.fn();
    jest.mocked(requireOptionalNativeModule).mockReturnValue({ exit });
    const systemExit = jest.spyOn(BackHandler, 'exitApp');
    backAction.exitApp();
    expect(exit).toHaveBeenCalledWith(0);
    expect(systemExit).not.toHaveBeenCalled();
  });

  it('falls back to the system back action in a build without the module', () => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    const systemExit = jest.spyOn(BackHandler, 'exitApp');
    backAction.exitApp();
    expect(systemExit).toHaveBeenCalledTimes(1);
  });
});
