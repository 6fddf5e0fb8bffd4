import { onlineManager } from '@tanstack/react-query';

import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { OfflineError } from '@/remote/request';

import { avatarPath, MAX_PHOTO_BYTES, photoType } from './profileForm';
import { uploadAvatar } from './profileService';

export type PhotoOutcome =
  | { kind: 'cancelled' }
  | { kind: 'uploaded'; avatarUrl: string }
  | { kind: 'failed'; key: 'photoTooLarge' | 'photoError' | 'photoOffline' };

export type PickPhotoOptions = {
  /** Called once a picture was chosen and its upload begins. */
  onUploading?: () => void;
  readBytes?: (picked: PickedImage) => Promise<ArrayBuffer>;
  now?: () => number;
};

const readPickedBytes = async (picked: PickedImage): Promise<ArrayBuffer> =>
  (await fetch(picked.uri)).arrayBuffer();

/**
 * Lets the member pick a square picture and uploads it as their avatar. Only the storage is
 * touched: the link goes into the profile when the form is saved.
 */
export async function pickPhoto(
  userId: string,
  { onUploading, readBytes = readPickedBytes, now = Date.now }: PickPhotoOptions = {},
): Promise<PhotoOutcome> {
  // Said before the picker opens: a picture chosen offline could not be uploaded anyway.
  if (!onlineManager.isOnline()) return { kind: 'failed', key: 'photoOffline' };
  try {
    const picked = await imagePicker.pickSquareImage(0.75);
    if (!picked) return { kind: 'cancelled' };
    onUploading?.();
    const bytes = await readBytes(picked);
    if (bytes.byteLength > MAX_PHOTO_BYTES) return { kind: 'failed', key: 'photoTooLarge' };
    const { contentType, extension } = photoType(picked.mimeType);
    const link = await uploadAvatar(avatarPath(userId, extension), bytes, contentType);
    // The path stays the same for every new picture; the query keeps caches from serving the old.
    return { kind: 'uploaded', avatarUrl: `${link}?v=${now()}` };
  } catch (error) {
    return { kind: 'failed', key: error instanceof OfflineError ? 'photoOffline' : 'photoError' };
  }
}
