import type { SupplementaryGroup } from '../types';

const en = {
  onlineMode: 'Online',
  offlineMode: 'Offline',
  onlineModeText:
    'Background matching and new assignment alerts are active. Your position, rounded to about 1 km, is shared for matching only while you are Online.',
  offlineModeText:
    'New matching and assignment alerts are paused and your position is removed. Your profile and schedule are kept.',
  presenceChangeFailed: 'Your status could not be changed. Try again.',
  accountStatus: 'Account status',
  signedInStatus: 'Signed in',
  signedOutStatus: 'Not signed in',
  signedInStatusText: 'Your account and private features are available.',
  signedOutStatusText: 'Sign in to publish, apply and use your schedule.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  onlineMode: 'En ligne',
  offlineMode: 'Hors ligne',
  onlineModeText:
    'La recherche en arrière-plan et les alertes de nouvelles missions sont actives. Votre position, arrondie à environ 1\u00A0km, n’est partagée pour la recherche que lorsque vous êtes En ligne.',
  offlineModeText:
    'Les nouvelles correspondances et les alertes de missions sont en pause et votre position est effacée. Votre profil et votre planning sont conservés.',
  presenceChangeFailed: 'Impossible de modifier votre statut. Réessayez.',
  accountStatus: 'Statut du compte',
  signedInStatus: 'Connecté',
  signedOutStatus: 'Non connecté',
  signedInStatusText: 'Votre compte et vos fonctions privées sont disponibles.',
  signedOutStatusText: 'Connectez-vous pour publier, postuler et utiliser votre planning.',
};

const pl: Record<Key, string> = {
  onlineMode: 'Online',
  offlineMode: 'Offline',
  onlineModeText:
    'Dopasowywanie w tle i alerty o nowych zleceniach są włączone. Twoja pozycja, zaokrąglona do około 1 km, jest udostępniana do dopasowywania tylko wtedy, gdy jesteś online.',
  offlineModeText:
    'Nowe dopasowania i alerty o zleceniach są wstrzymane, a twoja pozycja została usunięta. Twój profil i grafik zostają zachowane.',
  presenceChangeFailed: 'Nie udało się zmienić statusu. Spróbuj ponownie.',
  accountStatus: 'Stan konta',
  signedInStatus: 'Zalogowano',
  signedOutStatus: 'Nie zalogowano',
  signedInStatusText: 'Twoje konto i funkcje prywatne są dostępne.',
  signedOutStatusText: 'Zaloguj się, aby publikować, aplikować i korzystać z grafiku.',
};

const tl: Record<Key, string> = {
  onlineMode: 'Naka-online',
  offlineMode: 'Naka-offline',
  onlineModeText:
    'Aktibo ang background matching at mga alert sa bagong gawain. Ibinabahagi lang ang posisyon mo, na ibinilog sa mga 1 km, para sa matching habang naka-online ka.',
  offlineModeText:
    'Naka-pause ang bagong matching at mga alert sa gawain at binura ang posisyon mo. Mananatili ang profile at iskedyul mo.',
  presenceChangeFailed: 'Hindi mapalitan ang status mo. Subukan ulit.',
  accountStatus: 'Status ng account',
  signedInStatus: 'Naka-sign in',
  signedOutStatus: 'Hindi naka-sign in',
  signedInStatusText: 'Available ang account mo at ang mga pribadong feature.',
  signedOutStatusText: 'Mag-sign in para mag-publish, mag-apply at gamitin ang iskedyul mo.',
};

export const onlineModeGroup = {
  name: 'Online mode and account status',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
