import { Share } from 'react-native';

import { shareSheet } from './share';
import { portalHost } from '../../tavrelo_quimsa/config';

jest.unmock('./share');

afterEach(() => jest.restoreAllMocks());

it('hands over the text as the message alone: no url, subject or anchor', async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await shareSheet.shareText(`https://${portalHost}/news`);
  expect(share.mock.calls).toEqual([[{ message: `https://${portalHost}/news` }]]);
});

it('passes a failing or cancelled sheet on to the caller', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet failed'));
  await expect(shareSheet.shareText('')).rejects.toThrow('sheet failed');
});
