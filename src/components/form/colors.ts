/*
 * Picks a field's text, placeholder and border colours, with invalid winning over emptiness and
 * emptiness over a caller's border colour.
 */
import { Colors } from '@/theme';

export interface FieldColors {
  text?: string;
  placeholder: string;
  border?: string;
}

/** Colours a field takes from its validity and content; undefined leaves the kind's own. */
export function deriveFieldColors(
  value: string | undefined,
  invalid: boolean | undefined,
  borderColor: string | null | undefined,
): FieldColors {
  // Undefined and '' both count as empty; '0' is filled.
  const filled = !!value;
  let text: string | undefined;
  if (invalid === true) text = Colors.primaryRed1;
  else if (invalid === false && filled) text = Colors.foreground;
  else if (filled) text = undefined;
  else text = Colors.textGray1;

  // Stays undefined for a filled field that is not invalid and has no border colour given.
  let border: string | undefined;
  if (invalid === true) border = Colors.primaryRed1;
  else if (!filled) border = Colors.textGray1;
  else if (borderColor) border = borderColor;

  return {
    text,
    placeholder: invalid === true ? Colors.primaryRed1 : Colors.textGray1,
    border,
  };
}
