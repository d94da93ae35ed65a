import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from '@/config/theme';

type Props = { visible: boolean; onClose: () => void; label: string; children: ReactNode };

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A bottom sheet over a dimmed backdrop, lifted above the keyboard. The Modal covers the
 * whole window, status bar and home indicator included (Android draws it edge to edge),
 * so the sheet keeps clear of both: the backdrop starts below the top inset, and a strip
 * in the sheet's own white fills the bottom inset under it. The strip stays outside the
 * part that is lifted: with the keyboard up it lies under the keyboard, and the sheet
 * sits directly on the keyboard.
 */
export function SheetFrame({ visible, onClose, label, children }: Props) {
  // Outside a safe-area provider (a test rendering one screen) nothing is padded.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.backdrop, { paddingTop: insets.top }]} testID="sheet-backdrop">
        <KeyboardAvoidingView
          style={styles.lifted}
          // As the screen frame does: Android draws edge to edge, so the window does not
          // shrink for the keyboard and the sheet's room must.
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          accessibilityLabel={label}
        >
          {children}
        </KeyboardAvoidingView>
        {insets.bottom > 0 ? (
          <View style={[styles.foot, { height: insets.bottom }]} testID="sheet-foot" />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${colors.dark}80` },
  lifted: { flex: 1, justifyContent: 'flex-end' },
  foot: { backgroundColor: colors.card },
});
