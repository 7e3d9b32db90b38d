import { Typography } from './typography';

// The families the views draw with, mapped to their font files: loaded at start-up.
export const ViewFonts = {
  [Typography.fontFamilyLight]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [Typography.fontFamilyRegular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [Typography.fontFamilyMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [Typography.fontFamilyBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

// The theme's other faces: provided under their names, but no view draws with them today.
export const OtherFonts = {
  [Typography.fontFamilyThin]: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  [Typography.fontFamilyThinItalic]: require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
  [Typography.fontFamilyLightItalic]: require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
  [Typography.fontFamilyRegularItalic]: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
  [Typography.fontFamilyMediumItalic]: require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
  [Typography.fontFamilyBoldItalic]: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  [Typography.fontFamilyBlack]: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  [Typography.fontFamilyBlackItalic]: require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
};

export const Fonts = { ...ViewFonts, ...OtherFonts };
