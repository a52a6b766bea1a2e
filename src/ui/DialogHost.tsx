// Draws the first open dialog of dialogStore over the whole app. Neither the backdrop, the Escape
// key nor the Android back key closes it: a question is left only through its buttons.
import { useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { dialogStore, type DialogButton } from './dialogStore';
import { stylesButtons } from './styles/buttons';
import {
  COLOR_TEXT,
  COLOR_TEXT_MEDIUM,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE as F,
} from './theme';

const ignore = () => {};

// The count screen follows the device's rotation; a dialog over it must not turn it back.
const ALL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

// Cancel-style buttons go first (left), the others keep their order.
const inShowOrder = (buttons: DialogButton[]) => [
  ...buttons.filter((button) => button.style === 'cancel'),
  ...buttons.filter((button) => button.style !== 'cancel'),
];

export function DialogHost() {
  const dialog = useSyncExternalStore(dialogStore.subscribe, dialogStore.current);
  if (!dialog) return null;
  const question = (
    <>
      <Text style={styles.title}>{dialog.title}</Text>
      {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
    </>
  );
  const buttons = (
    <View style={stylesButtons.row}>
      {inShowOrder(dialog.buttons).map((button, index) => (
        <Button
          key={`${index}-${button.text}`}
          type={button.style === 'cancel' ? 'secondary' : 'primary'}
          style={stylesButtons.rowItem}
          onPress={() => dialogStore.press(dialog.id, button)}
        >
          {button.text}
        </Button>
      ))}
    </View>
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignore}
      statusBarTranslucent
      supportedOrientations={[...ALL_ORIENTATIONS]}
      // On the web the modal layer is itself the dialog: it carries the question as its name.
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        {Platform.OS === 'ios' ? (
          // An accessible view is one element to VoiceOver, and nothing inside it, not even a
          // button, can then be reached: here only the question is the alert, the buttons stand
          // beside it, and VoiceOver is kept within the card.
          <View accessibilityViewIsModal style={styles.card}>
            <View
              accessible
              accessibilityRole="alert"
              accessibilityLabel={dialog.title}
              accessibilityHint={dialog.message}
            >
              {question}
            </View>
            {buttons}
          </View>
        ) : (
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLabel={dialog.title}
            accessibilityViewIsModal
            style={styles.card}
          >
            {question}
            {buttons}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 1.1 * F,
    lineHeight: 1.4 * F,
    color: COLOR_TEXT,
    marginBottom: 8,
  },
  message: {
    fontFamily: FONT_FAMILY,
    fontSize: F,
    lineHeight: 1.5 * F,
    color: COLOR_TEXT_MEDIUM,
    marginBottom: 16,
  },
});
