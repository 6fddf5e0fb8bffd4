import { settings, siteDomain } from '@/remote/settings';

import { supportedLanguages } from './languages';
import { baseEnglish } from './table';
import {
  groupsInEveryLanguage as supplementaryGroups,
  perLanguageTables,
  translatedTables,
} from './table/everyLanguage';
import { allKeys, translate } from './translate';

const translated = ['fr', 'pl', 'tl'] as const;
const baseKeys = Object.keys(baseEnglish);
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

// Texts whose right translation is the English word itself (a proper name, or a word the
// language has borrowed unchanged). Everything else must read differently from English.
const sameAsEnglish = new Set([
  'fr.french',
  'fr.transport',
  'fr.menu',
  'pl.menu',
  'pl.start',
  'pl.onlineMode',
  'pl.offlineMode',
  'tl.menu',
  'tl.partTime',
  'tl.password',
  'tl.profile',
  'tl.employer',
]);

// The first 21 groups are the table's own; later ones are the app's additions, in all four
// languages, bringing new keys only.
const tableGroups = supplementaryGroups.slice(0, 21);
const addedGroups = supplementaryGroups.slice(21);
const addedKeys = addedGroups.flatMap((group) => Object.keys(group.tables.en ?? {}));

describe('key counts', () => {
  // The 389 keys of the first release, the minutes of a listing's age (in group 8), then the
  // keys of the app's own groups.
  it('has 390 distinct keys and the additions, the 195 base keys first', () => {
    expect(allKeys()).toHaveLength(390 + addedKeys.length);
    expect(new Set(allKeys()).size).toBe(390 + addedKeys.length);
    expect(addedKeys.filter((key) => allKeys().indexOf(key) < 390)).toEqual([]);
    expect(baseKeys).toHaveLength(195);
    expect(allKeys().slice(0, 195)).toEqual(baseKeys);
  });

  it('keeps the base themes in order', () => {
    expect(baseKeys[0]).toBe('tagline');
    expect(baseKeys[108]).toBe('categorySeasonal');
    expect(baseKeys[109]).toBe('signIn');
    expect(baseKeys[194]).toBe('cvTranslationFailed');
  });

  it('gives each per-language table all base keys and its own texts for 102 of them', () => {
    const untranslated = [
      'safetyScore',
      'safetyPassed',
      'applyMutual',
      'applicationSentMutual',
      'applicationFailed',
      'messenger',
      'signInFirst',
    ];
    const expected = baseKeys.slice(0, 109).filter((key) => !untranslated.includes(key));
    expect(expected).toHaveLength(102);
    for (const { base: own } of Object.values(translatedTables)) {
      expect(Object.keys(own).sort()).toEqual([...expected].sort());
    }
    for (const language of translated) {
      const table = perLanguageTables[language];
      expect(Object.keys(table)).toEqual(baseKeys);
      for (const key of baseKeys.slice(109)) expect(table[key]).toBe(baseEnglish[key]);
      for (const key of untranslated) expect(table[key]).toBe(baseEnglish[key]);
    }
  });

  it('has the 21 groups of the table with their sizes, and the languages of all groups', () => {
    const sizes = [17, 23, 10, 22, 12, 10, 2, 18, 3, 1, 16, 5, 1, 2, 4, 43, 11, 36, 6, 15, 35];
    const withoutEnglish = [14, 18, 20, 21];
    expect(tableGroups.map((g) => Object.keys(g.tables.fr ?? {}).length)).toEqual(sizes);
    supplementaryGroups.forEach((group, index) => {
      const languages = Object.keys(group.tables).sort();
      const expected = withoutEnglish.includes(index + 1)
        ? ['fr', 'pl', 'tl']
        : ['en', 'fr', 'pl', 'tl'];
      expect(languages).toEqual(expected);
      const keySets = Object.values(group.tables).map((t) => Object.keys(t ?? {}).sort());
      for (const keys of keySets) expect(keys).toEqual(keySets[0]);
    });
  });

  it('lets the French-Polish-Tagalog groups translate base keys only', () => {
    const themeKeys = (from: string, to: string) =>
      baseKeys.slice(baseKeys.indexOf(from), baseKeys.indexOf(to) + 1).sort();
    const keysOf = (number: number) =>
      Object.keys(supplementaryGroups[number - 1].tables.fr ?? {}).sort();
    expect(keysOf(14)).toEqual(['applicationFailed', 'applyMutual']);
    expect(keysOf(18)).toEqual(themeKeys('menu', 'cvTranslationFailed'));
    expect(keysOf(20)).toEqual(themeKeys('privateFeedback', 'sending'));
    expect(keysOf(21)).toEqual(themeKeys('signIn', 'premiumLater'));
  });
});

