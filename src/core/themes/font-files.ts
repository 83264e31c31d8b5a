/*
 * Holds the font asset for each family and weight, which loadAppFonts registers under per-weight
 * names. The Record types require a file for each weight in both families, so adding a weight
 * means adding two files.
 */
import type { FontFamilyName, FontWeight } from './fonts';

/**
 * A required asset is a numeric id on native platforms, while web bundling can yield an address or
 * an object holding one.
 */
type FontModule = number | string | { uri: string };

// Only the weights the text styles use are bundled.
export const FONT_FILES: Record<FontFamilyName, Record<FontWeight, FontModule>> = {
  Vazirmatn: {
    300: require('@expo-google-fonts/vazirmatn/300Light/Vazirmatn_300Light.ttf'),
    400: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
    500: require('@expo-google-fonts/vazirmatn/500Medium/Vazirmatn_500Medium.ttf'),
    600: require('@expo-google-fonts/vazirmatn/600SemiBold/Vazirmatn_600SemiBold.ttf'),
    700: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
  },
  Roboto: {
    300: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    400: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    500: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    600: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
    700: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  },
};
