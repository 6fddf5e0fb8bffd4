import type { SupplementaryGroup } from '../types';

const en = {
  appDiagnostics: 'Application details',
  appVersion: 'App version',
  appBuild: 'Build number',
  updateChannel: 'Update channel',
  updateRuntime: 'Update runtime',
  updateIdentifier: 'Update identifier',
  updateStatus: 'Update status',
  lastUpdateCheck: 'Last update check',
  updateStatus_idle: 'Waiting for a check',
  updateStatus_current: 'Up to date',
  updateStatus_ready: 'Downloaded — waiting for the start screen',
  updateStatus_applying: 'Applying update',
  updateStatus_reloadFailed: 'Will retry safely',
  updateStatus_checkFailed: 'Last check could not be completed',
  updateStatus_disabled: 'Updates unavailable in this version',
  notAvailable: 'Not available',
  neverChecked: 'Not checked yet',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  appDiagnostics: 'Informations sur l’application',
  appVersion: 'Version de l’application',
  appBuild: 'Numéro de build',
  updateChannel: 'Canal de mise à jour',
  updateRuntime: 'Compatibilité des mises à jour',
  updateIdentifier: 'Identifiant de mise à jour',
  updateStatus: 'État de la mise à jour',
  lastUpdateCheck: 'Dernière vérification',
  updateStatus_idle: 'En attente de vérification',
  updateStatus_current: 'À jour',
  updateStatus_ready: 'Téléchargée — en attente de l’écran d’accueil',
  updateStatus_applying: 'Installation de la mise à jour',
  updateStatus_reloadFailed: 'Nouvelle tentative prévue',
  updateStatus_checkFailed: 'La dernière vérification n’a pas pu aboutir',
  updateStatus_disabled: 'Mises à jour indisponibles dans cette version',
  notAvailable: 'Non disponible',
  neverChecked: 'Pas encore vérifié',
};

const pl: Record<Key, string> = {
  appDiagnostics: 'Informacje o aplikacji',
  appVersion: 'Wersja aplikacji',
  appBuild: 'Numer kompilacji',
  updateChannel: 'Kanał aktualizacji',
  updateRuntime: 'Wersja środowiska',
  updateIdentifier: 'Identyfikator aktualizacji',
  updateStatus: 'Stan aktualizacji',
  lastUpdateCheck: 'Ostatnie sprawdzenie',
  updateStatus_idle: 'Oczekuje na sprawdzenie',
  updateStatus_current: 'Aplikacja aktualna',
  updateStatus_ready: 'Pobrano — czeka na ekran startowy',
  updateStatus_applying: 'Instalowanie aktualizacji',
  updateStatus_reloadFailed: 'Ponowimy próbę bezpiecznie',
  updateStatus_checkFailed: 'Nie udało się dokończyć ostatniego sprawdzenia',
  updateStatus_disabled: 'Aktualizacje niedostępne w tej wersji',
  notAvailable: 'Brak danych',
  neverChecked: 'Jeszcze nie sprawdzono',
};

const tl: Record<Key, string> = {
  appDiagnostics: 'Detalye ng app',
  appVersion: 'Bersyon ng app',
  appBuild: 'Numero ng build',
  updateChannel: 'Channel ng update',
  updateRuntime: 'Runtime ng update',
  updateIdentifier: 'ID ng update',
  updateStatus: 'Status ng update',
  lastUpdateCheck: 'Huling pag-check ng update',
  updateStatus_idle: 'Naghihintay ng pag-check',
  updateStatus_current: 'Updated na',
  updateStatus_ready: 'Na-download na — hinihintay ang start screen',
  updateStatus_applying: 'Ina-apply ang update',
  updateStatus_reloadFailed: 'Susubukan ulit nang ligtas',
  updateStatus_checkFailed: 'Hindi natapos ang huling pag-check',
  updateStatus_disabled: 'Walang updates sa bersyong ito',
  notAvailable: 'Hindi available',
  neverChecked: 'Hindi pa na-check',
};

export const appDetailsGroup = {
  name: 'App details and update status',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
