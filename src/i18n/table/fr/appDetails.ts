/*
 * Labels the app's version and update details in French, with a wording for each state an update
 * can be in.
 */
import type { Key } from '../groups/appDetails';

/**
 * The part after updateStatus_ is the state's exact name, capitals included, as in reloadFailed.
 * notAvailable and neverChecked are wordings for a detail that has no value yet.
 */
export const appDetails: Record<Key, string> = {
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
