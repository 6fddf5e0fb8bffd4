import type { TextGroup } from './types';

const en = {
  deleteTitle: 'Delete listing?',
  deleteBody: 'It will disappear from Kivendo immediately.',
  closeTitle: 'Finish this listing?',
  closeBody: 'It will no longer be shown to workers.',
  cancel: 'Cancel',
  deletedMessage: 'Listing deleted.',
  renewedMessage: 'Listing renewed for 7 days.',
  closedMessage: 'Listing finished.',
  changed: 'Listing updated.',
};

export type ConfirmationKey = keyof typeof en;

export const confirmationTexts: TextGroup<ConfirmationKey> = {
  en,
  fr: {
    deleteTitle: 'Supprimer l’annonce ?',
    deleteBody: 'Elle disparaîtra immédiatement de Kivendo.',
    closeTitle: 'Terminer cette annonce ?',
    closeBody: 'Elle ne sera plus montrée aux travailleurs.',
    cancel: 'Annuler',
    deletedMessage: 'Annonce supprimée.',
    renewedMessage: 'Annonce renouvelée pour 7 jours.',
    closedMessage: 'Annonce terminée.',
    changed: 'Annonce mise à jour.',
  },
  pl: {
    deleteTitle: 'Usunąć ogłoszenie?',
    deleteBody: 'Od razu zniknie z Kivendo.',
    closeTitle: 'Zakończyć to ogłoszenie?',
    closeBody: 'Nie będzie już widoczne dla pracowników.',
    cancel: 'Anuluj',
    deletedMessage: 'Ogłoszenie usunięte.',
    renewedMessage: 'Ogłoszenie odnowione na 7 dni.',
    closedMessage: 'Ogłoszenie zakończone.',
    changed: 'Ogłoszenie zaktualizowane.',
  },
  tl: {
    deleteTitle: 'Burahin ang listing?',
    deleteBody: 'Mawawala agad ito sa Kivendo.',
    closeTitle: 'Tapusin ang listing na ito?',
    closeBody: 'Hindi na ito makikita ng mga worker.',
    cancel: 'Huwag na',
    deletedMessage: 'Nabura ang listing.',
    renewedMessage: 'Na-renew ang listing nang 7 araw.',
    closedMessage: 'Tapos na ang listing.',
    changed: 'Na-update ang listing.',
  },
};
