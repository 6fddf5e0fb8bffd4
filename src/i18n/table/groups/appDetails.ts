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

export type Key = keyof typeof en;

export const appDetailsGroup = {
  name: 'App details and update status',
  tables: { en },
} satisfies SupplementaryGroup;
