/*
 * Ties the refusals of `moderate` to their text keys: the refusal wording, the lookup by that
 * wording and the English table must stay identical, so they change together.
 */
import { translate, type Translate } from '@/i18n';

import { moderate } from '../rules/moderation';
import { moderationTextKey, showMessage } from './moderationText';

const texts = {
  abuse: 'You are an idiot',
  scam: 'Send a gift card first',
  phone: 'Call 0612345678',
};

describe('moderation refusals in the member language', () => {
  test.each(Object.entries(texts))(
    'the %s refusal has a key whose English text is the refusal',
    (_rule, text) => {
      const refusal = moderate(text);
      const key = moderationTextKey(refusal);
      expect(key).not.toBeNull();
      expect(translate('en', key!)).toBe(refusal);
      for (const language of ['fr', 'pl', 'tl']) {
        // A translation equal to the English refusal would mean the language lacks its own text.
        expect(translate(language, key!)).not.toBe(refusal);
      }
    },
  );

  test('a refusal, a key and a free text each show as they should', () => {
    const t: Translate = (key, params) => translate('fr', key, params);
    expect(showMessage(t, moderate(texts.phone))).toBe(
      'Merci de ne pas publier de numéro de téléphone personnel.',
    );
    expect(showMessage(t, 'jobRequired')).toBe(translate('fr', 'jobRequired'));
    expect(showMessage(t, 'Something else')).toBe('Something else');
    // 'toString' is inherited by object literals, so this passes only while the lookup checks own
    // properties.
    expect(moderationTextKey('toString')).toBeNull();
  });
});
