import { usesLoadedFace } from './fitText.web';

const faces = (...families: string[]) => families.map((family) => ({ family }));

test.each([
  ['the text face among the loaded ones', 'Roboto-Medium', faces('feather', 'Roboto-Medium'), true],
  ['only icon faces loaded', 'Roboto-Medium', faces('feather', 'octicons'), false],
  ['a quoted family in a list', '"Roboto-Bold", sans-serif', faces('Roboto-Bold'), true],
  ['a quoted loaded family', 'Roboto-Bold', faces('"Roboto-Bold"'), true],
  ['a family only sharing a prefix', 'Roboto-Medium', faces('Roboto'), false],
  ['nothing loaded', 'Roboto-Medium', faces(), false],
])('%s: %s', (_case, fontFamily, loaded, measures) => {
  expect(usesLoadedFace(fontFamily, loaded)).toBe(measures);
});
