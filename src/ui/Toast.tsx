import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text } from 'react-native';

import { stylesCommon } from './styles/common';
import { IS_X } from './theme';

const TRAVEL = IS_X ? 145 : 130;
const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 200;
const SHOW_MS = 6000;
// "cancel" marks a sign-in the user broke off: nothing to tell them.
const SILENT = 'cancel';
const useNativeDriver = Platform.OS !== 'web';

type ToastProps = {
  message: string;
  /** Called with '' once the message has been shown and has left. */
  setMessage: (message: string) => void;
};

/** The one app-wide error toast; shows `message` and clears it when it leaves. */
export function Toast({ message, setMessage }: ToastProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isIn = useRef(false);
  const shown = message !== '' && message !== SILENT;

  const cancelHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const slideOut = useCallback(
    (clearWhenOut: boolean) => {
      cancelHideTimer();
      isIn.current = false;
      Animated.timing(offset, {
        toValue: -TRAVEL,
        duration: SLIDE_OUT_MS,
        easing: Easing.back(1),
        useNativeDriver,
      }).start(({ finished }) => {
        // An interrupted slide-out means a new message is sliding in; it must stay.
        if (finished && clearWhenOut) setMessage('');
      });
    },
    [offset, setMessage],
  );

  useEffect(() => {
    // A new message gets its own full display time: no earlier timer may end it.
    cancelHideTimer();
    if (!shown) {
      // Cleared or silenced by someone else while in view: leave, but touch nothing.
      if (isIn.current) slideOut(false);
      return;
    }
    isIn.current = true;
    Animated.timing(offset, {
      toValue: TRAVEL,
      duration: SLIDE_IN_MS,
      easing: Easing.elastic(1),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) hideTimer.current = setTimeout(() => slideOut(true), SHOW_MS);
    });
  }, [message, shown, offset, slideOut]);

  useEffect(() => cancelHideTimer, []);

  return (
    <Animated.View
      testID="toast.frame"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[stylesCommon.toast, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="toast"
        focusable={shown}
        // The web's pressables are tab stops unless told otherwise; an empty toast is not one.
        tabIndex={shown ? 0 : -1}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={shown ? message : undefined}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        onPress={() => slideOut(true)}
      >
        <Text style={stylesCommon.toastText}>{shown ? message : ''}</Text>
      </Pressable>
    </Animated.View>
  );
}
