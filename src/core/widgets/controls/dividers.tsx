import { View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';

/** A full-width 4-point bar between sections. */
export function ThickDivider() {
  const theme = useAppTheme();
  return (
    <View style={{ alignSelf: 'stretch', height: 4, backgroundColor: theme.colors.primaryDark }} />
  );
}

/** The divider between pop-up menu entries: 16 high with a 1-point line. */
export function MyPopupDivider() {
  const theme = useAppTheme();
  return (
    <View style={{ height: 16, justifyContent: 'center' }}>
      <View style={{ height: 1, backgroundColor: theme.colors.divider }} />
    </View>
  );
}
