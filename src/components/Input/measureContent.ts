import { Platform, type TextInput } from 'react-native';

type DomField = { style: { height: string }; scrollHeight: number };

/**
 * The height of the field's text. Phones report it directly; a browser reports the box's scroll
 * height, which never drops below the box itself, so the box is collapsed for a moment to read it
 * (otherwise each report would grow the field by the added padding until it hits its cap).
 */
export function contentHeight(reported: number, field: TextInput | null): number {
  if (Platform.OS !== 'web' || !field) return reported;
  const node = field as unknown as DomField;
  if (typeof node.scrollHeight !== 'number' || !node.style) return reported;
  const kept = node.style.height;
  node.style.height = '0px';
  const height = node.scrollHeight;
  node.style.height = kept;
  return height;
}
