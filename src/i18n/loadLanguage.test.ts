// The loader on modules loaded anew: jest.setup registers every language for the other tests,
// these start from the app's own state, English only.
type Modules = {
  loader: typeof import('./loadLanguage');
  translate: typeof import('./translate').translate;
  spoken: typeof import('./spoken').spoken;
};

function freshModules(french?: () => unknown): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    if (french) jest.doMock('./table/fr/french', french);
    modules = {
      loader: require('./loadLanguage'),
      translate: require('./translate').translate,
      spoken: require('./spoken').spoken,
    };
  });
  return modules!;
}

// The loader's fetch runs after the isolation ends, so a stand-in must not outlive its test.
afterEach(() => {
  jest.dontMock('./table/fr/french');
  jest.resetModules();
});

describe('loadLanguage', () => {
  test('a language reads English until its tables arrive, then its own texts', async () => {
    const { loader, translate, spoken } = freshModules();
    expect(loader.isLanguageLoaded('fr')).toBe(false);
    const loading = loader.loadLanguage('fr');
    // Still on its way: every kind of text falls back to English, synchronously.
    expect(translate('fr', 'whatDo')).toBe('What do you want to do?');
    expect(translate('fr', 'recentJobs', { count: 2 })).toBe('2 recent jobs');
    expect(translate('fr', 'areaNearYou')).toBe('Near you');
    expect(spoken('fr', 'skipToResults')).toBe('Skip to results');
    await loading;
    expect(loader.isLanguageLoaded('fr')).toBe(true);
    expect(translate('fr', 'whatDo')).toBe('Que voulez-vous faire\u202F?');
    expect(translate('fr', 'recentJobs', { count: 2 })).toBe('2 offres récentes');
    expect(translate('fr', 'areaNearYou')).toBe('Près de vous');
    expect(spoken('fr', 'skipToResults')).toBe('Aller aux résultats');
    // Only the language asked for.
    expect(loader.isLanguageLoaded('pl')).toBe(false);
    expect(translate('pl', 'whatDo')).toBe('What do you want to do?');
  });

  test('English is there at once, and a language is fetched once', async () => {
    const load = jest.fn(() => ({
      frenchTables: jest.requireActual('./table/fr/french').frenchTables,
    }));
    const { loader } = freshModules(load);
    expect(loader.isLanguageLoaded('en')).toBe(true);
    await loader.loadLanguage('en');
    await Promise.all([loader.loadLanguage('fr'), loader.loadLanguage('fr')]);
    await loader.loadLanguage('fr');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch rejects, leaves the language in English, and the next call tries again', async () => {
    let reachable = false;
    const { loader, translate } = freshModules(() => {
      if (!reachable) throw new Error('offline');
      return { frenchTables: jest.requireActual('./table/fr/french').frenchTables };
    });
    await expect(loader.loadLanguage('fr')).rejects.toThrow('offline');
    expect(loader.isLanguageLoaded('fr')).toBe(false);
    expect(translate('fr', 'whatDo')).toBe('What do you want to do?');

    reachable = true;
    await expect(loader.loadLanguage('fr')).resolves.toBeUndefined();
    expect(translate('fr', 'whatDo')).toBe('Que voulez-vous faire\u202F?');
  });
});

describe('languagePart', () => {
  type Texts = { hello: string };
  const importers = (fail = false) => ({
    fr: jest.fn(async (): Promise<Texts> => {
      if (fail) throw new Error('offline');
      return { hello: 'Bonjour' };
    }),
    pl: jest.fn(async (): Promise<Texts> => ({ hello: 'Cześć' })),
    tl: jest.fn(async (): Promise<Texts> => ({ hello: 'Kumusta' })),
  });

  test('a feature part arrives with its language, and only with it', async () => {
    const { loader } = freshModules();
    const part = importers();
    const textsOf = loader.languagePart(part, null);
    expect(textsOf('fr')).toBeUndefined();
    const loading = loader.loadLanguage('fr');
    expect(textsOf('fr')).toBeUndefined();
    await loading;
    expect(textsOf('fr')).toEqual({ hello: 'Bonjour' });
    expect(textsOf('en')).toBeUndefined();
    expect(part.pl).not.toHaveBeenCalled();
  });

  test('a part that cannot be fetched fails the language as a whole', async () => {
    const { loader, translate } = freshModules();
    const textsOf = loader.languagePart(importers(true), null);
    await expect(loader.loadLanguage('fr')).rejects.toThrow('offline');
    expect(textsOf('fr')).toBeUndefined();
    expect(translate('fr', 'whatDo')).toBe('What do you want to do?');
  });

  test('a part made after its language arrived fetches itself', async () => {
    const { loader } = freshModules();
    await loader.loadLanguage('pl');
    const part = importers();
    const textsOf = loader.languagePart(part, null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(textsOf('pl')).toEqual({ hello: 'Cześć' });
    expect(part.fr).not.toHaveBeenCalled();
  });

  test('eager texts are there at once and never fetched', () => {
    const { loader } = freshModules();
    const part = importers();
    const textsOf = loader.languagePart(part, () => ({
      fr: { hello: 'Salut' },
      pl: { hello: 'Hej' },
      tl: { hello: 'Uy' },
    }));
    expect(textsOf('tl')).toEqual({ hello: 'Uy' });
    expect(part.tl).not.toHaveBeenCalled();
  });
});
