/** The screen's failure messages; every language holds the same keys. */
const en = {
  serviceLoadFailed: 'Services could not be loaded. Please try again.',
  servicePublishFailed: 'The service could not be published. Please try again.',
  bookingRequestFailed: 'The booking request could not be sent. Please try again.',
  bookingResponseFailed: 'Your response could not be saved. Please try again.',
  bookingCancelFailed: 'The booking could not be cancelled. Please try again.',
  offlineWrite: 'You are offline. Connect to the internet and try again.',
} as const;

export type ServiceErrorKey = keyof typeof en;

export const serviceErrorTexts: Readonly<
  Record<string, Readonly<Record<ServiceErrorKey, string>>>
> = Object.freeze({
  en,
  fr: {
    serviceLoadFailed: 'Impossible de charger les services. Veuillez réessayer.',
    servicePublishFailed: 'Le service n’a pas pu être publié. Veuillez réessayer.',
    bookingRequestFailed: 'La demande de réservation n’a pas pu être envoyée. Veuillez réessayer.',
    bookingResponseFailed: 'Votre réponse n’a pas pu être enregistrée. Veuillez réessayer.',
    bookingCancelFailed: 'La réservation n’a pas pu être annulée. Veuillez réessayer.',
    offlineWrite: 'Vous êtes hors ligne. Connectez-vous à Internet et réessayez.',
  },
  pl: {
    serviceLoadFailed: 'Nie udało się wczytać usług. Spróbuj ponownie.',
    servicePublishFailed: 'Nie udało się opublikować usługi. Spróbuj ponownie.',
    bookingRequestFailed: 'Nie udało się wysłać prośby o rezerwację. Spróbuj ponownie.',
    bookingResponseFailed: 'Nie udało się zapisać twojej odpowiedzi. Spróbuj ponownie.',
    bookingCancelFailed: 'Nie udało się anulować rezerwacji. Spróbuj ponownie.',
    offlineWrite: 'Jesteś offline. Połącz się z internetem i spróbuj ponownie.',
  },
  tl: {
    serviceLoadFailed: 'Hindi ma-load ang mga serbisyo. Pakisubukan ulit.',
    servicePublishFailed: 'Hindi na-publish ang serbisyo. Pakisubukan ulit.',
    bookingRequestFailed: 'Hindi naipadala ang hiling mong booking. Pakisubukan ulit.',
    bookingResponseFailed: 'Hindi na-save ang sagot mo. Pakisubukan ulit.',
    bookingCancelFailed: 'Hindi nakansela ang booking. Pakisubukan ulit.',
    offlineWrite: 'Offline ka. Kumonekta sa internet at subukan ulit.',
  },
});
