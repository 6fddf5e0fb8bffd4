import { formatDateTime, translate } from '@/i18n';

import type { UpdateInfo } from '../appStore/types';

import { diagnosticsRows, formatCheckTime } from './diagnostics';

const t = (key: string) => translate('en', key);

const info: UpdateInfo = {
  version: '1.2.0',
  build: '7',
  channel: 'production',
  runtimeVersion: '1.2.0',
  updateId: 'embedded',
  updateCreatedAt: null,
  updatesEnabled: true,
  lastCheckedAt: '2026-03-04T10:20:00.000Z',
  status: 'current',
  updateReady: false,
  pendingUpdateId: null,
  checkedFromUpdateId: 'embedded',
};

describe('help page diagnostics', () => {
  test('before any update state, every value is missing and the status waits', () => {
    expect(diagnosticsRows(null, t, 'en').map((row) => row.value)).toEqual([
      null,
      null,
      null,
      null,
      null,
      'Waiting for a check',
      'Not checked yet',
    ]);
  });

  test('a stored state fills the rows in order', () => {
    const rows = diagnosticsRows(info, t, 'en');
    expect(rows.map((row) => row.labelKey)).toEqual([
      'appVersion',
      'appBuild',
      'updateChannel',
      'updateRuntime',
      'updateIdentifier',
      'updateStatus',
      'lastUpdateCheck',
    ]);
    expect(rows.slice(0, 6).map((row) => row.value)).toEqual([
      '1.2.0',
      '7',
      'production',
      '1.2.0',
      'embedded',
      'Up to date',
    ]);
    expect(rows[6].value).toBe(formatDateTime('en', info.lastCheckedAt!));
  });

  test('the last check reads in the app language’s form, not the device’s', () => {
    const at = new Date(info.lastCheckedAt!);
    const shown = formatCheckTime(info.lastCheckedAt, 'fr');
    expect(shown).toBe(formatDateTime('fr', at));
    expect(shown).toContain('mars 2026');
  });

  test.each([null, '', 'yesterday', 12])('a check time of %p is not a time', (value) => {
    expect(formatCheckTime(value, 'fr')).toBeNull();
  });
});
