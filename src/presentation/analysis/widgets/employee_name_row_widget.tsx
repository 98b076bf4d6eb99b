/*
 * Draws the top row shared by the attended and absent cards, with a picture that falls back to an
 * icon when there is no address or loading fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { employeeNameLine } from '@/presentation/core/utils/employee_name_line';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

/**
 * Picture and icon share this size, so the name does not shift when one replaces the other.
 */
const AVATAR_SIZE = 40;

/** The employee's picture and name; the person icon while there is no picture to show. */
export function EmployeeNameRowWidget({ person }: { readonly person: UserAttendance }) {
  const styles = useStyles();
  const [hasFailed, setHasFailed] = useState(false);
  const url = person.avatar?.url;
  // A person without an avatar gives an undefined url and gets the icon at once; a failed load
  // sets hasFailed, and the render that follows swaps the picture for the icon.
  const showsPicture = url !== undefined && !hasFailed;
  return (
    <View style={styles.row}>
      {showsPicture ? (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          style={styles.avatar}
          contentFit="cover"
          onError={() => setHasFailed(true)}
          accessible={false}
          accessibilityLabel=""
          alt=""
          testID="employee_avatar_picture"
        />
      ) : (
        <View testID="employee_avatar_icon">
          <DecorativeImage source={require('@assets/icons/person.svg')} style={styles.icon} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {employeeNameLine(person)}
      </Text>
    </View>
  );
}

/**
 * The radius of 25 is more than half of 40, which makes the picture a full circle.
 */
const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 25, overflow: 'hidden' },
    icon: { width: AVATAR_SIZE, height: AVATAR_SIZE },
    name: { ...textStyles.displaySmall, flexShrink: 1 },
  }),
);
