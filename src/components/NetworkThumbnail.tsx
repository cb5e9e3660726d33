// A network image through the disk cache, with a light sweep while it loads and a plain
// fallback when there is no address or it fails.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/hooks/useTheme';
import { NetworkImage } from '@/platform/NetworkImage';

import type { IconName } from './IconAction';
import { LightSweep } from './LightSweep';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Surface behind the sweep and of the fallback. */
  fallbackColor: string;
  fallbackIcon?: IconName;
  fallbackIconColor?: string;
  fallbackIconSize?: number;
  testID?: string;
}

export function NetworkThumbnail({
  uri,
  style,
  fallbackColor,
  fallbackIcon,
  fallbackIconColor,
  fallbackIconSize = 32,
  testID,
}: Props) {
  const colors = useTheme();
  // The address that failed, so a recycled list cell never shows the previous image's failure.
  const [failedUri, setFailedUri] = useState<string>();
  const failed = uri === '' || failedUri === uri;

  return (
    // Decorative: the title next to it names the video.
    <View
      style={[styles.box, { backgroundColor: fallbackColor }, style]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {failed ? (
        fallbackIcon && (
          <View style={styles.center} testID={testID && `${testID}-fallback`}>
            <MaterialIcons
              name={fallbackIcon}
              size={fallbackIconSize}
              color={fallbackIconColor ?? colors.white}
            />
          </View>
        )
      ) : (
        <NetworkImage
          uri={uri}
          placeholder={<LightSweep color={fallbackColor} />}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
