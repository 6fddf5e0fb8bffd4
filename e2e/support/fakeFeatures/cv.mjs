// CV translation: a fixed dictionary stands in for the translation provider.
const DICTIONARY = {
  en: { fr: { Babysitter: 'Garde d’enfants', 'Two years': 'Deux ans', English: 'Anglais' } },
  fr: { en: { 'Garde d’enfants': 'Babysitter', 'Deux ans': 'Two years', Anglais: 'English' } },
};

export const siteApi = {
  'POST /translate': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in to translate.' }];
    const words = DICTIONARY[body?.source]?.[body?.target];
    if (!words) return [400, { error: 'Unsupported language pair.' }];
    const fields = {};
    for (const [name, text] of Object.entries(body.fields ?? {}))
      fields[name] = words[text] ?? text;
    state.translations = (state.translations ?? 0) + 1;
    return [200, { fields }];
  },
};
