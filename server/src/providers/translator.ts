import type { ServerSettings } from '../settings';
import { isObject, ProviderError, requestJson } from './requestJson';

export type CvLanguage = 'en' | 'fr';
/** Translates texts in order; null when no translation service is configured. */
export type Translator = (
  texts: string[],
  source: CvLanguage,
  target: CvLanguage,
) => Promise<string[]>;

function texts(value: unknown, count: number): string[] {
  if (
    !Array.isArray(value) ||
    value.length !== count ||
    !value.every((t) => typeof t === 'string')
  ) {
    throw new ProviderError('answered without the translated texts');
  }
  return value;
}

/** LibreTranslate's API: q as a list answers translatedText as a list. */
function libreTranslate(settings: ServerSettings): Translator {
  return async (q, source, target) => {
    const body = await requestJson(`${settings.translateUrl.replace(/\/+$/, '')}/translate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        q,
        source,
        target,
        format: 'text',
        ...(settings.translateApiKey ? { api_key: settings.translateApiKey } : {}),
      }),
    });
    return texts(isObject(body) ? body.translatedText : null, q.length);
  };
}

/** DeepL's API: text as a list answers translations[].text. */
function deepL(settings: ServerSettings): Translator {
  return async (text, source, target) => {
    const body = await requestJson(settings.translateUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `DeepL-Auth-Key ${settings.translateApiKey}`,
      },
      body: JSON.stringify({
        text,
        source_lang: source.toUpperCase(),
        target_lang: target === 'en' ? 'EN-GB' : 'FR',
      }),
    });
    const list = isObject(body) ? body.translations : null;
    return texts(
      Array.isArray(list) ? list.map((item) => (isObject(item) ? item.text : null)) : null,
      text.length,
    );
  };
}

export function createTranslator(settings: ServerSettings): Translator | null {
  if (!settings.translateUrl) return null;
  return settings.translateProvider === 'deepl' ? deepL(settings) : libreTranslate(settings);
}
