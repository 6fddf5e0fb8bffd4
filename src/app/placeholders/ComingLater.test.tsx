import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import { WorkOrganizerPlaceholder } from './WorkOrganizerPlaceholder';

describe('placeholder screens', () => {
  test.each<[string, string, string]>([
    ['en', 'My schedule', 'Coming in a later version of Kivendo.'],
    ['fr', 'Planning', 'Disponible dans une prochaine version de Kivendo.'],
    ['pl', 'Mój grafik', 'Pojawi się w jednej z kolejnych wersji Kivendo.'],
    ['tl', 'Iskedyul ko', 'Darating sa susunod na bersyon ng Kivendo.'],
  ])('read in %s', async (language, title, line) => {
    await render(<WorkOrganizerPlaceholder role="worker" t={bindTranslator(language)} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('name the organizer after the member’s role', async () => {
    const t = bindTranslator('fr');
    await render(<WorkOrganizerPlaceholder role="employer" t={t} />);
    expect(screen.getByText('Mes missions')).toBeTruthy();
  });
});
