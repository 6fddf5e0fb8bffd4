/*
 * Checks the demo tables against `demoJobs` in both directions: a shown text without a translation
 * fails, and so does a table key that no job uses. Rewording a job therefore means changing its
 * key in all three languages.
 */
import { translate } from '@/i18n';

import { demoJobs } from '../services/demoJobs';
import { demoText, demoTextKeys } from './demoTexts';
import { textOf } from '../rules/jobRecord';

// Names of employers and places, which every language writes the same way.
const names = new Set([
  'Bien chez soi',
  'Lyon Events',
  'Camping du Rhône',
  'France Travail',
  'Villeurbanne',
  'Caluire-et-Cuire',
  'Bron',
  'Tassin-la-Demi-Lune',
  'Miribel',
  'Beaujolais',
]);
// Read through the main table, or formatted (pay, ages).
const elsewhere = new Set(['Part-time', 'Permanent', 'Partner']);

const shownFields = ['title', 'company', 'city', 'schedule', 'source', 'description'] as const;

describe('demo set texts', () => {
  test.each(['fr', 'pl', 'tl'])('every text a member reads has its own text in %s', (language) => {
    const untranslated: string[] = [];
    for (const job of demoJobs) {
      for (const field of shownFields) {
        const text = textOf(job[field]);
        // Employer and place names, and texts listed in `elsewhere`, may stay in English.
        if (names.has(text) || elsewhere.has(text) || (language !== 'fr' && text === 'Partner')) {
          continue;
        }
        // `demoText` returns its input when it finds no entry, so an unchanged result counts as
        // missing.
        if (demoText(text, language) === text) untranslated.push(`${job.id}.${field}`);
      }
    }
    expect(untranslated).toEqual([]);
  });

  test('holds no text for something the demo set does not have', () => {
    const english = new Set(demoJobs.flatMap((job) => shownFields.map((f) => textOf(job[f]))));
    for (const language of ['fr', 'pl', 'tl']) {
      expect(demoTextKeys(language).filter((text) => !english.has(text))).toEqual([]);
    }
  });

  test('French texts keep the narrow no-break space before high punctuation', () => {
    // The pattern finds an ordinary space or U+00A0 on the inner side of the marks; U+202F passes.
    const wrong = demoTextKeys('fr')
      .map((text) => demoText(text, 'fr'))
      .filter((text) => /[ \u00A0][?!:;»]|«[ \u00A0]/.test(text));
    expect(wrong).toEqual([]);
  });

  test('other languages and other texts stay as they are', () => {
    expect(demoText('Home cleaner', 'en')).toBe('Home cleaner');
    // 'constructor' is inherited by plain objects, so a bare index would find it.
    expect(demoText('Home cleaner', 'constructor')).toBe('Home cleaner');
    expect(demoText('constructor', 'fr')).toBe('constructor');
    expect(translate('fr', 'partTime')).not.toBe('Part-time');
  });
});
