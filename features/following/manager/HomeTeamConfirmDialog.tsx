/*
 * Puts a yes/no question in a transparent modal and reports the answer through two callbacks. It
 * keeps no state: the owner drives visible and has to turn it off in both callbacks, because
 * nothing here closes the dialog by itself. Confirming has a single route, its own button, while
 * cancelling has three.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

export interface HomeTeamConfirmDialogProps {
  visible: boolean;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with "取消" and "确认"; a tap beside the card or the back request cancels. */
export function HomeTeamConfirmDialog({ visible, title, onCancel, onConfirm }: HomeTeamConfirmDialogProps) {
  // The card is a Pressable with an empty handler so that it claims taps landing on it. With a
  // plain View there, a tap on the title would go to the enclosing backdrop and cancel the
  // question.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={onCancel}>
      <Pressable testID="home-team-confirm-backdrop" style={styles.backdrop} onPress={onCancel}>
        <Pressable testID="home-team-confirm" style={styles.card} onPress={() => undefined}>
          <Text className="text-center text-[18px] font-bold text-brand-text-primary">{title}</Text>
          <View style={styles.buttons}>
            <PressableSurface
              accessibilityRole="button"
              style={[styles.pill, styles.cancel]}
              onPress={onCancel}
            >
              <Text className="text-[15px] text-brand-text-secondary">取消</Text>
            </PressableSurface>
            <PressableSurface
              accessibilityRole="button"
              style={[styles.pill, styles.confirm]}
              onPress={onConfirm}
            >
              <Text className="text-[15px] text-black">确认</Text>
            </PressableSurface>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The pill radius is half its height (44 / 2 = 22), which gives fully round ends, so change the
 * two together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, backgroundColor: BrandColors.graphite, padding: 24, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 32 },
  pill: { width: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: BrandColors.steelGray },
  confirm: { backgroundColor: BrandColors.accent },
});
