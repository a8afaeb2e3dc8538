/*
 * Runs the native share code against a stubbed React Native sheet and mocked Expo modules, so that
 * no real sheet opens and no file is written. Tests take the iOS path unless they first switch the
 * platform to Android, where a data URL goes through the file system and Expo's sharing, and
 * anything else through the text sheet.
 */
import { Platform, Share } from 'react-native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(async () => undefined),
}));

import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { share } from './index.native';

const picture = { url: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' };
const texts = {
  title: 'Share this resource',
  subject: 'Enjoy this image',
  message: 'Hello\nhttps://files.example/a.jpg',
};

let shareSpy: jest.SpiedFunction<typeof Share.share>;
beforeEach(() => {
  // The Expo mocks are created once for the whole file; without clearing, calls from one test
  // would count in the next.
  jest.clearAllMocks();
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the replaced Platform.OS, so an Android test does not leak its platform into
// later ones.
afterEach(() => jest.restoreAllMocks());

function onAndroid(): void {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('iOS', () => {
  it('hands the data URL itself to the activity sheet, with the message and the subject', async () => {
    expect(await share({ ...picture, ...texts })).toEqual({ status: 'shared' });
    expect(shareSpy).toHaveBeenCalledWith(
      { url: picture.url, message: texts.message },
      { subject: texts.subject },
    );
  });

  it('reports a dismissed sheet', async () => {
    shareSpy.mockResolvedValue({ action: Share.dismissedAction });
    expect(await share({ url: 'https://example.com/p', title: '' })).toEqual({ status: 'dismissed' });
  });

  it('turns a rejected sheet into a failure value', async () => {
    // The rejection must come back as a value: callers of share get an outcome to inspect, not an
    // exception.
    shareSpy.mockRejectedValue(new Error('no window'));
    expect(await share({ url: 'https://example.com/p' })).toEqual({ status: 'failed', reason: 'no window' });
  });
});

describe('Android', () => {
  it('writes a data URL into a cache file and shares that file with its type', async () => {
    onAndroid();
    expect(await share({ ...picture, ...texts })).toEqual({ status: 'shared' });
    // The path is the cache directory plus a name whose ending follows the data URL's own type,
    // and only the part after the comma is written, decoded as Base64.
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith('file:///cache/shared.png', 'iVBORw0KGgo=', {
      encoding: 'base64',
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/shared.png', {
      mimeType: 'image/png',
      dialogTitle: texts.title,
    });
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('shares a web address as text, the subject as the text share title', async () => {
    onAndroid();
    await share({ url: 'https://example.com/p', title: 'Share', subject: 'Look' });
    expect(shareSpy).toHaveBeenCalledWith(
      { message: 'https://example.com/p', title: 'Look' },
      { dialogTitle: 'Share' },
    );
  });

  it('falls back to the message when no file share is available, leaving the data URL out', async () => {
    onAndroid();
    // Applies to one call only; later calls get the mock's default of true again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await share({ ...picture, ...texts });
    expect(shareSpy).toHaveBeenCalledWith(
      { message: texts.message, title: texts.subject },
      { dialogTitle: texts.title },
    );
  });
});
