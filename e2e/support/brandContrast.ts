// Which contrast findings come from the theme's brand colours: the only findings the
// accessibility audit lets pass.
import { Colors } from '../../src/theme/colors';
import type { NodeResult, Result } from './axeTypes';

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const toHex = (channels: number[]) =>
  `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** A colour drawn at `alpha` over another, as the browser composes it. */
const over = (color: string, alpha: number, under: string) =>
  toHex(rgb(color).map((value, i) => value * alpha + rgb(under)[i] * (1 - alpha)));

const followedOn = over(Colors.velorim3, 0.5, Colors.white);
const dimmedOn = over(Colors.velorim1, 0.6, Colors.white);

/**
 * Text drawn in the theme's brand colours, or on them, as the screens draw it (the palette is the
 * brand's, so these stay); every other contrast finding fails. A colour "at half" is the look of
 * a control drawn at that opacity.
 */
export const brandContrast: { text: string; on: string; ratio: number; where: string }[] = [
  { text: Colors.white, on: Colors.velorim2, ratio: 2.57, where: 'Welcome: the first button' },
  { text: Colors.white, on: Colors.velorim3, ratio: 4.1, where: 'the follow button' },
  {
    text: over(Colors.white, 0.5, followedOn),
    on: followedOn,
    ratio: 1.42,
    where: 'the follow button of a followed member (drawn at half opacity)',
  },
  { text: Colors.velorim3, on: Colors.white, ratio: 4.1, where: 'Achievements: "See more"' },
  { text: Colors.velorim4, on: Colors.white, ratio: 3.26, where: 'a liked post: "Like"' },
  { text: Colors.foreground, on: Colors.velorim3, ratio: 3.16, where: 'search: the words found' },
  {
    text: over(Colors.white, 0.6, dimmedOn),
    on: dimmedOn,
    ratio: 2.0,
    where: 'visitor forms: the submit button, dimmed while the form is not valid',
  },
];

// A channel apart at most: the browser and this file round a composed colour each its own way.
const sameColor = (a: string, b: string) =>
  rgb(a.toLowerCase()).every((value, i) => Math.abs(value - rgb(b.toLowerCase())[i]) <= 1);

export interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export function isBrandContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return brandContrast.some(
    (pair) => sameColor(pair.text, data.fgColor!) && sameColor(pair.on, data.bgColor!),
  );
}

/** The findings left once the allowed brand-colour contrast nodes are taken out. */
export function withoutAllowed(violations: Result[]): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isBrandContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}
