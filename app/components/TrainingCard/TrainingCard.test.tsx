/*
 * Checks the button text over the progress range, then draws the card and looks it up by role,
 * accessible label and test id, the way a screen reader would meet it. Icons, pictures, the
 * address opener and the data service are replaced, so the one asynchronous step left is the user
 * lookup each card starts when it mounts. That lookup has to land inside act, either in the test
 * or in the shared clean-up after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { openUrl } from '../../platform/urlOpener';
import { DataService } from '../../services/DataService';
import { getButtonName } from './cardRules';
import { TrainingCard } from './TrainingCard';

// The expected strings are resolved texts, so the translations must be set up before the first
// card is drawn.
beforeAll(() => setI18nConfig());

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => ({ opened: true })) }));
jest.mock('../../components/ContentImage', () => ({ ContentImage: () => null }));
// Jest lifts these mock calls above the imports, so the DataService and openUrl imported here are
// already the replacements.
jest.mock('../../services/DataService', () => ({ DataService: { getUser: jest.fn() } }));

const getUser = DataService.getUser as jest.Mock;

beforeEach(() => {
  // The first name holds a non-ASCII letter, spaces and an ampersand, so the badge address shows
  // whether it was percent-encoded.
  getUser.mockResolvedValue({ response: { email: 'a@b.test', first_name: 'Zoë & Ann', last_name: 'Lee' } });
  // Clearing drops the recorded calls but keeps the implementation, so openUrl still resolves.
  (openUrl as jest.Mock).mockClear();
});

// The card's user lookup answers after the drawing; let it land inside the test.
afterEach(async () => {
  await act(async () => undefined);
});

describe('getButtonName', () => {
  // The values just inside both ends pin the exact comparison: 0.999 is still Continue.
  it.each([
    [0, 'Start'],
    [0.01, 'Continue'],
    [0.999, 'Continue'],
    [1, 'Restart'],
  ])('%p gives %p', (progress, text) => {
    expect(getButtonName(progress)).toBe(text);
  });
});

describe('TrainingCard', () => {
  it('is one control whose label states the chapter, its progress and the press', () => {
    const onPress = jest.fn();
    render(
      <TrainingCard
        title="Sales basics"
        chapterNumber="2"
        progress={0.4}
        buttonText="Continue"
        chapterId={12}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Chapter 2, Sales basics, 40%, Continue' }));
    expect(onPress).toHaveBeenCalledWith(12, false);
  });

  it('a coming-soon card cannot be pressed, hides duration and pill, shows the tape', () => {
    const onPress = jest.fn();
    render(<TrainingCard title="Later" subTitle="5 minutes" comingSoon onPress={onPress} chapterId={3} />);
    const card = screen.getByRole('button', { name: 'Later, Coming soon' });
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('5 minutes')).toBeNull();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByTestId('training-card-tape')).toBeTruthy();
  });

  // The badge needs a listed chapter and a progress of exactly 1; the check mark needs only the
  // progress.
  it.each([
    ['a badge chapter at exactly 1', 2330, 1, true, true],
    ['a badge chapter short of 1', 2331, 0.99, false, false],
    ['an ordinary chapter at 1', 11, 1, false, true],
  ])('%s: badge %p, check %p', async (_why, chapterId, progress, badge, check) => {
    render(<TrainingCard title="Road trips" chapterId={chapterId} progress={progress} />);
    expect(screen.queryByRole('button', { name: 'View Badge, Road trips' }) !== null).toBe(badge);
    expect(screen.queryByTestId('training-card-check') !== null).toBe(check);
  });

  it("the badge opens the diploma address with the user's names and the badge identifier, outside the app", async () => {
    render(<TrainingCard title="Access" chapterId={2702} progress={1} />);
    // The names must be in state before the press, because the address is built from them at that
    // moment.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'View Badge, Access' }));
    expect(openUrl).toHaveBeenLastCalledWith(
      expect.stringMatching(
        /\/diploma_api\?firstName=Zo%C3%AB%20%26%20Ann&lastName=Lee&appID=tw_accessibility_694$/,
      ),
    );
  });

  it('the retain form says only title and button, and a locked card is disabled', () => {
    render(<TrainingCard title="Review me" retain buttonText="Review" subTitle="9 minutes" />);
    expect(screen.getByRole('button', { name: 'Review me, Review' })).toBeTruthy();
    expect(screen.queryByText('9 minutes')).toBeNull();
    // After a second render, screen refers to the newer tree. Locked wins over retain in the
    // label.
    render(<TrainingCard title="Shut" locked retain />);
    expect(screen.getByRole('button', { name: 'Shut, locked' })).toBeDisabled();
  });
});
