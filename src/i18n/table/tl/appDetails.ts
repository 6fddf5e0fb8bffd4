/*
 * Supplies the Tagalog labels for app version, build and update details, using the same Key type
 * as the Polish table.
 */
import type { Key } from '../groups/appDetails';

/**
 * reloadFailed promises another attempt, while checkFailed only says the last check did not
 * finish. neverChecked covers the time before a first check, notAvailable a value that is absent.
 */
export const appDetails: Record<Key, string> = {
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
