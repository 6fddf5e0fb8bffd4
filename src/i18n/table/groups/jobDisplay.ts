import type { SupplementaryGroup } from '../types';

const en = {
  messages: 'Messages',
  communityMember: 'Community member',
  payNotListed: 'Pay not listed',
  seeDescription: 'See description',
  recentlyAdded: 'Recently added',
  justNow: 'Just now',
  minutesAgo: '{count} min ago',
  hoursAgo: '{count} h ago',
  daysAgo: '{count} d ago',
  signInFirst: 'Sign in or create an account first. Then we will continue where you stopped.',
  safetyScore: 'Safety score: {score}/100',
  safetyPassed: 'Source and listing details passed automatic checks.',
  safetyKivendoAccount: 'This listing was posted directly by a signed-in Kivendo member.',
  kivendoAccountListing:
    'This listing will be published directly from your signed-in Kivendo account.',
  safetyNeverPay: 'Never pay money to apply for a job.',
  safetyMessagingOnly: 'Be cautious when contact is limited to a messaging app.',
  safetyEmployerUnverified: 'The employer identity has not been verified.',
  safetyNoSource: 'No original source link was provided.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  messages: 'Messagerie',
  communityMember: 'Membre de la communauté',
  payNotListed: 'Rémunération non indiquée',
  seeDescription: 'Voir la description',
  recentlyAdded: 'Ajoutée récemment',
  justNow: 'À l’instant',
  minutesAgo: 'il y a {count} min',
  hoursAgo: 'il y a {count} h',
  daysAgo: 'il y a {count} jours',
  signInFirst:
    'Connectez-vous d’abord ou créez un compte. Nous reprendrons ensuite là où vous en étiez.',
  safetyScore: 'Score de sécurité\u202F: {score}/100',
  safetyPassed: 'La source et les détails de l’annonce ont réussi les contrôles automatiques.',
  safetyKivendoAccount: 'Cette annonce a été publiée directement par un membre Kivendo connecté.',
  kivendoAccountListing: 'Cette annonce sera publiée directement depuis votre compte Kivendo.',
  safetyNeverPay: 'Ne payez jamais pour postuler à un emploi.',
  safetyMessagingOnly: 'Prudence si le contact se limite à une application de messagerie.',
  safetyEmployerUnverified: 'L’identité de l’employeur n’a pas été vérifiée.',
  safetyNoSource: 'Aucun lien vers la source d’origine n’a été fourni.',
};

const pl: Record<Key, string> = {
  messages: 'Wiadomości',
  communityMember: 'Członek społeczności',
  payNotListed: 'Nie podano stawki',
  seeDescription: 'Zobacz opis',
  recentlyAdded: 'Dodano niedawno',
  justNow: 'Przed chwilą',
  minutesAgo: '{count} minuty temu',
  hoursAgo: '{count} godziny temu',
  daysAgo: '{count} dnia temu',
  signInFirst:
    'Najpierw zaloguj się lub załóż konto. Potem wrócimy do miejsca, w którym przerwano.',
  safetyScore: 'Ocena bezpieczeństwa: {score}/100',
  safetyPassed: 'Źródło i szczegóły ogłoszenia przeszły automatyczne kontrole.',
  safetyKivendoAccount: 'To ogłoszenie opublikował bezpośrednio zalogowany członek Kivendo.',
  kivendoAccountListing:
    'To ogłoszenie zostanie opublikowane bezpośrednio z twojego konta Kivendo.',
  safetyNeverPay: 'Nigdy nie płać za możliwość aplikowania do pracy.',
  safetyMessagingOnly: 'Zachowaj ostrożność, gdy kontakt ogranicza się do komunikatora.',
  safetyEmployerUnverified: 'Tożsamość pracodawcy nie została zweryfikowana.',
  safetyNoSource: 'Nie podano linku do oryginalnego źródła.',
};

const tl: Record<Key, string> = {
  messages: 'Mga mensahe',
  communityMember: 'Miyembro ng komunidad',
  payNotListed: 'Walang nakalistang sahod',
  seeDescription: 'Tingnan ang paglalarawan',
  recentlyAdded: 'Bagong dagdag',
  justNow: 'Ngayon lang',
  minutesAgo: '{count} minuto na ang nakalipas',
  hoursAgo: '{count} oras na ang nakalipas',
  daysAgo: '{count} araw na ang nakalipas',
  signInFirst:
    'Mag-sign in o gumawa muna ng account. Pagkatapos, itutuloy natin kung saan ka huminto.',
  safetyScore: 'Iskor sa kaligtasan: {score}/100',
  safetyPassed: 'Pumasa sa mga awtomatikong pagsusuri ang source at mga detalye ng listing.',
  safetyKivendoAccount: 'Direktang ipinost ito ng isang naka-sign in na miyembro ng Kivendo.',
  kivendoAccountListing:
    'Direktang ipa-publish ang listing na ito mula sa naka-sign in mong Kivendo account.',
  safetyNeverPay: 'Huwag kailanman magbayad para makapag-apply sa trabaho.',
  safetyMessagingOnly: 'Mag-ingat kapag sa messaging app lang puwedeng makipag-ugnayan.',
  safetyEmployerUnverified: 'Hindi pa na-verify ang pagkakakilanlan ng employer.',
  safetyNoSource: 'Walang ibinigay na link ng orihinal na source.',
};

export const jobDisplayGroup = {
  name: 'Job display and safety advice',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
