import { countCardRenders } from './cardRenders';

afterEach(() => jest.restoreAllMocks());

// A card redraws for its own changes only: its copy of the post. Saved posts, the stored feed page
// and the busy flag belong to other screens.
test('of 50 mounted cards, a like, a save or a comment redraws that card alone; the busy flag none', async () => {
  expect(await countCardRenders(50)).toEqual({
    mounted: 50,
    like: 1,
    save: 1,
    comment: 1,
    busyFlag: 0,
  });
});
