import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this element belongs to is the one shown: false while another screen covers
 * it or another tab is open, so its periodic work (autoplay, loops) can stop. Outside a navigator
 * (sheets, tests) always true.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [active, setActive] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setActive(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setActive(true));
    const onBlur = navigation.addListener('blur', () => setActive(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return active;
}
