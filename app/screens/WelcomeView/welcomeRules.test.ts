/*
 * Checks the welcome screen's three rules as plain functions, with no screen drawn. Label rows go
 * through welcomeUserOf before goButtonLabelKey, so they also cover how a stored record is read;
 * the other two tables call one function each. The last text of a row is there for the test title
 * only.
 */
import { goButtonLabelKey, isSnowSeason, welcomeUserOf } from './welcomeRules';

describe('goButtonLabelKey', () => {
  it.each([
    [
      { training_graduated: 'true', training_started: null },
      'welcomeScreen.welcomeBack',
      'graduated wins even if never started',
    ],
    [
      { training_graduated: 'true', training_started: 'true' },
      'welcomeScreen.welcomeBack',
      'graduated and started',
    ],
    [
      { training_graduated: false, training_started: null },
      'welcomeScreen.welcomeBack',
      'false is a value, not null',
    ],
    [{ training_graduated: '', training_started: null }, 'welcomeScreen.welcomeBack', 'so is the empty text'],
    [{ training_started: null }, 'welcomeScreen.welcomeBack', 'a missing graduation field counts as set'],
    [
      { training_graduated: null, training_started: 'true' },
      'welcomeScreen.continueTraining',
      'started, not graduated',
    ],
    [{ training_graduated: null }, 'welcomeScreen.continueTraining', 'a missing start field counts as set'],
    [{ training_graduated: null, training_started: null }, 'welcomeScreen.stream', 'neither set'],
  ])('%j gives %s (%s)', (response, key, _reason) => {
    // The row is spread into a record that has a first name, and its keys are left out where the
    // row leaves them out. A missing training_started therefore reaches goButtonLabelKey as
    // undefined, which is not null and so counts as set. If no user came back, the expectation
    // would fail, since undefined is no label key.
    const user = welcomeUserOf({ response: { first_name: 'Ana', ...response } });
    expect(user && goButtonLabelKey(user)).toBe(key);
  });
});

describe('welcomeUserOf', () => {
  it.each([
    [false, undefined, 'nothing stored'],
    ['user', undefined, 'a text instead of a record'],
    [{ response: [] }, undefined, 'a list instead of the user fields'],
    [{}, undefined, 'a record without fields'],
    [
      {
        response: {
          first_name: 'Ana',
          agency_name: 'Sun & Sea',
          training_graduated: null,
          training_started: null,
        },
      },
      { firstName: 'Ana', agencyName: 'Sun & Sea', trainingGraduated: null, trainingStarted: null },
      'a full record',
    ],
    [
      { response: { first_name: 7, agency_name: null, training_graduated: null, training_started: null } },
      { firstName: '', agencyName: '', trainingGraduated: null, trainingStarted: null },
      'mistyped names read as empty',
    ],
  ])('%j reads as %j (%s)', (stored, expected, _reason) => {
    expect(welcomeUserOf(stored)).toEqual(expected);
  });
});

describe('isSnowSeason', () => {
  // Months count from 0, so 11 is December and 10 is November. The dates are built from local
  // parts, matching the local getters in isSnowSeason, so the rows hold in whatever time zone the
  // tests run.
  it.each([
    [new Date(2026, 11, 20, 23, 59, 59), false, 'the last moment of 20 December'],
    [new Date(2026, 11, 21, 0, 0, 0), true, 'the first moment of 21 December'],
    [new Date(2026, 11, 31, 23, 59, 59), true, 'the last moment of 31 December'],
    [new Date(2027, 0, 1, 0, 0, 0), false, 'the first moment of 1 January'],
    [new Date(2026, 10, 25), false, 'day 25 of another month'],
  ])('%s: %s (%s)', (date, expected) => {
    expect(isSnowSeason(date)).toBe(expected);
  });
});
