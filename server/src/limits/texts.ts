import type { PushLanguage } from '../push/texts';
import type { Limited } from '../settings';

type Wait = { minutes: number } | { hours: number };

/** "za 5 minut": Polish counts take one of three forms. */
function polish(n: number, one: string, few: string, many: string): string {
  if (n === 1) return `${n} ${one}`;
  const last = n % 10;
  const tens = n % 100;
  return `${n} ${last >= 2 && last <= 4 && (tens < 12 || tens > 14) ? few : many}`;
}

const waits: Record<PushLanguage, (wait: Wait) => string> = {
  en: (w) =>
    'hours' in w
      ? `${w.hours} hour${w.hours === 1 ? '' : 's'}`
      : `${w.minutes} minute${w.minutes === 1 ? '' : 's'}`,
  fr: (w) =>
    'hours' in w
      ? `${w.hours} heure${w.hours === 1 ? '' : 's'}`
      : `${w.minutes} minute${w.minutes === 1 ? '' : 's'}`,
  pl: (w) =>
    'hours' in w
      ? polish(w.hours, 'godzinę', 'godziny', 'godzin')
      : polish(w.minutes, 'minutę', 'minuty', 'minut'),
  tl: (w) => ('hours' in w ? `${w.hours} oras` : `${w.minutes} minuto`),
};

const refusals: Record<PushLanguage, Record<Limited, string>> = {
  en: {
    listings: 'You have published many listings in a short time. You can publish again in {wait}.',
    posts: 'You have posted a lot on the board today. You can post again in {wait}.',
    replies: 'You have replied a lot today. You can reply again in {wait}.',
    pushTests: 'Too many test notifications. Try again in {wait}.',
    translations: 'Too many translations in a short time. Try again in {wait}.',
    launches: 'Too many reports from this network. Try again in {wait}.',
  },
  fr: {
    listings:
      'Vous avez publié beaucoup d’annonces en peu de temps. Vous pourrez publier à nouveau dans {wait}.',
    posts:
      'Vous avez beaucoup publié sur le forum aujourd’hui. Vous pourrez publier à nouveau dans {wait}.',
    replies: 'Vous avez beaucoup répondu aujourd’hui. Vous pourrez répondre à nouveau dans {wait}.',
    pushTests: 'Trop de notifications de test. Réessayez dans {wait}.',
    translations: 'Trop de traductions en peu de temps. Réessayez dans {wait}.',
    launches: 'Trop de signalements depuis ce réseau. Réessayez dans {wait}.',
  },
  pl: {
    listings: 'Opublikowano wiele ogłoszeń w krótkim czasie. Możesz opublikować kolejne za {wait}.',
    posts: 'Dziś dodano już wiele wpisów na forum. Możesz dodać kolejny za {wait}.',
    replies: 'Dziś dodano już wiele odpowiedzi. Możesz odpowiedzieć ponownie za {wait}.',
    pushTests: 'Zbyt wiele powiadomień testowych. Spróbuj ponownie za {wait}.',
    translations: 'Zbyt wiele tłumaczeń w krótkim czasie. Spróbuj ponownie za {wait}.',
    launches: 'Zbyt wiele zgłoszeń z tej sieci. Spróbuj ponownie za {wait}.',
  },
  tl: {
    listings:
      'Marami ka nang nailathalang listing sa maikling panahon. Makakapaglathala ka ulit pagkalipas ng {wait}.',
    posts:
      'Marami ka nang nai-post sa board ngayong araw. Makakapag-post ka ulit pagkalipas ng {wait}.',
    replies: 'Marami ka nang naisagot ngayong araw. Makakasagot ka ulit pagkalipas ng {wait}.',
    pushTests: 'Masyadong maraming pansubok na abiso. Subukan ulit pagkalipas ng {wait}.',
    translations:
      'Masyadong maraming pagsasalin sa maikling panahon. Subukan ulit pagkalipas ng {wait}.',
    launches: 'Masyadong maraming ulat mula sa network na ito. Subukan ulit pagkalipas ng {wait}.',
  },
};

/** The refusal of a limit, in the member's language, with the wait rounded up. */
export function limitRefusal(language: PushLanguage, kind: Limited, retryAfterSeconds: number) {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  const wait: Wait = minutes >= 120 ? { hours: Math.ceil(minutes / 60) } : { minutes };
  return refusals[language][kind].replace('{wait}', waits[language](wait));
}
