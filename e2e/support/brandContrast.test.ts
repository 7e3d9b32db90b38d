import { Colors } from '../../src/theme/colors';
import type { NodeResult, Result } from './axeTypes';
import { withoutAllowed } from './brandContrast';

const contrastNode = (fgColor: string, bgColor: string) =>
  ({
    target: ['div'],
    html: '<div>text</div>',
    any: [{ id: 'color-contrast', data: { fgColor, bgColor, contrastRatio: 2 } }],
  }) as unknown as NodeResult;

const violation = (id: string, nodes: NodeResult[]) =>
  ({ id, impact: 'serious', nodes }) as unknown as Result;

describe('the contrast findings the audit lets pass', () => {
  test.each([
    // Brand colours, as the browser reports them (lower case).
    { text: '#ffffff', on: '#29b1c1', allowed: true },
    { text: '#ff467d', on: '#ffffff', allowed: true },
    // The followed member's button, composed at half opacity, a rounding apart.
    { text: '#c0e2e9', on: '#80c4d2', allowed: true },
    { text: '#c1e2e9', on: '#80c5d2', allowed: true },
    // The same pair the other way round is another look.
    { text: '#29b1c1', on: '#ffffff', allowed: false },
    // Greys and file colours are not the brand's.
    { text: '#a0a0a0', on: '#ffffff', allowed: false },
    { text: '#ffffff', on: '#e72f31', allowed: false },
    // Two channels apart is no rounding.
    { text: '#c2e2e9', on: '#80c4d2', allowed: false },
  ])('$text on $on: allowed $allowed', ({ text, on, allowed }) => {
    const left = withoutAllowed([violation('color-contrast', [contrastNode(text, on)])]);
    expect(left).toHaveLength(allowed ? 0 : 1);
  });

  test('only contrast findings are ever taken out, and a finding keeps its other nodes', () => {
    const brand = contrastNode(Colors.white, Colors.velorim2);
    const grey = contrastNode('#a0a0a0', '#ffffff');
    const left = withoutAllowed([
      violation('color-contrast', [brand, grey]),
      violation('image-alt', [brand]),
    ]);
    expect(left.map((found) => [found.id, found.nodes])).toEqual([
      ['color-contrast', [grey]],
      ['image-alt', [brand]],
    ]);
  });
});
