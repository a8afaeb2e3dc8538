import { render } from '@testing-library/react-native';
import React from 'react';
import { stackNavigator } from '../../test/stackNavigator';
import type { VideoElementProps } from '../platform/video';
import { IntroVideo } from './IntroVideo';

const mockPlayed: VideoElementProps[] = [];
jest.mock('../platform/video', () => ({
  VideoElement: (props: VideoElementProps) => {
    mockPlayed.push(props);
    return null;
  },
}));
jest.mock('../platform/bundledAsset', () => ({ bundledAssetUri: (id: number) => `bundled://${id}` }));

let mockDeviceClass: 'tablet' | 'phone' = 'phone';
jest.mock('../platform/deviceClass', () => ({
  getDeviceInfo: () => ({ deviceClass: mockDeviceClass, os: 'android' }),
  subscribeDeviceInfo: () => () => undefined,
}));

beforeEach(() => {
  mockPlayed.length = 0;
});

describe('IntroVideo', () => {
  it.each([
    ['tablet', 'cover', 'fills the screen, cropped'],
    ['phone', 'contain', 'fits inside it, letterboxed'],
  ] as const)('on a %s plays the clip at once without controls and %s (%s)', (deviceClass, fit, _reason) => {
    mockDeviceClass = deviceClass;
    render(<IntroVideo navigation={stackNavigator('AuthView')} />);
    const [clip] = mockPlayed;
    expect(clip).toEqual(
      expect.objectContaining({
        autoPlay: true,
        controls: false,
        contentFit: fit,
        uri: expect.stringMatching(/^bundled:\/\//),
      }),
    );
  });

  it('starts again at the gate, alone on the stack, when the clip ends', () => {
    const nav = stackNavigator('HomeView', 'IntroVideo');
    render(<IntroVideo navigation={nav} />);
    mockPlayed[0].onEnd?.();
    expect(nav.names()).toEqual(['AuthView']);
  });
});
