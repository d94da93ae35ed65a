import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';

import { colors } from '@/config/theme';

type Props = { visible: boolean; onClose: () => void; label: string; children: ReactNode };

/** A bottom sheet over a dimmed backdrop, lifted above the keyboard. */
export function SheetFrame({ visible, onClose, label, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        accessibilityLabel={label}
      >
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: `${colors.dark}80` },
});
