import type { TextGroup } from './types';

const en = {
  editItemTitle: 'Change this work',
  editItem: 'Change',
  deleteItem: 'Delete',
  deleteItemTitle: 'Delete this work from your schedule?',
  deleteItemBody: 'Its reminders are removed too.',
  keepItem: 'Keep it',
  itemDeleted: 'Removed from your schedule.',
  itemChanged: 'Your schedule is updated.',
};

export type PlannedItemKey = keyof typeof en;

export const plannedItemTexts: TextGroup<PlannedItemKey> = {
  en,
  fr: {
    editItemTitle: 'Modifier cette mission',
    editItem: 'Modifier',
    deleteItem: 'Supprimer',
    deleteItemTitle: 'Supprimer cette mission de votre planning ?',
    deleteItemBody: 'Ses rappels sont supprimés aussi.',
    keepItem: 'La garder',
    itemDeleted: 'Retirée de votre planning.',
    itemChanged: 'Votre planning est à jour.',
  },
  pl: {
    editItemTitle: 'Zmień to zlecenie',
    editItem: 'Zmień',
    deleteItem: 'Usuń',
    deleteItemTitle: 'Usunąć to zlecenie z grafiku?',
    deleteItemBody: 'Jego przypomnienia też zostaną usunięte.',
    keepItem: 'Zostaw',
    itemDeleted: 'Usunięto z grafiku.',
    itemChanged: 'Grafik zaktualizowany.',
  },
  tl: {
    editItemTitle: 'Baguhin ang gawain na ito',
    editItem: 'Baguhin',
    deleteItem: 'Burahin',
    deleteItemTitle: 'Burahin ang gawain na ito sa iskedyul mo?',
    deleteItemBody: 'Mabubura rin ang mga paalala nito.',
    keepItem: 'Itago',
    itemDeleted: 'Inalis sa iskedyul mo.',
    itemChanged: 'Na-update ang iskedyul mo.',
  },
};
