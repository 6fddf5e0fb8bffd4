import type { TextKey } from '@/i18n';
import type { AddKind } from '../appStore/types';

export type HomeCard = {
  id: 'find-assignment' | 'find-job' | 'add-assignment' | 'add-job';
  titleKey: TextKey;
  textKey: TextKey;
  icon: string;
  tone: 'green' | 'orange';
  action: 'find' | 'add';
  kind: AddKind;
};

/** The home tab's four cards, in order: green finds, orange posts. */
export const homeCards: readonly HomeCard[] = [
  {
    id: 'find-assignment',
    titleKey: 'findAssignment',
    textKey: 'findAssignmentText',
    icon: 'flash-outline',
    tone: 'green',
    action: 'find',
    kind: 'assignment',
  },
  {
    id: 'find-job',
    titleKey: 'findJob',
    textKey: 'findJobText',
    icon: 'search-outline',
    tone: 'green',
    action: 'find',
    kind: 'job',
  },
  {
    id: 'add-assignment',
    titleKey: 'postAssignment',
    textKey: 'postAssignmentText',
    icon: 'time-outline',
    tone: 'orange',
    action: 'add',
    kind: 'assignment',
  },
  {
    id: 'add-job',
    titleKey: 'postJob',
    textKey: 'postJobText',
    icon: 'add-circle-outline',
    tone: 'orange',
    action: 'add',
    kind: 'job',
  },
];
