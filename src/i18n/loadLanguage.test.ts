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
