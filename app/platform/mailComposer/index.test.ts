/*
 * Checks the three ways `compose` can end on a device: through the composer, through a mailto:
 * address, and in a failure. The composer library is replaced as a whole, while `Linking.openURL`
 * is spied on in the tests that reach it.
 */
import { Linking } from 'react-native';

// Jest's Babel plugin lifts this call above the imports, so `compose` gets the mock as well. By
// default a composer is available and the user cancels.
jest.mock('expo-mail-composer', () => ({
  MailComposerStatus: { SENT: 'sent', SAVED: 'saved', CANCELLED: 'cancelled', UNDETERMINED: 'undetermined' },
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'cancelled' })),
}));

import * as MailComposer from 'expo-mail-composer';

import { compose } from './index.native';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('compose on a device', () => {
  it('opens the composer with the recipients and reports its outcome', async () => {
    expect(await compose({ recipients: ['a@example.com'] })).toEqual({ status: 'cancelled' });
    // Fields that are undefined count as absent in this comparison, so the missing subject and
    // body need no mention.
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({ recipients: ['a@example.com'] });
  });

  it('hands the draft to the mail app as a mailto: address when the device has no composer', async () => {
    // Holds for one call only; after it the mock answers as before.
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const outcome = await compose({ recipients: ['a@example.com'], subject: 'Hi there' });
    expect(openURL).toHaveBeenCalledWith('mailto:a@example.com?subject=Hi%20there');
    expect(outcome).toEqual({
      status: 'fallback',
      via: 'mailto',
      url: 'mailto:a@example.com?subject=Hi%20there',
    });
  });

  it('turns a failure into a value', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    expect(await compose({ recipients: ['a@example.com'] })).toEqual({
      status: 'failed',
      reason: 'no mail app',
    });
  });
});
