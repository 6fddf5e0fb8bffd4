import { createTabHistory } from './tabHistory';
import type { Tab } from '../appStore/types';

/** Visits the tabs in order, then presses Back until the app would leave. */
function backsAfter(...tabs: Tab[]): (Tab | null)[] {
  const history = createTabHistory();
  tabs.forEach((tab) => history.visit(tab));
  const shown: (Tab | null)[] = [];
  for (let press = 0; press < tabs.length + 2; press += 1) {
    const tab = history.back();
    shown.push(tab);
    if (tab === null) break;
  }
  return shown;
}

describe('tab history for the back action', () => {
  test.each<[string, Tab[], (Tab | null)[]]>([
    ['from Home the app leaves', [], [null]],
    ['one tab away: Home, then leave', ['search'], ['home', null]],
    [
      'the way back, newest first',
      ['search', 'profile', 'tools'],
      ['profile', 'search', 'home', null],
    ],
    ['going Home forgets the way', ['search', 'profile', 'home', 'tools'], ['home', null]],
    ['a tab seen again drops the detour', ['search', 'profile', 'tools', 'search'], ['home', null]],
    ['the same tab twice counts once', ['search', 'search', 'profile'], ['search', 'home', null]],
  ])('%s', (_name, tabs, expected) => {
    expect(backsAfter(...tabs)).toEqual(expected);
  });

  test('Back keeps its place: a tab visited after Back builds on the way left', () => {
    const history = createTabHistory();
    ['search', 'profile'].forEach((tab) => history.visit(tab as Tab));
    expect(history.back()).toBe('search');
    history.visit('search'); // the store reports the tab Back showed
    history.visit('tools');
    expect(history.back()).toBe('search');
    expect(history.back()).toBe('home');
  });
});
