// The face of the round icon buttons: the icon, tinted or in its own colours, or a spinner while
// the button is loading.
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from '../Images';
import { kitColors } from '../theme/kitColors';

type Props = {
  icon: ImageSource;
  loading: boolean;
  /** The tint asked for; else white on an unfilled button, else the icon's own colours. */
  iconColor?: ColorValue;
  transparent: boolean;
  indicatorColor: ColorValue;
  spinnerSize?: 'small' | 'large';
  spinnerStyle?: StyleProp<ViewStyle>;
};

export default function IconOrSpinner({
  icon,
  loading,
  iconColor,
  transparent,
  indicatorColor,
  spinnerSize,
  spinnerStyle,
}: Props) {
  if (loading) {
    return <ActivityIndicator size={spinnerSize} color={indicatorColor} style={spinnerStyle} />;
  }
  const tint = iconColor ?? (transparent ? kitColors.white : undefined);
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={[styles.icon, tint !== undefined && { tintColor: tint }]}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 18, height: 18 } });
