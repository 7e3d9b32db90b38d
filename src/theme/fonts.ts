import { Typography } from './typography';

// The family names the views ask for, mapped to the font files (only the weights the app names).
export const Fonts = {
  [Typography.fontFamilyThin]: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  [Typography.fontFamilyThinItalic]: require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
  [Typography.fontFamilyLight]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [Typography.fontFamilyLightItalic]: require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
  [Typography.fontFamilyRegular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [Typography.fontFamilyRegularItalic]: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
  [Typography.fontFamilyMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [Typography.fontFamilyMediumItalic]: require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
  [Typography.fontFamilyBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [Typography.fontFamilyBoldItalic]: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  [Typography.fontFamilyBlack]: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  [Typography.fontFamilyBlackItalic]: require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
};
