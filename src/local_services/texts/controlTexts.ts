/**
 * Names of the controls drawn as icons only, for screen readers; kept apart from the screen's
 * three tables, which hold the visible texts.
 */
const en = {
  acceptRequest: 'Accept request',
  declineRequest: 'Decline request',
  closeBooking: 'Close booking request',
  loadingServices: 'Loading services',
} as const;

export type ServiceControlKey = keyof typeof en;

export const serviceControlTexts: Readonly<
  Record<string, Readonly<Record<ServiceControlKey, string>>>
> = Object.freeze({
  en,
  fr: {
    acceptRequest: 'Accepter la demande',
    declineRequest: 'Refuser la demande',
    closeBooking: 'Fermer la demande de réservation',
    loadingServices: 'Chargement des services',
  },
  pl: {
    acceptRequest: 'Zaakceptuj prośbę',
    declineRequest: 'Odrzuć prośbę',
    closeBooking: 'Zamknij prośbę o rezerwację',
    loadingServices: 'Wczytywanie usług',
  },
  tl: {
    acceptRequest: 'Tanggapin ang hiling',
    declineRequest: 'Tanggihan ang hiling',
    closeBooking: 'Isara ang hiling na booking',
    loadingServices: 'Nilo-load ang mga serbisyo',
  },
});

export function controlText(language: string, key: ServiceControlKey): string {
  const map = Object.prototype.hasOwnProperty.call(serviceControlTexts, language)
    ? serviceControlTexts[language]
    : serviceControlTexts.en;
  return map[key];
}
