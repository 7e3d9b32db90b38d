import { encodePng, type Rgb } from './png';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export interface SceneOptions {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  // a light cross in the middle, or a sun low on the horizon
  motif: 'cross' | 'sun' | 'hills' | 'none';
}

// A soft gradient with one simple motif: enough to tell the pictures apart in the app.
export function scene({ width, height, top, bottom, motif }: SceneOptions): Buffer {
  const cx = width / 2;
  const bar = Math.max(4, Math.round(Math.min(width, height) / 22));
  return encodePng(width, height, (x, y) => {
    const base = mix(top, bottom, y / height);
    if (motif === 'cross') {
      const vertical = Math.abs(x - cx) <= bar && y > height * 0.18 && y < height * 0.86;
      const horizontal = Math.abs(y - height * 0.38) <= bar && Math.abs(x - cx) < width * 0.16;
      if (vertical || horizontal) return mix(base, [255, 250, 235], 0.85);
    }
    if (motif === 'sun') {
      const distance = Math.hypot(x - cx, y - height * 0.7);
      const radius = Math.min(width, height) * 0.22;
      if (distance < radius) return mix(base, [255, 214, 120], 0.9);
      if (distance < radius * 1.6) return mix(base, [255, 190, 110], 0.35 * (1.6 - distance / radius));
    }
    if (motif === 'hills') {
      const ridge = height * (0.68 + 0.08 * Math.sin(x / (width / 6)));
      if (y > ridge) return mix([60, 110, 70], [30, 70, 40], (y - ridge) / (height - ridge + 1));
    }
    return base;
  });
}

// A round avatar: a coloured disc on a pale ground.
export function avatar(color: Rgb, size = 160): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d < size * 0.18 && y < c) return mix(color, [255, 255, 255], 0.7);
    if (d < c - 2) return mix(color, [0, 0, 0], (y / size) * 0.25);
    return [244, 242, 238];
  });
}
