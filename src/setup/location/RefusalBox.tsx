/*
 * Explains a refused location permission in a marked box and, where the app settings can be
 * opened, offers a button whose tap goes to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { Button, COLOR_WARNING, H3, H4, MARGIN_BASE, P } from '@/ui';

import { canOpenAppSettings } from '../systemSettings';

type Props = { onOpenSettings: () => void; small?: boolean };

/** Shown while the permission is refused: what is missing, and the way to the settings. */
export function RefusalBox({ onOpenSettings, small = false }: Props) {
  // The name needs its capital letter: JSX would take a lower-case one for a built-in element
  // rather than this variable.
  const Heading = small ? H4 : H3;
  return (
    <View style={styles.box} testID="location.refusal">
      <Heading>{t('Survey.Location.error_title')}</Heading>
      <P>{t('Survey.Location.error_description')}</P>
      {canOpenAppSettings ? (
        <Button type="secondary" onPress={onOpenSettings} style={styles.button}>
          {t('Survey.change_settings')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderLeftWidth: 4,
    borderColor: COLOR_WARNING,
    paddingLeft: 2 * MARGIN_BASE,
    paddingTop: MARGIN_BASE,
    marginBottom: 3 * MARGIN_BASE,
  },
  button: { marginTop: MARGIN_BASE },
});
