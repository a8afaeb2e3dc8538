/*
 * Renders the call-to-action button on its own and checks the text it settles on and the screen a
 * press leads to. A test arranges the stored user, the last visit and the message service's answer
 * before rendering, because the button starts its look-ups once it is shown; it then waits for
 * them and presses. Stored values would outlive a test, so they are cleared beforehand, and spied
 * methods are put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { getPreferredLocales } from '../../platform/locale';
import { APIHandler } from '../../services/APIHandler';
import { StorageHandler } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import { visitDayText } from '../../services/visitDay';
import { CTAButton } from './CTAButton';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => []),
  setLayoutDirection: jest.fn(),
  setInterfaceLanguage: jest.fn(),
}));

const AGENT = { response: { email: 'jo@agency.example', first_name: 'Jo', last_name: 'Rivers' } };

beforeAll(() => setI18nConfig());
// A missing user is what makes the button a guest's, so a signed-in test has to save one itself. A
// leftover visit would turn a never-visited row into a visited one.
beforeEach(() => {
  StorageHandler.remove('user');
  StorageHandler.remove('lastCheckedMessage');
});
afterEach(() => jest.restoreAllMocks());

async function settled(): Promise<void> {
  // The button's look-ups: the stored user, then the messages and the visit record.
  await act(async () => {
    // A setImmediate callback runs after the promise callbacks already queued, so one turn carries
    // a chain of resolved look-ups to its end.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('a signed-in user', () => {
  const today = new Date();
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const earlierToday = new Date(startOfToday.getTime() + 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time, with months counted from zero: 5 March gives 2 + 1, padded to 03, and earlierToday
  // ends in 00:00:01.
  const serviceDate = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

  it.each`
    visit                  | answer                                           | text           | reason
    ${undefined}           | ${[{ date: '2020-01-01 00:00:00' }]}             | ${'1 MESSAGE'} | ${'never visited: any message is new'}
    ${undefined}           | ${[{ date: 'a' }, { date: 'b' }, { date: 'c' }]} | ${'1 MESSAGE'} | ${'"1 MESSAGE" stands for any number'}
    ${undefined}           | ${[]}                                            | ${'MESSAGES'}  | ${'no messages at all'}
    ${visitDayText(today)} | ${[{ date: '2020-01-01 00:00:00' }]}             | ${'MESSAGES'}  | ${'visited today, nothing newer'}
    ${visitDayText(today)} | ${[{ date: serviceDate(earlierToday) }]}         | ${'1 MESSAGE'} | ${'a message from earlier on the day of the visit is new'}
    ${undefined}           | ${undefined}                                     | ${'MESSAGES'}  | ${'a failed message call'}
    ${undefined}           | ${{ ok: false, response: { status: 500 } }}      | ${'MESSAGES'}  | ${'a refusal'}
  `('reads $text: $reason, and opens the message centre', async ({ visit, answer, text }) => {
    StorageHandler.save('user', AGENT, null);
    if (visit !== undefined) StorageHandler.save('lastCheckedMessage', { val: visit });
    jest.spyOn(APIHandler, 'getMessage').mockResolvedValue(answer);
    const nav = stackNavigator('HomeView');
    render(<CTAButton navigation={nav} />);
    // Before the look-ups finish the button reads MESSAGES in every row, so without this wait the
    // rows expecting that text would prove nothing.
    await settled();
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(nav.names()).toEqual(['HomeView', 'MessageCenterView']);
  });

  it('offers the messages while the stored user is still being read', async () => {
    jest.spyOn(APIHandler, 'getMessage').mockResolvedValue([]);
    render(<CTAButton navigation={stackNavigator('HomeView')} />);
    expect(screen.getByRole('button', { name: 'MESSAGES' })).toBeTruthy();
    // No user is stored, so the button is about to turn into the guest's; waiting here keeps that
    // update from landing after the test has ended.
    await settled();
  });

  it('asks for the messages of the edition once', async () => {
    StorageHandler.save('user', AGENT, null);
    const getMessage = jest.spyOn(APIHandler, 'getMessage').mockResolvedValue([]);
    render(<CTAButton navigation={stackNavigator('HomeView')} />);
    await settled();
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // number appId() gives.
    expect(getMessage.mock.calls).toEqual([[694]]);
  });
});

describe('a guest', () => {
  it('joins: the button leads to the login screen alone, without asking for messages', async () => {
    const getMessage = jest.spyOn(APIHandler, 'getMessage').mockResolvedValue([{ date: 'x' }]);
    const nav = stackNavigator('HomeView');
    render(<CTAButton navigation={nav} />);
    // The button first offers messages and changes only once no user is found, hence the waiting
    // query.
    fireEvent.press(await screen.findByRole('button', { name: 'JOIN US' }));
    // The reset is dispatched only after logOut resolves. It replaces the stack, so HomeView is
    // gone from the names.
    await waitFor(() => expect(nav.names()).toEqual(['LoginView']));
    expect(getMessage).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['de-DE', 'REGISTRIEREN', 'German lacks the join text: the registration word, not a marker'],
    ['zh-CN', '注册', 'Chinese lacks it too'],
    ['es-ES', 'ÚNETE', 'Spanish has its own join text'],
  ])('with %s reads %j (%s)', async (tag, text) => {
    jest
      .mocked(getPreferredLocales)
      .mockReturnValue([{ languageTag: tag, languageCode: null, regionCode: null, isRTL: false }]);
    setI18nConfig();
    try {
      render(<CTAButton navigation={stackNavigator('HomeView')} />);
      expect(await screen.findByRole('button', { name: text })).toBeTruthy();
    } finally {
      // Both steps belong in the finally block, in this order: the texts are set up again from the
      // restored locale list, so a failing row cannot pass its language on.
      jest.mocked(getPreferredLocales).mockReturnValue([]);
      setI18nConfig();
    }
  });
});
