import type { OneSignalClient } from './onesignal';

jest.unmock('./onesignal');

const mockSdk = {
  loads: 0,
  initialize: jest.fn((_appId: string) => {}),
  Notifications: {
    requestPermission: jest.fn(async (_fallback: boolean): Promise<unknown> => true),
    addEventListener: jest.fn(),
  },
  InAppMessages: { addEventListener: jest.fn() },
  User: { pushSubscription: { addEventListener: jest.fn() }, addEventListener: jest.fn() },
};
jest.mock('react-native-onesignal', () => {
  mockSdk.loads++;
  return { OneSignal: mockSdk };
});

let sharedOneSignalClient: () => OneSignalClient;

beforeEach(() => {
  jest.resetModules();
  mockSdk.loads = 0;
  ({ sharedOneSignalClient } = jest.requireActual<typeof import('./onesignal')>('./onesignal'));
});

describe('OneSignal client', () => {
  it('loads the SDK at its first use, once, and hands it the id', async () => {
    expect(mockSdk.loads).toBe(0);
    const client = sharedOneSignalClient();
    expect(sharedOneSignalClient()).toBe(client);
    expect(mockSdk.loads).toBe(1);
    await expect(client.setAppId('6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36')).resolves.toBeUndefined();
    expect(mockSdk.initialize).toHaveBeenCalledWith('6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36');
  });

  it('has not taken the id when the SDK throws', async () => {
    mockSdk.initialize.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(sharedOneSignalClient().setAppId('x')).rejects.toThrow('no native module');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('turns the answer %p into %p', async (answer, expected) => {
    mockSdk.Notifications.requestPermission.mockResolvedValueOnce(answer);
    await expect(sharedOneSignalClient().requestPermission(false)).resolves.toBe(expected);
    expect(mockSdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('listens for no push event of its own', async () => {
    const client = sharedOneSignalClient();
    await client.setAppId('x');
    await client.requestPermission(false);
    for (const listen of [
      mockSdk.Notifications.addEventListener,
      mockSdk.InAppMessages.addEventListener,
      mockSdk.User.pushSubscription.addEventListener,
      mockSdk.User.addEventListener,
    ]) {
      expect(listen).not.toHaveBeenCalled();
    }
  });
});
