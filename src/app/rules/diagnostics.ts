import { formatDateTime, showText, type Translate, type TextKey } from '@/i18n';
import type { UpdateInfo } from '../appStore/types';

export type DiagnosticsRow = { labelKey: TextKey; value: string | null };

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** "Last update check" in the app language's form, or null when missing or not a valid time. */
export function formatCheckTime(value: unknown, language: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  if (!Number.isFinite(time)) return null;
  return formatDateTime(language, new Date(time));
}

/**
 * The help page's rows; a null value is shown as "Not available", except the last check, which
 * reads "Not checked yet".
 */
export function diagnosticsRows(
  info: UpdateInfo | null,
  t: Translate,
  language: string,
): DiagnosticsRow[] {
  const field = (name: keyof UpdateInfo) => textOrNull(info?.[name]);
  return [
    { labelKey: 'appVersion', value: field('version') },
    { labelKey: 'appBuild', value: field('build') },
    { labelKey: 'updateChannel', value: field('channel') },
    { labelKey: 'updateRuntime', value: field('runtimeVersion') },
    { labelKey: 'updateIdentifier', value: field('updateId') },
    { labelKey: 'updateStatus', value: showText(t, `updateStatus_${field('status') ?? 'idle'}`) },
    {
      labelKey: 'lastUpdateCheck',
      value: formatCheckTime(info?.lastCheckedAt, language) ?? t('neverChecked'),
    },
  ];
}
