/*
 * Runs pageMessageAction over texts a page could post and compares the resulting actions by
 * structure. One table covers texts, a second covers values that are not texts, and the last test
 * looks at the split underneath, parsePageMessage, directly.
 */
import type { PageMessageAction } from './pageMessages';
import { pageMessageAction, parsePageMessage } from './pageMessages';

describe('pageMessageAction', () => {
  // Each row holds the text, the expected action and a reason that serves only the test's title,
  // which is why the callback takes two parameters.
  it.each<[string, PageMessageAction, string]>([
    [
      'webview:https://x.example/a?b=c:d',
      { kind: 'openLink', link: 'https://x.example/a?b=c:d' },
      'the value keeps its own colons',
    ],
    [
      'pdf:https://x.example/doc.pdf',
      { kind: 'openLink', link: 'https://x.example/doc.pdf' },
      'pdf opens like webview',
    ],
    [
      'share:https://x.example/p',
      { kind: 'share', url: 'https://x.example/p' },
      'share hands the address on',
    ],
    [
      'phone:+1 416 555 0142',
      { kind: 'phone', url: 'tel://+1 416 555 0142' },
      'the dialler gets tel:// + value',
    ],
    ['mail:helen@x.example', { kind: 'mail', recipient: 'helen@x.example' }, 'one recipient'],
    ['back:', { kind: 'back' }, 'back needs its colon'],
    ['back:now', { kind: 'back' }, 'the value of back does not matter'],
    ['back', { kind: 'ignore' }, 'no colon: the command counts as empty'],
    ['Back:', { kind: 'ignore' }, 'commands are compared exactly'],
    [' share:x', { kind: 'ignore' }, 'a space is part of the command'],
    ['page:a.jpg', { kind: 'ignore' }, 'page: is an address, not a message'],
    [':value', { kind: 'ignore' }, 'empty command'],
    ['', { kind: 'ignore' }, 'empty text'],
  ])('%j → %j (%s)', (text, action) => {
    expect(pageMessageAction(text)).toEqual(action);
  });

  it.each<[unknown, string]>([
    [undefined, 'nothing posted'],
    [42, 'a number'],
    [{ command: 'back' }, 'an object'],
    [null, 'null'],
  ])('ignores %j (%s)', (data) => {
    // These values must be turned away before the split, since indexOf exists on none of them.
    expect(pageMessageAction(data)).toEqual({ kind: 'ignore' });
  });

  it('splits at the first colon only', () => {
    expect(parsePageMessage('a:b:c')).toEqual({ command: 'a', value: 'b:c' });
    // Undefined keeps a text without a colon apart from ":value", which does split, into an empty
    // command.
    expect(parsePageMessage('abc')).toBeUndefined();
  });
});
