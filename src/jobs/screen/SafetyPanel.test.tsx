/*
 * Renders the panel for jobs that raise zero, one or two warnings and looks for the icon and the
 * exact lines. The real safety rules and the English texts are used, so a change to either shows
 * up here.
 */
import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import type { JobRecord } from '../rules/jobRecord';
import { SafetyPanel } from './SafetyPanel';

const t = bindTranslator('en');

describe('SafetyPanel', () => {
  // The scores 78 and 56 lie on either side of the panel's limit of 75, which pins where the icon
  // changes. In the one-warning row the pay text "Pay not listed" itself raises the payment
  // warning, because it holds "pay".
  test.each<[string, JobRecord, string, string[]]>([
    [
      'a member listing without warnings',
      { id: 1, source: 'Community', title: 'Ménage', description: 'Deux heures' },
      'safety-icon-shield',
      ['Safety score: 100/100', 'This listing was posted directly by a signed-in Kivendo member.'],
    ],
    [
      'a public job that passes',
      { id: 2, source: 'Partner', company: 'Bien chez soi', url: 'https://x.test', title: 'Aide' },
      'safety-icon-shield',
      ['Safety score: 100/100', 'Source and listing details passed automatic checks.'],
    ],
    [
      'one warning still reassures',
      {
        id: 3,
        source: 'Partner',
        company: 'Bien chez soi',
        title: 'Aide',
        pay: 'Pay not listed',
        url: 'u',
      },
      'safety-icon-shield',
      ['Safety score: 78/100', '• Never pay money to apply for a job.'],
    ],
    [
      'two warnings warn',
      { id: 4, source: 'Shared link', company: 'Private employer', title: 'Aide' },
      'safety-icon-warning',
      [
        'Safety score: 56/100',
        '• The employer identity has not been verified.',
        '• No original source link was provided.',
      ],
    ],
  ])('%s', async (_name, job, icon, lines) => {
    await render(<SafetyPanel job={job} t={t} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
