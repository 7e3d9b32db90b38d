export interface OnlineMarkSize {
  diameter: number;
  offset: number;
  borderWidth: number;
}

// Avatar size limit → mark diameter (share of the avatar), inset from the corner, white border.
const table: readonly [number, number, number, number][] = [
  [32, 0.35, 0, 1],
  [60, 0.24, 1, 1.5],
  [80, 0.23, 0, 1.5],
  [96, 0.22, 2, 1.5],
];

/** The mark for an avatar size; no screen uses avatars above 96, they keep the largest row. */
export function onlineMarkSize(size: number): OnlineMarkSize {
  const row = table.find(([limit]) => size <= limit) ?? table[table.length - 1];
  const [, share, offset, borderWidth] = row;
  return { diameter: share * size, offset, borderWidth };
}
