import { supportedLanguages } from './languages';
import {
  groupsInEveryLanguage as supplementaryGroups,
  translatedTables,
} from './table/everyLanguage';
import {
  allKeys,
  bindTranslator,
  fillPlaceholders,
  isTextKey,
  layeredLookup,
  showText,
  translate,
  type TranslationParams,
} from './translate';

const translated = ['fr', 'pl', 'tl'] as const;
const perLanguageTexts: Record<(typeof translated)[number], Record<string, string>> = {
  fr: translatedTables.fr.base,
  pl: translatedTables.pl.base,
  tl: translatedTables.tl.base,
};

function groupText(groupNumber: number, language: string, key: string): string {
  const table = supplementaryGroups[groupNumber - 1].tables[language as 'en'];
  if (!table || !(key in table)) throw new Error(`group ${groupNumber} lacks ${language}.${key}`);
  return table[key];
}

describe('precedence of the layers', () => {
  // Keys that several layers hold with different texts: the named group wins everywhere.
  it.each([
    ['findAssignment', 15],
    ['postAssignment', 16],
    ['postAssignmentText', 16],
    ['publishAssignment', 16],
    ['notificationsText', 10],
  ])('%s comes from group %i, not from the per-language table', (key, group) => {
    for (const language of translated) {
      const shown = translate(language, key);
      expect(shown).toBe(groupText(group, language, key));
      expect(shown).not.toBe(perLanguageTexts[language][key]);
    }
    expect(translate('en', key)).toBe(groupText(group, 'en', key));
  });

  it('shows the English texts the groups give for base keys', () => {
    expect(translate('en', 'findAssignment')).toBe('Find quick or extra work');
    expect(translate('en', 'postAssignment')).toBe('Post a quick assignment');
    expect(translate('en', 'publishAssignment')).toBe('Publish quick assignment');
    expect(translate('en', 'notificationsText')).toBe(
      'Alert me only about nearby assignments that fit my saved availability and do not conflict with my schedule.',
    );
  });

  it('takes applicationSentMutual from group 9, the only group that holds it', () => {
    for (const language of translated) {
      expect(translate(language, 'applicationSentMutual')).toBe(
        groupText(9, language, 'applicationSentMutual'),
      );
      expect(() => groupText(14, language, 'applicationSentMutual')).toThrow();
    }
  });

  it.each(['applyMutual', 'applicationFailed'])(
    '%s is translated by group 14 and stays English in English',
    (key) => {
      for (const language of translated) {
        expect(translate(language, key)).toBe(groupText(14, language, key));
      }
      expect(translate('en', 'applyMutual')).toBe('Apply with my CV');
      expect(translate('en', 'applicationFailed')).toBe('The application could not be sent.');
    },
  );

  it('skips groups that lack the language: signIn', () => {
    expect(translate('en', 'signIn')).toBe('Sign in');
    expect(translate('fr', 'signIn')).toBe(groupText(21, 'fr', 'signIn'));
    expect(translate('fr', 'signIn')).not.toBe('Sign in');
  });

  it('uses the per-language table for base keys no group holds', () => {
    for (const language of translated) {
      expect(translate(language, 'tagline')).toBe(perLanguageTexts[language].tagline);
    }
  });

  it.each(['signInFirst', 'safetyScore', 'safetyPassed'])(
    '%s has the same English text in group 8 and in the base',
    (key) => {
      expect(translate('en', key)).toBe(groupText(8, 'en', key));
      expect(translate('de', key)).toBe(translate('en', key));
    },
  );

  it('shows Messenger in every language', () => {
    for (const { code } of supportedLanguages) {
      expect(translate(code, 'messenger')).toBe('Messenger');
    }
  });
});

