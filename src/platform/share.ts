import { Share } from 'react-native';

export type ShareService = { share(content: { title: string; message: string }): Promise<void> };

export const share: ShareService = {
  async share({ title, message }) {
    await Share.share({ title, message }, { dialogTitle: title });
  },
};
