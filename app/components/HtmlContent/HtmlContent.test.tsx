/*
 * Draws HtmlContent with its clean-up and link rules unmocked, while the places a press or an
 * embed can lead to (link opener, mail composer, phone opener, web frames, video players) are
 * replaced by recorders, and pictures draw nothing. A test renders some HTML, presses what it
 * finds by text or by button label, then reads the recorders for what was asked of them. The
 * recorders and the device class are shared by all the tests here, so beforeEach empties them and
 * returns to a phone. A test that wants a tablet has to say so before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { WebFrameProps } from '../../platform/webFrame/types';
import { HtmlContent } from './HtmlContent';

/**
 * Jest moves the jest.mock calls above the imports and lets a factory refer to outer variables
 * only when their names begin with "mock", so that prefix has to stay on the recorders.
 */
const mockOpenLink = jest.fn();
const mockOpenItemFromInfo = jest.fn(async () => null);
// HtmlContent reads MediaDisplay.navigationRef while its module loads, as the default of a
// context, and again when it is drawn outside a navigator as it is here. The mock therefore has to
// supply one.
jest.mock('../../services/MediaDisplay', () => ({
  MediaDisplay: {
    navigationRef: { dispatch: jest.fn() },
    // The extra arrow puts off reading mockOpenLink until a link is pressed. The factory itself
    // runs while the imports are being loaded, before the constant has its value, so handing over
    // the mock directly would fail.
    OpenLink: (...args: unknown[]) => mockOpenLink(...args),
    OpenItemFromInfo: (...args: unknown[]) => mockOpenItemFromInfo(...(args as [])),
  },
}));

/**
 * The component chains then on the result and looks at its status, so the mock must return a
 * promise of an object. Any status but "failed" keeps the component from logging.
 */
const mockCompose = jest.fn(async () => ({ status: 'sent' }));
jest.mock('../../platform/mailComposer', () => ({
  compose: (...args: unknown[]) => mockCompose(...(args as [])),
}));
const mockOpenUrl = jest.fn(async () => ({ opened: true }));
jest.mock('../../platform/urlOpener', () => ({
  openUrl: (...args: unknown[]) => mockOpenUrl(...(args as [])),
}));

/**
 * Filled during render with one entry for each time a frame is drawn, so comparing the whole list
 * also catches a refused address that was mounted after all.
 */
const mockFrames: string[] = [];
jest.mock('../../platform/webFrame', () => ({
  WebFrame: ({ uri }: WebFrameProps) => {
    mockFrames.push(uri);
    return null;
  },
}));

const mockVideos: { uri?: string; autoplay?: boolean }[] = [];
jest.mock('../AutoplayVideo', () => ({
  AutoplayVideo: (props: { uri?: string; autoplay?: boolean }) => {
    mockVideos.push({ uri: props.uri, autoplay: props.autoplay });
    return null;
  },
}));

jest.mock('../ContentImage', () => ({ ContentImage: () => null }));

/**
 * An object rather than a plain value: getDeviceInfo reads the field at each call, so a test can
 * change the class without mocking the module again.
 */
const mockDevice = { deviceClass: 'phone' as 'phone' | 'tablet' };
jest.mock('../../platform/deviceClass', () => ({
  getDeviceInfo: () => ({ deviceClass: mockDevice.deviceClass, os: 'ios' }),
  // Hands back an unsubscribe function that does nothing and never announces a change. Altering
  // mockDevice after a render would therefore not reach a component that waits for a notice.
  subscribeDeviceInfo: () => () => undefined,
}));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // mockOpenLink has no implementation to lose, so a full reset is harmless. The three below are
  // only cleared, because a reset would drop their async bodies, and a mail or phone link would
  // then call then on undefined.
  mockOpenLink.mockReset();
  mockOpenItemFromInfo.mockClear();
  mockCompose.mockClear();
  mockOpenUrl.mockClear();
  // Emptied in place, since the mocked components hold on to this very array.
  mockFrames.length = 0;
  mockVideos.length = 0;
  mockDevice.deviceClass = 'phone';
  // Keeps the component's log lines out of the test output and records them as well; the tests on
  // refused links read them back.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The caption doubles as the accessibility label of the picture's button, which is how the tests
 * find it as "Ondra". Without a caption the label would be the file name.
 */