describe('unknown languages and keys', () => {
  it.each(['de', '', 'EN', 'constructor', '__proto__'])(
    'language %p reads the base English table only',
    (language) => {
      expect(translate(language, 'tagline')).toBe('Work close to home');
      expect(translate(language, 'signIn')).toBe('Sign in');
      expect(translate(language, 'findAssignment')).toBe('Find quick or extra work');
      expect(translate(language, 'mapActive', { count: 3, radius: 25 })).toBe('mapActive');
      expect(translate(language, 'updateStatus_idle')).toBe('updateStatus_idle');
    },
  );

  it.each(['noSuchKey', '', 'toString', 'constructor', '__proto__', 'updateStatus_unknown'])(
    'key %p yields itself in every language',
    (key) => {
      for (const language of ['en', 'fr', 'pl', 'tl', 'de']) {
        expect(translate(language, key)).toBe(key);
      }
    },
  );

  it('fills placeholders of a bare key too', () => {
    expect(translate('fr', 'Hello {name}', { name: 'Ana' })).toBe('Hello Ana');
  });
});

describe('placeholder substitution', () => {
  it('fills both placeholders of mapActive', () => {
    expect(translate('en', 'mapActive', { count: 3, radius: 25 })).toBe(
      '3 active offers within 25 km',
    );
  });

  it('leaves a placeholder without a value unchanged', () => {
    expect(translate('en', 'mapActive', { count: 3 })).toBe('3 active offers within {radius} km');
    expect(translate('en', 'recentJobs')).toBe('{count} recent jobs');
  });

  it.each<[string, TranslationParams | undefined, string]>([
    ['{a} and {a}', { a: 1 }, '1 and 1'],
    ['{count}', { count: 2.5 }, '2.5'],
    ['{count}', { count: 1234567 }, '1234567'],
    ['{count}', { count: -0.5 }, '-0.5'],
    ['{n} left', { other: 'x' }, '{n} left'],
    ['no placeholder', { a: 'x' }, 'no placeholder'],
    ['{a}', {}, '{a}'],
    ['{a}', undefined, '{a}'],
    ['{a}', { a: '' }, ''],
    // Each entry works on the result of the one before.
    ['{a}', { a: '{b}', b: 'x' }, 'x'],
    ['{a}', { b: 'x', a: '{b}' }, '{b}'],
    // Names and values are taken literally, never as patterns.
    ['{.*} {$1}', { '.*': '$&', $1: '$$' }, '$& $$'],
    ['{a}{a}{a}', { a: 'a' }, 'aaa'],
  ])('%p with %p -> %p', (text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });

  it('substitutes in translated texts as well', () => {
    expect(translate('fr', 'safetyScore', { score: 80 })).toBe('Score de sécurité\u202F: 80/100');
    expect(translate('pl', 'mapActive', { count: 3, radius: 25 })).toContain('25 km');
    expect(translate('tl', 'communityPostIn', { topic: 'General' })).toContain('General');
  });
});

describe('merged lookup', () => {
  it('equals the layered lookup for every key and language', () => {
    const mismatches: string[] = [];
    for (const language of ['en', 'fr', 'pl', 'tl', 'de', '']) {
      for (const key of [...allKeys(), 'noSuchKey']) {
        if (translate(language, key) !== layeredLookup(language, key)) {
          mismatches.push(`${language}.${key}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('binds a language for a screen', () => {
    const t = bindTranslator('fr');
    expect(t('hello')).toBe('Bonjour 👋');
    expect(t('mapActive', { count: 2, radius: 10 })).toBe(
      translate('fr', 'mapActive', { count: 2, radius: 10 }),
    );
    expect(bindTranslator('xx')('start')).toBe('Start');
  });

  it('takes only keys of the table, checked by the compiler', () => {
    const t = bindTranslator('en');
    // @ts-expect-error a misspelt key does not compile (and would show as it is)
    expect(t('postAsignment')).toBe('postAsignment');
    expect(isTextKey('postAssignment')).toBe(true);
    expect(isTextKey('postAsignment')).toBe(false);
    expect(showText(t, 'postAssignment')).toBe('Post a quick assignment');
    expect(showText(t, 'Keep this text as it is.')).toBe('Keep this text as it is.');
  });
});
