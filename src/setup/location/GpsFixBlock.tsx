/*
 * Shows the state of a position request that its caller holds, and passes taps back through the
 * functions in `location`. At rest it is a button, with an error line after a failure. During a
 * request a busy display takes the button's place and changes with the countdown, until at 0 a
 * retry button and a support link join it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@/lib/logger';
import { t } from '@/strings/i18n';
import {
  A,
  Button,
  COLOR_SECONDARY_TEXT,
  COLOR_WARNING_TEXT,
  FONT_FAMILY_BOLD,
  FONT_SIZE_BASE,
  MARGIN_BASE,
  P,
  stylesButtons,
} from '@/ui';

import { openSupportMail } from '../systemSettings';
import type { SurveyLocation } from './useSurveyLocation';

const locationIcon = require('../../../assets/images/icon/location.png');

/**
 * The countdown brings things in by steps: at 13 the loading word stands alone, at 12 the waiting
 * text appears below it, and at 10 the number joins the word.
 */
const WAITING_TEXT_FROM = 12;
const NUMBER_FROM = 10;

/**
 * The press handler does not wait for the promise, so a failure is caught and logged here;
 * otherwise it would be an unhandled rejection.
 */
function contactSupport() {
  openSupportMail().catch((error: unknown) => logger.report('Could not open a mail', error));
}

/** The GPS button, or while a request waits the waiting display in its place. */
export function GpsFixBlock({ location }: { location: SurveyLocation }) {
  const { isWaitingForLocation, countdown, hasNoPermissions, hasFailed, requestGPS, retryGPS } =
    location;

  // A refusal changes just the button's wording here; the box that explains it is drawn by
  // LocationPage.
  if (!isWaitingForLocation) {
    return (
      <View>
        <Button icon={locationIcon} onPress={requestGPS}>
          {hasNoPermissions
            ? t('Survey.Location.button_try_again')
            : t('Survey.Location.button_GPS')}
        </Button>
        {hasFailed ? (
          <P style={styles.failed} accessibilityRole="alert">
            {t('Common.error')}
          </P>
        ) : null}
      </View>
    );
  }

  const loading = t('Common.loading');
  // At 8 this gives the loading word followed by (8). At 0 it would end in (0), which is why the
  // places that use it check for a countdown above 0 and fall back to the plain word.
  const label = countdown <= NUMBER_FROM ? `${loading} (${countdown})` : loading;
  return (
    <View>
      {/* Drawn here rather than by the kit's disabled button, whose pale fill loses the
          white text in sunlight. */}
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={countdown > 0 ? label : loading}
        accessibilityState={{ disabled: true, busy: true }}
        style={[stylesButtons.button, styles.waiting]}
        testID="location.waiting"
      >
        {/* Past the count the wait goes on: the spinner says so, beside its word. */}
        {countdown > 0 ? null : (
          <ActivityIndicator
            size="small"
            color="white"
            style={styles.spinner}
            accessibilityLabel={loading}
          />
        )}
        <P style={styles.waitingLabel}>{countdown > 0 ? label : loading}</P>
      </View>
      {countdown >= 1 && countdown <= WAITING_TEXT_FROM ? (
        <P>{t('Survey.Location.GPS_description_waiting')}</P>
      ) : null}
      {countdown === 0 ? (
        <View>
          <P accessibilityLiveRegion="polite">{t('Survey.Location.GPS_description_wait_longer')}</P>
          <Button type="secondary" icon={locationIcon} onPress={retryGPS}>
            {t('Survey.Location.button_try_again')}
          </Button>
          <A onPress={contactSupport} style={styles.link}>
            {t('Common.contact_support')}
          </A>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: COLOR_SECONDARY_TEXT, flexDirection: 'row' },
  spinner: { marginRight: MARGIN_BASE },
  waitingLabel: {
    color: 'white',
    fontFamily: FONT_FAMILY_BOLD,
    textTransform: 'uppercase',
    marginBottom: 0,
    fontSize: FONT_SIZE_BASE,
  },
  failed: { color: COLOR_WARNING_TEXT },
  link: { textDecorationLine: 'underline' },
});
