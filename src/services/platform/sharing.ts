// The share sheet on the phone. iOS's sheet takes the data address itself (React Native's Share
// turns it into the picture's data). Android's sheet takes only files: the picture is written to
// the cache (replacing the last one shared) and handed over through expo-sharing.
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { dataAddressParts, SHARED_PICTURE_NAME, type Sharing } from './sharing.types';

const shareOnAndroid = async (dataAddress: string) => {
  const parts = dataAddressParts(dataAddress);
  if (!parts) throw new Error('Not a picture to share.');
  const file = new File(Paths.cache, SHARED_PICTURE_NAME);
  file.create({ overwrite: true });
  await file.write(parts.base64, { encoding: 'base64' });
  await shareAsync(file.uri, { mimeType: parts.type });
};

export const sharing: Sharing = {
  sharePicture: async (dataAddress) => {
    if (Platform.OS === 'android') {
      await shareOnAndroid(dataAddress);
      return;
    }
    // Settles when the sheet closes: shared or dismissed.
    await Share.share({ url: dataAddress });
  },
};
