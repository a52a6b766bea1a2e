// The stack's own header-height context (a dependency of @react-navigation/stack).
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/strings/i18n';
import { Button, H2, MARGIN_BASE, P, stylesButtons, stylesCommon } from '@/ui';

import { KEYBOARD_DISMISS_MODE, useFocusedFieldInView } from './fieldInView';
import { OceanSurveyLocationDD } from './OceanSurveyLocationDD';
import { OceanSurveyLocationDMS } from './OceanSurveyLocationDMS';

/**
 * Gets latitude first, then longitude, as signed numbers from whichever form was saved, and only
 * once both coordinates have passed that form's check.
 */
type Props = { onFinish: (latitude: number, longitude: number) => void };

/**
 * Typed coordinates in either format. Both forms stay mounted, so switching keeps what was
 * typed; the page moves up with the keyboard (padding works on Android too, where the app
 * draws edge to edge and the window is not resized for it).
 */
export function ManualCoordinatesPage({ onFinish }: Props) {
  // Switching flips which form is hidden and converts nothing: text typed as decimal degrees does
  // not show up in the other form.
  const [isDMS, setIsDMS] = useState(false);
  // The context is undefined where no header is above the page, hence the 0. The keyboard view
  // measures itself from its parent, not from the top of the screen, so without this offset its
  // padding would fall short by the header's height.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const scroll = useRef<ScrollView>(null);
  // The ref is still null on the first render. That is fine, as the web hook reads it only after a
  // resize and the phone one does not read it.
  useFocusedFieldInView(scroll);
  // Taps are "handled" so that a press on Save or a format button works at once while the keyboard
  // is up, instead of only closing it. The two forms get opposite hidden values, so exactly one of
  // them draws.
  return (
    <SafeAreaView style={stylesCommon.container} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={stylesCommon.page}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        >
          <H2>{t('Survey.Location.Manual.title')}</H2>
          <P style={styles.description}>{t('Survey.Location.Manual.description')}</P>
          <View style={[stylesButtons.row, styles.formats]}>
            <Button
              type={isDMS ? 'inactive' : 'primary'}
              style={stylesButtons.rowItem}
              accessibilityState={{ selected: !isDMS }}
              onPress={() => setIsDMS(false)}
            >
              {t('Survey.Location.Manual.dd')}
            </Button>
            <Button
              type={isDMS ? 'primary' : 'inactive'}
              style={stylesButtons.rowItem}
              accessibilityState={{ selected: isDMS }}
              onPress={() => setIsDMS(true)}
            >
              {t('Survey.Location.Manual.dms')}
            </Button>
          </View>
          <OceanSurveyLocationDD onFinish={onFinish} hidden={isDMS} />
          <OceanSurveyLocationDMS onFinish={onFinish} hidden={!isDMS} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { marginBottom: 2 * MARGIN_BASE },
  formats: { marginBottom: MARGIN_BASE },
});
