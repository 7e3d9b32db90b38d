import { writeFileSync } from 'node:fs';

import { countCardRenders } from '@/components/post/CardPost/__tests__/cardRenders';

// Measures and writes the counts; the behaviour itself is checked by CardPostRenders.test.tsx.
test('card render counts', async () => {
  const counts = await countCardRenders(50);
  writeFileSync(process.env.BENCH_OUT ?? '.tmp/bench/cards.json', JSON.stringify(counts));
});
