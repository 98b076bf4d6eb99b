import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Avatar } from '@/domain/auth/entities/avatar';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { ProgressRing } from '@/presentation/core/widget/progress_ring';

const SIZE = 140;

/**
 * The user's picture, 140 × 140 with rounded corners: the avatar's image from the network (cached),
 * a small progress indicator while it loads, and a white circle with a person when there is none
 * or it cannot be loaded.
 */
export function ProfileAvatarWidget({ avatar, accessibilityLabel }: { readonly avatar?: Avatar; readonly accessibilityLabel: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const url = avatar?.url ?? '';
  // Keyed by address: a new picture starts loading afresh.
  const [loadState, setLoadState] = useState<{ readonly url: string; readonly status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = loadState.url === url ? loadState.status : 'loading';

  if (avatar === undefined || status === 'failed') {
    return (
      <View
        style={[styles.frame, styles.placeholder]}
        testID="profile_avatar_placeholder"
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        <DecorativeImage source={personIcon} style={styles.person} />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.fill}
        testID="profile_avatar_image"
        // Named through the picture itself (its alt on the web); a role here would leave the frame unnamed.
        accessible
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setLoadState({ url, status: 'loaded' })}
        onError={() => setLoadState({ url, status: 'failed' })}
      />
      {status === 'loading' && (
        <View style={styles.progress} pointerEvents="none">
          {/* The kit's ring, named as loading (the platform's spinner has no name in the browser). */}
          <ProgressRing testID="profile_avatar_progress" accessibilityLabel={t('loading')} size={20} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const personIcon = require('@assets/icons/person.svg');

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    frame: { width: SIZE, height: SIZE, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.card },
    placeholder: { borderRadius: SIZE / 2, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
    person: { width: SIZE * 0.55, height: SIZE * 0.55 },
    fill: { width: SIZE, height: SIZE },
    progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);
