import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import { DirectChatPlaceholder } from './DirectChatPlaceholder';
import { LocalServicesPlaceholder } from './LocalServicesPlaceholder';
import { WorkOrganizerPlaceholder } from './WorkOrganizerPlaceholder';

describe('placeholder screens', () => {
  test.each<[string, string, string]>([
    ['en', 'Messages', 'Coming in a later version of Kivendo.'],
    ['fr', 'Messagerie', 'Disponible dans une prochaine version de Kivendo.'],
    ['pl', 'Wiadomości', 'Pojawi się w jednej z kolejnych wersji Kivendo.'],
    ['tl', 'Mga mensahe', 'Darating sa susunod na bersyon ng Kivendo.'],
  ])('read in %s', async (language, title, line) => {
    await render(<DirectChatPlaceholder t={bindTranslator(language)} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('name the organizer after the member’s role and the services tab', async () => {
    const t = bindTranslator('fr');
    await render(
      <>
        <WorkOrganizerPlaceholder role="worker" t={t} />
        <WorkOrganizerPlaceholder role="employer" t={t} />
        <LocalServicesPlaceholder t={t} />
      </>,
    );
    expect(screen.getByText('Planning')).toBeTruthy();
    expect(screen.getByText('Mes missions')).toBeTruthy();
    expect(screen.getByText('Services locaux')).toBeTruthy();
  });
});
