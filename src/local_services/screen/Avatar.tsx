import { Ionicons } from '@/ui/icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui';

import { findCategory } from '../rules/catalogue';

import { colors } from './colors';

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** The provider's photo, else the category's icon, else a person; decoration only. */
export function Avatar({ url, category }: { url?: string | null; category?: string | null }) {
  const icon: IconName = findCategory(category)?.icon ?? 'person-outline';
  return (
    <View style={styles.avatar} aria-hidden importantForAccessibility="no-hide-descendants">
      {isWebAddress(url) ? (
        <Image source={{ uri: url.trim() }} style={styles.photo} alt="" />
      ) : (
        <Ionicons name={icon} size={24} color={colors.secondary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.soft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 48, height: 48 },
});
