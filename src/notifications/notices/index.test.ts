/*
 * Renders the merged notices of all five areas through renderNotice in each supported language,
 * once with sample values and once with an empty object. The resulting texts must have no gaps and
 * must pass the shared textProblems check. A second test covers input that cannot be rendered as
 * given.
 */
import { supportedLanguages, textProblems } from '@/i18n';

import { communityNotices } from './community';
import { coreNotices } from './core';
import { matchingNotices } from './matching';
import { servicesNotices } from './services';
import { workNotices } from './work';
import { renderNotice } from './index';

// Values of the kinds the backend writes, under the names the areas use.
const values = {
  name: 'Anne',
  sender: 'Anne',
  worker: 'Anne',
  employer: 'Claire',
  title: 'Garden help',
  job: 'Garden help',
  service: 'Haircut',
  city: 'Lyon',
  date: '2027-01-04',
  time: '10:00',
  start: '09:00',
  end: '12:00',
  closes_at: '2027-01-04T17:00:00Z',
  total: 25,
  minutes: 30,
  hours: 3,
  km: 3,
  dates: 2,
};

const names = Object.keys({
  ...coreNotices,
  ...workNotices,
  ...servicesNotices,
  ...communityNotices,
  ...matchingNotices,
});

describe('every notice of every area', () => {
  test.each([
    ['with its values', values],
    ['with none', {}],
  ])('reads without holes %s, under the checks of every table', (_, params) => {
    // One flat list per language, title then body for each notice in the same order. A notice that
    // gives null leaves a marker the pattern below catches, so it fails the test by name instead
    // of dropping out.
    const texts = Object.fromEntries(
      supportedLanguages.map(({ code }) => [
        code,
        names.flatMap((notice) => {
          const words = renderNotice(notice, params, code);
          return words ? [words.title, words.body] : [`${notice} not rendered`];
        }),
      ]),
    );
    const holes = Object.values(texts)
      .flat()
      .filter((text) => /undefined|null|NaN|\{\w+\}|not rendered/.test(text));
    expect(holes).toEqual([]);
    expect(textProblems(texts)).toEqual([]);
  });

  // An array is replaced by an empty object, so message_new still renders, with its wording for a
  // missing sender.
  test('an unknown notice, or values that are no object, fall back without throwing', () => {
    expect(renderNotice('no_such_notice', {}, 'fr')).toBeNull();
    expect(renderNotice(undefined, {}, 'fr')).toBeNull();
    expect(renderNotice('message_new', ['x'], 'pl')?.title).toBe(
      'Nowa wiadomość od innej osoby z Kivendo',
    );
  });
});
