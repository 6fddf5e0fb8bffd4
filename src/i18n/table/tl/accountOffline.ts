/*
 * Tells Tagalog users what being offline means for their account data.
 */
import type { Key } from '../groups/accountOffline';

/**
 * CV and profile each have two texts: one says the last loaded copy is shown, the other that
 * saving did not happen.
 */
export const accountOffline: Record<Key, string> = {
  cvOfflineNotice: 'Offline ka. Ipinapakita ang CV mo ayon sa huling pag-load.',
  cvSaveOffline: 'Offline ka. Hindi na-save ang CV mo. Subukan ulit kapag nakakonekta ka na.',
  profileOfflineNotice: 'Offline ka. Ipinapakita ang profile mo ayon sa huling pag-load.',
  profileSaveOffline:
    'Offline ka. Hindi na-save ang profile mo. Subukan ulit kapag nakakonekta ka na.',
  photoOffline: 'Offline ka. Hindi na-upload ang larawan.',
  presenceOffline: 'Offline ka. Mapapalitan ang status mo kapag nakakonekta ka na.',
};
