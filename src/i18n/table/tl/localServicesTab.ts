/*
 * Gives the Tagalog label for local services, a single text.
 */
import type { Key } from '../groups/localServicesTab';

export const localServicesTab: Record<Key, string> = { localServices: 'Mga lokal na serbisyo' };
