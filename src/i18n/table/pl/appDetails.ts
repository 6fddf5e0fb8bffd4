/*
 * Supplies the Polish labels for the app's version, build and update details, together with a text
 * for each update state.
 */
import type { Key } from '../groups/appDetails';

/**
 * The part after updateStatus_ picks the state: ready means downloaded and waiting for the start
 * screen, applying means installation is under way. Plain updateStatus is the row label.
 */
export const appDetails: Record<Key, string> = {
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