const pictureLink = (href: string, src = 'appImages/ondra_lakes.jpg'): string =>
  `<inline><a href="${href}" data-caption="Ondra"><img src="${src}"></a></inline>`;

describe('HtmlContent', () => {
  it('shows a paragraph that arrived escaped as a paragraph, not as visible tags', () => {
    // The emphasised word becomes a text nested in the paragraph, so finding the whole sentence
    // shows that the three pieces ended up in one paragraph.
    render(<HtmlContent html="&lt;p&gt;Five &lt;strong&gt;volcanic&lt;/strong&gt; islands&lt;/p&gt;" />);
    expect(screen.getByText('Five volcanic islands')).toBeTruthy();
    expect(screen.queryByText(/[<>]/)).toBeNull();
  });

  // In the second row each of the three paragraphs is empty in a different way and falls to a
  // different clean-up step. Nothing is left, so the component returns its bare container without
  // starting the HTML renderer.
  it.each`
    html                                 | reason
    ${''}                                | ${'no body'}
    ${'<p><br></p><p>&nbsp;</p><p></p>'} | ${'a body of empty paragraphs only'}
  `('draws an empty element for $reason', ({ html }) => {
    render(<HtmlContent html={html} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it.each`
    html                                                                 | hidden          | reason
    ${'<p>Shown</p><script>alert(1)</script>'}                           | ${'alert(1)'}   | ${'a script is not shown as text, let alone run'}
    ${'<p>Shown</p><style>p { color: red }</style>'}                     | ${'color: red'} | ${'nor a style sheet'}
    ${'<p>Shown</p><form><input value="x"><button>Send</button></form>'} | ${'Send'}       | ${'nor a form'}
    ${'<p>Shown</p>&lt;script&gt;alert(2)&lt;/script&gt;'}               | ${'alert(2)'}   | ${'nor a script that arrived escaped'}
  `('$reason', ({ html, hidden }) => {
    // The script in the last row is mere text until cleanHtml unescapes it, so it only stays
    // hidden if elements are dropped after the clean-up and not before.
    render(<HtmlContent html={html} />);
    // Proves that the body was drawn at all; otherwise the absence checked next would also hold
    // for an empty screen.
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });

  describe('links in the text', () => {
    it('opens a web address in the web page viewer with an empty title', () => {
      // The address starts with a blank, which has to be gone by the time it reaches the viewer.
      render(
        <HtmlContent html='<p>See <a href=" https://solvane.example.com/guides/islands.html">the guide</a></p>' />,
      );
      fireEvent.press(screen.getByText('the guide'));
      expect(mockOpenLink).toHaveBeenCalledTimes(1);
      // The first argument is the navigator, which is left out of the comparison here and in the
      // picture tests.
      expect(mockOpenLink.mock.calls[0].slice(1)).toEqual([
        'https://solvane.example.com/guides/islands.html',
        '',
      ]);
    });

    it.each`
      href                                            | opened                                                                   | reason
      ${'//solvane.example.com/guide'}                | ${['web', 'https://solvane.example.com/guide']}                          | ${'a protocol-relative link over https'}
      ${'mailto:desk@solvane.example.com?subject=Hi'} | ${['mail', { recipients: ['desk@solvane.example.com'], subject: 'Hi' }]} | ${'mailto in the mail composer'}
      ${'tel:+351210000000'}                          | ${['phone', 'tel:+351210000000']}                                        | ${'tel on the phone'}
    `('opens $reason', ({ href, opened }) => {
      render(<HtmlContent html={`<p><a href="${href}">press me</a></p>`} />);
      fireEvent.press(screen.getByText('press me'));
      // Calls from all three routes go into one list, each tagged with its route. Comparing that
      // list with a single entry shows that the right route was taken, that it was taken once, and
      // that the other two stayed silent.
      const calls = [
        ...mockOpenLink.mock.calls.map((call) => ['web', call[1]]),
        ...mockCompose.mock.calls.map((call: unknown[]) => ['mail', call[0]]),
        ...mockOpenUrl.mock.calls.map((call: unknown[]) => ['phone', call[0]]),
      ];
      expect(calls).toEqual([opened]);
    });

    it('draws links in the given text colour and, when inert, lets a press pass them by', () => {
      render(
        <HtmlContent
          html='<p>See <a href="https://solvane.example.com/a">the guide</a></p>'
          textStyle={{ color: '#ffffff' }}
          inertLinks
        />,
      );
      // Passing a text colour adds a style for anchors that repeats the colour and the underline,
      // so a link does not fall back to a colour of the renderer's own.
      const link = screen.getByText('the guide');
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({
        color: '#ffffff',
        textDecorationLine: 'underline',
      });
      expect(link.props.onPress).toBeUndefined();
      // A fired press climbs to the nearest ancestor with a handler, so this also shows that
      // nothing HtmlContent draws around the link picks the press up.
      fireEvent.press(link);
      expect(mockOpenLink).not.toHaveBeenCalled();
    });

    // Parsing turns the character references into real characters before the link is judged: the
    // third row arrives with a tab inside the scheme, the fourth as an ordinary "javascript:". A
    // check on the raw HTML would miss both.
    it.each`
      href                                                      | reason
      ${'javascript:alert(document.cookie)'}                    | ${'a script link'}
      ${'JAVASCRIPT:alert(1)'}                                  | ${'in capitals'}
      ${'java&#x09;script:alert(1)'}                            | ${'with an encoded tab inside the scheme'}
      ${'&#106;avascript:alert(1)'}                             | ${'with an encoded letter'}
      ${'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'} | ${'a data document'}
      ${'vbscript:msgbox(1)'}                                   | ${'an old script scheme'}
    `('never follows $reason', ({ href }) => {
      render(<HtmlContent html={`<p><a href="${href}">press me</a></p>`} />);
      fireEvent.press(screen.getByText('press me'));
      expect(mockOpenLink).not.toHaveBeenCalled();
      expect(mockOpenItemFromInfo).not.toHaveBeenCalled();
      // The press did reach the link handler, which refused it.
      expect(logSpy).toHaveBeenCalledWith(expect.stringContaining('[HtmlContent] link not followed'));
    });
  });

  describe('picture links', () => {
    // The opens column lists the route and then the arguments after the navigator: type, link,
    // title and folder for an item, address and title for a web page. A picture's link loses its
    // "appImages/" prefix, whereas PDF and video links keep their path. An empty list means that
    // neither opener was called.
    it.each`
      href                               | useAppId     | opens                                                            | reason
      ${'docs/guide.pdf'}                | ${'694'}     | ${['item', 'pdf', 'docs/guide.pdf', '', 'pdf']}                  | ${'a PDF opens the PDF viewer'}
      ${'appImages/ondra_lakes.jpg'}     | ${'694'}     | ${['item', 'image', 'ondra_lakes.jpg', '', 'salesCompanion']}    | ${'a picture opens the carousel in the edition’s programme'}
      ${'appImages/ondra_lakes.png'}     | ${694}       | ${['item', 'image', 'ondra_lakes.png', '', 'salesCompanion']}    | ${'also given as a number'}
      ${'appImages/ondra_lakes.jpg'}     | ${'871'}     | ${[]}                                                            | ${'but not in a partner programme'}
      ${'appImages/ondra_lakes.jpg'}     | ${undefined} | ${[]}                                                            | ${'nor without a programme (the final page)'}
      ${'videos/harbour.mp4'}            | ${'871'}     | ${['item', 'video', 'videos/harbour.mp4', '', 'salesCompanion']} | ${'a clip opens the video viewer'}
      ${'https://solvane.example.com/a'} | ${'871'}     | ${['web', 'https://solvane.example.com/a', 'title']}             | ${'anything else opens the web page viewer titled "title"'}
      ${'javascript:alert(1)'}           | ${'694'}     | ${[]}                                                            | ${'a script target is never followed'}
    `('$reason', ({ href, useAppId, opens }) => {
      render(<HtmlContent html={pictureLink(href)} useAppId={useAppId} />);
      fireEvent.press(screen.getByRole('button', { name: 'Ondra' }));
      const item = mockOpenItemFromInfo.mock.calls.map((call: unknown[]) => ['item', ...call.slice(1)]);
      const web = mockOpenLink.mock.calls.map((call: unknown[]) => ['web', ...call.slice(1)]);
      expect([...item, ...web]).toEqual(opens.length === 0 ? [] : [opens]);
    });

    it('cannot be pressed without a target, and draws nothing without a picture', () => {
      // The first anchor has a picture but no href, so its button is drawn disabled. The second
      // has an href but no picture, so its cell stays empty and the count of buttons remains one.
      render(
        <HtmlContent html='<inline><a data-caption="No target"><img src="a.jpg"></a><a href="x.pdf">only text</a></inline>' />,
      );
      expect(screen.getByRole('button', { name: 'No target' })).toBeDisabled();
      expect(screen.getAllByRole('button')).toHaveLength(1);
    });

    it('works in a group left inside a paragraph that the clean-up does not lift', () => {
      // The clean-up compares plain text, and the class on the paragraph keeps its opening tag
      // from matching. The group then has to be drawn from inside the paragraph.
      render(
        <HtmlContent html='<p class="x"><inline><a href="a.pdf" data-caption="Kept"><img src="a.jpg"></a></inline></p>' />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Kept' }));
      expect(mockOpenItemFromInfo).toHaveBeenCalledTimes(1);
    });

    it('writes the caption under the picture with its line breaks', () => {
      render(
        <HtmlContent html='<inline><a href="x.pdf" data-caption="The lakes<br>Mirela"><img src="a.jpg"></a></inline>' />,
      );
      // The button's label has the break replaced by a blank, so only the visible caption can
      // match the text with the newline.
      expect(screen.getByText('The lakes\nMirela')).toBeTruthy();
    });
  });

  it('turns an inline group’s frames, videos and figures into web frames and still players', () => {
    render(
      <HtmlContent
        html={
          '<p><inline>' +
          '<iframe src="https://solvane.example.com/embed/map.html"></iframe>' +
          '<iframe src="javascript:parent.alert(1)"></iframe>' +
          '<video src="videos/a.mp4"></video>' +
          '<figure><video src="videos/b.mp4" data-caption="Harbour"></video><figcaption>x</figcaption></figure>' +
          '</inline></p><iframe src="https://solvane.example.com/embed/ferry.html"></iframe>'
        }
      />,
    );
    // Three frames go in and two come out, in document order: the script address is dropped inside
    // the group, and the frame after it goes through the separate renderer for frames outside a
    // group.
    expect(mockFrames).toEqual([
      'https://solvane.example.com/embed/map.html',
      'https://solvane.example.com/embed/ferry.html',
    ]);
    expect(mockVideos).toEqual([
      { uri: 'videos/a.mp4', autoplay: false },
      { uri: 'videos/b.mp4', autoplay: false },
    ]);
    expect(screen.getByText('Harbour')).toBeTruthy();
  });

  it.each`
    deviceClass | widths                      | reason
    ${'tablet'} | ${['48%', '48%', '100%']}   | ${'two pictures sit side by side on a tablet; fullwidth takes the row'}
    ${'phone'}  | ${['100%', '100%', '100%']} | ${'on a phone they are stacked'}
  `('$reason', ({ deviceClass, widths }) => {
    // Has to precede render, because the cell widths are chosen from the device class while
    // drawing.
    mockDevice.deviceClass = deviceClass;
    render(
      <HtmlContent
        html={
          '<inline><a href="a.pdf" data-caption="A"><img src="a.jpg"></a><a href="b.pdf" data-caption="B"><img src="b.jpg"></a>' +
          '<a href="c.pdf" data-caption="C" fullwidth><img src="c.jpg"></a></inline>'
        }
      />,
    );
    const cellOf = (name: string) => {
      let node = screen.getByRole('button', { name });
      // Climbs from the button to its cell, known by a bottom margin of 10, which only the two
      // cell styles have. The button's own width is 100% in either layout and would say nothing
      // about the columns.
      while (node.parent && StyleSheet.flatten(node.props.style)?.marginBottom !== 10) node = node.parent;
      return node;
    };
    expect(['A', 'B', 'C'].map((name) => StyleSheet.flatten(cellOf(name).props.style).width)).toEqual(widths);
  });

  it('draws the body in the theme’s base font', () => {
    render(<HtmlContent html="<p>Body</p>" />);
    const style = StyleSheet.flatten(screen.getByText('Body').props.style);
    expect(style).toMatchObject({
      fontSize: 14,
      lineHeight: 23,
      color: '#252523',
      fontFamily: 'Raleway-Medium',
    });
  });
});
