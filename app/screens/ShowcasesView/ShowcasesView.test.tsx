/*
 * Checks the exhibition list at two levels. The request function runs through the platform's HTTP
 * client against a local recording server, so status codes, broken bodies and dropped connections
 * are met as real replies. The screen is then drawn with a fake get, and the media recorder shows
 * which address a pressed tile opens. Both levels share the same two-element reply, of which just
 * the first element may show up.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { mediaRecorder } from '../../../test/salesData';
import { startRecordingServer } from '../../../test/recordingServer';
import type { RecordingServer } from '../../../test/recordingServer';
import { stackNavigator } from '../../../test/stackNavigator';
import { setI18nConfig } from '../../config/I18n';
import type { RootStackParamList } from '../../navigation/routes';
import { http } from '../../platform/http';
import { fetchShowcaseTiles } from './showcases';
import { ShowcasesView } from './ShowcasesView';

// The icon fonts are replaced by components that draw nothing, so buttons are found by role and
// label and never by icon.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null, OutlineIcon: () => null }));

type Props = StackScreenProps<RootStackParamList, 'ShowcasesView'>;

let server: RecordingServer;
// The server has to be listening before the first request, because its origin becomes part of the
// address asked for.
beforeAll(async () => {
  setI18nConfig();
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Clears the server between cases, so that a reply set for one row cannot answer the next.
afterEach(() => server.reset());

/**
 * Two elements on purpose: a reader that merged all the lists would also return "Second list" and
 * fail the checks below.
 */
const REPLY = [
  { tiles: [{ company_id: 42, image: 'https://i.example/a.jpg', title: 'Casa Basalto' }] },
  { tiles: [{ company_id: 7, image: 'https://i.example/b.jpg', title: 'Second list' }] },
];

describe('the exhibition request', () => {
  // In each row, undefined tiles stand for a failure. The status 500 row carries a valid body,
  // which proves that the status is checked before the body is read.
  it.each`
    reply                           | tiles               | reason
    ${{ json: REPLY }}              | ${['Casa Basalto']} | ${'the first element only'}
    ${{ status: 500, json: REPLY }} | ${undefined}        | ${'a refusal'}
    ${{ text: 'not json' }}         | ${undefined}        | ${'a body that is not JSON'}
    ${'drop'}                       | ${undefined}        | ${'no answer'}
  `('$reason', async ({ reply, tiles }) => {
    server.reply('GET', '/api/app/exhibition', reply);
    const log = jest.fn();
    const answer = await fetchShowcaseTiles(http, `${server.origin}/api/app/exhibition?app_id=694`, log);
    expect(answer?.map((tile) => tile.title)).toEqual(tiles);
    // A failure writes exactly one log line and a success writes none.
    expect(log).toHaveBeenCalledTimes(tiles === undefined ? 1 : 0);
  });
});

describe('the showcases screen', () => {
  // Draws the screen with the given get and returns the recorder, so that a test can look at the
  // opened links.
  function show(get: jest.Mock) {
    const media = mediaRecorder();
    render(
      <ShowcasesView
        navigation={stackNavigator('HomeView', 'ShowcasesView') as unknown as Props['navigation']}
        route={{ key: 'ShowcasesView', name: 'ShowcasesView', params: undefined }}
        media={media}
        http={{ get }}
      />,
    );
    return media;
  }

  it('keeps the loading text when the request fails', async () => {
    const get = jest.fn(async () => ({ kind: 'failure', reason: 'network', message: 'down' }) as const);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(get);
    // The warning is the sign that the failure has been handled. Checking for the loading text
    // earlier would pass even if the failure later removed it.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /View partner profile$/ })).toHaveLength(0);
    // Puts console.warn back, since the spy would otherwise stay silent for the tests that follow.
    warn.mockRestore();
    cleanup();
  }, 60_000);

  it('shows the tiles and opens a profile with app id 633 and an empty e-mail', async () => {
    const body = JSON.stringify(REPLY);
    // The body is passed as text because the request function parses it itself.
    const get = jest.fn(async (_url: string) => ({
      kind: 'response' as const,
      response: { status: 200, ok: true, statusText: 'OK', url: '', headers: {}, body },
    }));
    const media = show(get);
    fireEvent.press(await screen.findByRole('button', { name: 'Casa Basalto, View partner profile' }));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Second list/ })).toBeNull();
    // The list is asked for with the app's own id, 694, whereas the profile address below carries
    // 633; the two must not be mixed up.
    expect(get.mock.calls[0][0]).toMatch(/\/api\/app\/exhibition\?app_id=694$/);
    expect(media.OpenLink).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/\/profile\/42\?app_id=633&email=$/),
    );
  });
});
