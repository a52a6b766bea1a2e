// The countdown layer over the whole count screen. It takes every touch, so nothing under it
// can be counted before the count has begun, and it hides the board from screen readers.
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { Mono, stylesSurvey } from '@/ui';

export function CountdownOverlay({ value }: { value: number | 'go' }) {
  const isGo = value === 'go';
  const text = isGo ? t('Survey.Count.countdown_go') : String(value);
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="count.countdown"
      accessibilityViewIsModal
      accessibilityLiveRegion="assertive"
    >
      <BlurView intensity={90} tint="light" style={StyleSheet.absoluteFill} />
      <View style={stylesSurvey.countdownOverlay}>
        <Mono
          style={[isGo ? stylesSurvey.countdownGo : stylesSurvey.countdownDigits, styles.text]}
          accessibilityRole="timer"
        >
          {text}
        </Mono>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 0 } });
