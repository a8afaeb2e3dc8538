/*
 * Runs the browser share code with the Web Share functions put on navigator by each test, or left
 * off to reach the mail draft. Together the cases cover what is handed to the browser, how its
 * rejections map to outcomes, and what the draft holds.
 */
import { share } from './index.web';

type WebShare = { share?: jest.Mock; canShare?: jest.Mock };
const nav = navigator as unknown as WebShare;

let openSpy: jest.SpyInstance;
beforeEach(() => {
  openSpy = jest.spyOn(window, 'open').mockReturnValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The functions are plain assignments, which restoring mocks does not undo. Left in place, they
  // would keep the tests of the mail draft from ever reaching it.
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('with the Web Share API', () => {
  it('shares a web address as the url, with the title and message', async () => {
    nav.share = jest.fn(async () => undefined);
    expect(await share({ url: 'https://example.com/p', title: 'Look', message: 'Hi' })).toEqual({
      status: 'shared',
    });
    expect(nav.share).toHaveBeenCalledWith({ title: 'Look', text: 'Hi', url: 'https://example.com/p' });
  });

  it('turns a data URL into a file when the browser takes files', async () => {
    nav.share = jest.fn(async () => undefined);
    nav.canShare = jest.fn(() => true);
    await share({ url: 'data:image/png;base64,AAEC', mimeType: 'image/png', title: 'T', message: 'M' });
    const data = nav.share.mock.calls[0][0] as ShareData;
    expect(data.url).toBeUndefined();
    expect(data.files).toHaveLength(1);
    const file = (data.files ?? [])[0];
    // The name comes from the MIME type, and the four unpadded Base64 characters decode to three
    // bytes, which shows the file holds decoded data rather than the text.
    expect([file.name, file.type, file.size]).toEqual(['shared.png', 'image/png', 3]);
  });

  it('shares only the text when the browser refuses files, never the data URL', async () => {
    nav.share = jest.fn(async () => undefined);
    nav.canShare = jest.fn(() => false);
    await share({ url: 'data:image/png;base64,AAEC', title: 'T', message: 'M\nhttps://files.example/a.jpg' });
    expect(nav.share).toHaveBeenCalledWith({ title: 'T', text: 'M\nhttps://files.example/a.jpg' });
  });

  it.each([
    ['AbortError', { status: 'dismissed' }],
    ['NotAllowedError', { status: 'failed', reason: 'denied' }],
  ])('a %s from the browser is %j', async (name, outcome) => {
    // The outcome depends on the error's name: AbortError means the person closed the sheet, and
    // any other name gives a failure carrying the message.
    const error = Object.assign(new Error('denied'), { name });
    nav.share = jest.fn(async () => Promise.reject(error));
    expect(await share({ url: 'https://example.com/p' })).toEqual(outcome);
  });
});

describe('without the Web Share API', () => {
  it('opens a mail draft with the subject, the message and the link', async () => {
    const outcome = await share({
      url: 'https://example.com/p',
      title: 'Share',
      subject: 'Look at this',
      message: 'Hi',
    });
    // Message and link are joined by a line feed, which appears in the draft address as an encoded
    // carriage return and line feed.
    const expected = 'mailto:?subject=Look%20at%20this&body=Hi%0D%0Ahttps%3A%2F%2Fexample.com%2Fp';
    expect(outcome).toEqual({ status: 'fallback', via: 'mailto', url: expected });
    expect(openSpy).toHaveBeenCalledWith(expected, '_self');
  });

  it('leaves a data URL out of the draft', async () => {
    const outcome = await share({ url: 'data:image/png;base64,AAEC', subject: 'S', message: 'M' });
    expect(outcome).toEqual({ status: 'fallback', via: 'mailto', url: 'mailto:?subject=S&body=M' });
  });
});
