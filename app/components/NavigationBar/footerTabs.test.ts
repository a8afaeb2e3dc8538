/*
 * Checks the two functions behind the footer without rendering it: the entries for each kind of
 * user, and what a press on an entry leads to. The expected names are the translated ones, so the
 * translations are set up first.
 */
import { setI18nConfig, I18n } from '../../config/I18n';
import { footerStep, footerTabs } from './footerTabs';

beforeAll(() => setI18nConfig());

describe('footerTabs', () => {
  it.each`
    guest    | entries                                                | screens                                                                                          | reason
    ${false} | ${['Learn', 'Retain', 'Promote', 'Sell', 'Directory']} | ${['TrainingDashboardView', 'RetainDashboardView', 'FastfactsView', 'ToolboxView', 'directory']} | ${'a signed-in user has five entries ending in the directory'}
    ${true}  | ${['Learn', 'Info', 'Media']}                          | ${['TrainingDashboardView', 'RetainDashboardView', 'FastfactsView']}                             | ${'a guest has three, renamed, and no directory'}
  `('$reason', ({ guest, entries, screens }) => {
    // Labels and screens are compared as ordered lists, so a moved entry fails as well as a
    // missing one. The guest's "Info" leads to the same screen as the signed-in "Retain".
    const tabs = footerTabs(guest);
    expect(tabs.map((tab) => I18n.t(tab.label))).toEqual(entries);
    expect(tabs.map((tab) => tab.screen)).toEqual(screens);
  });
});

describe('footerStep', () => {
  it.each`
    screen                     | step                                                | reason
    ${'directory'}             | ${{ kind: 'directory' }}                            | ${'the directory is a web page, not a route'}
    ${'TrainingDashboardView'} | ${{ kind: 'goTo', route: 'TrainingDashboardView' }} | ${'any route name is gone to'}
  `('$reason', ({ screen, step }) => {
    // The step depends on `screen` alone, so no label or icon is supplied.
    expect(footerStep({ screen })).toEqual(step);
  });
});