describe('one text per key', () => {
  // A key in two groups of one language leaves the later text dead, and the two drift apart.
  it('never defines a key in two groups of one language', () => {
    const twice: string[] = [];
    for (const { code } of supportedLanguages) {
      const seen = new Map<string, string>();
      for (const group of supplementaryGroups) {
        for (const key of Object.keys(group.tables[code] ?? {})) {
          const first = seen.get(key);
          if (first) twice.push(`${code}.${key}: ${first} and ${group.name}`);
          else seen.set(key, group.name);
        }
      }
    }
    expect(twice).toEqual([]);
  });
});

describe('texts', () => {
  it('has no empty text in any layer', () => {
    const tables = [
      ...Object.values(perLanguageTables),
      ...supplementaryGroups.flatMap((g) => Object.values(g.tables)),
    ];
    for (const table of tables) {
      for (const [key, text] of Object.entries(table ?? {})) {
        expect(`${key}: ${text.trim()}`).not.toBe(`${key}: `);
      }
    }
  });

  it('gives every key its own text in French, Polish and Tagalog, except Messenger', () => {
    const missing: string[] = [];
    for (const language of translated) {
      for (const key of allKeys()) {
        const text = translate(language, key);
        const english = translate('en', key);
        expect(text.trim()).not.toBe('');
        if (key === 'messenger' || sameAsEnglish.has(`${language}.${key}`)) continue;
        if (text === english) missing.push(`${language}.${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds every key in some layer for each of the four languages', () => {
    const unheld: string[] = [];
    for (const { code } of supportedLanguages) {
      for (const key of allKeys()) {
        const inGroup = supplementaryGroups.some((g) => key in (g.tables[code] ?? {}));
        if (!inGroup && !(key in perLanguageTables[code])) unheld.push(`${code}.${key}`);
      }
    }
    expect(unheld).toEqual([]);
  });

  it('keeps the exemptions honest: each one really equals English', () => {
    for (const entry of sameAsEnglish) {
      const [language, key] = entry.split('.');
      expect(translate(language, key)).toBe(translate('en', key));
    }
  });

  it('keeps the English placeholders in every layer and language', () => {
    const wrong: string[] = [];
    const check = (where: string, key: string, text: string) => {
      const expected = placeholders(translate('en', key));
      if (placeholders(text).join() !== expected.join()) wrong.push(`${where}.${key}`);
    };
    for (const [language, table] of Object.entries(perLanguageTables)) {
      for (const [key, text] of Object.entries(table)) check(language, key, text);
    }
    supplementaryGroups.forEach((group, index) => {
      for (const [language, table] of Object.entries(group.tables)) {
        for (const [key, text] of Object.entries(table ?? {})) {
          check(`${index + 1}.${language}`, key, text);
        }
      }
    });
    expect(wrong).toEqual([]);
  });

  it('names the product Kivendo wherever the English text does', () => {
    const wrong: string[] = [];
    for (const key of allKeys()) {
      // The support address and the site's domain may contain the name in lower case.
      const english = translate('en', key)
        .replace(settings.supportEmail, '')
        .replace(siteDomain(), '');
      if (!/Kivendo|KIVENDO/.test(english)) continue;
      for (const language of translated) {
        if (!/Kivendo|KIVENDO/.test(translate(language, key))) wrong.push(`${language}.${key}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // The screens fill in the support address and the site's domain from the settings.
  const support = { supportEmail: settings.supportEmail };
  const site = { domain: siteDomain() };

  it.each(['en', ...translated])(
    'ends the help text with the support address in %s',
    (language) => {
      expect(translate(language, 'helpBody', support).endsWith(`${settings.supportEmail}.`)).toBe(
        true,
      );
    },
  );

  it('names the site in the blocked-notifications text', () => {
    expect(translate('en', 'pushBlockedText', site)).toBe(
      `Allow notifications for ${siteDomain()} in Chrome settings, then tap here again.`,
    );
    for (const language of translated) {
      expect(translate(language, 'pushBlockedText', site)).toContain(siteDomain());
    }
    expect(translate('en', 'helpBody', support)).toBe(
      `Need help? Contact ${settings.supportEmail}.`,
    );
  });

  it('keeps the places of the examples', () => {
    for (const { code } of supportedLanguages) {
      // Polish writes the city's Polish name.
      expect(translate(code, 'cityExampleParis')).toMatch(/(Paris|Paryż).*75011/);
      expect(translate(code, 'jobCityHint')).toMatch(/Lyon.*69003/);
      expect(translate(code, 'communityStarterAdvice')).toContain('Lyon');
    }
  });

  it.each<[string, string]>([
    ['hello', 'Hello 👋'],
    ['demo', 'Demo listings — connect free provider keys for live jobs'],
    ['findingLocation', 'Finding your location…'],
    ['noReminders', 'No reminders yet. Open a job and tap “Remind me”.'],
    ['repliesReport', '{count} replies · Report'],
    ['onboardingWorkerGuideTitle', 'Let’s find work that fits your week'],
    ['communityParisTopic', 'Paris & Île-de-France'],
    ['french', 'Français'],
    ['updateStatus_ready', 'Downloaded — waiting for the start screen'],
  ])('keeps the typography of %s in English', (key, text) => {
    expect(translate('en', key)).toBe(text);
  });
});
