export { Colors } from './colors';
export { AppSettings, Config } from './config';
export { Fonts } from './fonts';
export { Images } from './images';
export { Layout } from './layout';
export { Typography } from './typography';
