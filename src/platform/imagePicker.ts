import * as ImagePicker from 'expo-image-picker';

export type PickedImage = {
  uri: string;
  /** Content type as reported by the picker, when known. */
  mimeType: string | null;
  /** Size in bytes, when known. */
  fileSize: number | null;
  fileName: string | null;
};

export type ImagePickerService = {
  /** One image from the photo library with a square crop; null when the member cancels. */
  pickSquareImage(quality: number): Promise<PickedImage | null>;
};

export const imagePicker: ImagePickerService = {
  async pickSquareImage(quality) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      mimeType: asset.mimeType ?? null,
      fileSize: asset.fileSize ?? null,
      fileName: asset.fileName ?? null,
    };
  },
};
