export const Images = {
  logo: require('@/assets/img/logo.png'),
  logoWhite: require('@/assets/img/logo-white.png'),
  welcome: require('@/assets/img/welcome.jpg'),
  advertisement: require('@/assets/img/advertisement.png'),
} as const;
