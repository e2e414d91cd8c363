// The video settings over a playing lesson video: the downloaded copy and the lesson's tracks,
// the one playing now marked. The video plays on beneath; the system back closes the card.
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { feedback } from '@/ui';
import { MEDIA_LABELS, MEDIA_TEXTS, type TrackOption } from '../lessonMediaRules';
import TrackButton from './TrackButton';
import TrackCard, { TrackCardTitle } from './TrackCard';

export type VideoSettingsProps = {
  visible: boolean;
  /**
   * Rows appear in this order. Each option's `key` identifies its row to React, so keys must be
   * unique within the list.
   */
  options: readonly TrackOption[];
  onChoose: (option: TrackOption) => void;
  /**
   * Both the cross and the system back (through `onRequestClose`) end here; the card stays up
   * until the parent passes `visible` as false.
   */
  onClose: () => void;
};

/**
 * Side of the close button and of the empty slot opposite it: equal widths keep the title centred
 * on the card. The 14-wide cross leaves 9 on each side, and `hitSlop` of 20 widens the touch area
 * to 72.
 */
const SLOT = 32;

/**
 * Holds no state of its own. A tap only hands the option to `onChoose`, so the mark moves once the
 * parent passes options with a new `active`, and choosing a track does not by itself close the
 * card.
 */
export default function VideoSettings({ visible, options, onChoose, onClose }: VideoSettingsProps) {
  return (
    <Modal
      visible={visible}
      aria-label={MEDIA_TEXTS.videoSettings}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <TrackCard
        title={
          <View style={styles.titleRow}>
            <View style={styles.slot} />
            <View style={styles.titleSlot}>
              <TrackCardTitle>{MEDIA_TEXTS.videoSettings}</TrackCardTitle>
            </View>
            <Pressable
              role="button"
              aria-label={MEDIA_LABELS.closeSettings}
              hitSlop={20}
              onPress={onClose}
              style={({ pressed }) => [styles.slot, styles.close, pressed && feedback.pressed]}
            >
              <Image source={Images.cross} resizeMode="contain" style={styles.cross} />
            </Pressable>
          </View>
        }
      >
        <View role="radiogroup" aria-label={MEDIA_TEXTS.videoSettings}>
          {options.map((option) => (
            <TrackButton
              key={option.key}
              label={option.label}
              note={option.note}
              active={option.active}
              height={54}
              onPress={() => onChoose(option)}
            />
          ))}
        </View>
      </TrackCard>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  slot: { width: SLOT, height: SLOT },
  titleSlot: { flex: 1 },
  close: { alignItems: 'center', justifyContent: 'center' },
  cross: { width: 14, height: 14, tintColor: colors.colorDark },
});
