export { deriveFieldColors, type FieldColors } from './colors';
export { decodeInline, type MarkupPiece, parseMarkup } from './markup';
export * from './masks';
export { StyledText, type StyledTextProps } from './StyledText';
export { type IconName, TextInput, type TextInputProps } from './TextInput';
export { Touchable, type TouchableProps } from './Touchable';
