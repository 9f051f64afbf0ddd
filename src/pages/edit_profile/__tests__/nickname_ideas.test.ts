import { ScriptedRandom } from '../../../platform/random/scripted';
import { SeededRandom } from '../../../platform/testing';
import { nicknameIdeas } from '../nickname_ideas';

describe('nickname ideas', () => {
  // The draws are offsets from each range's lower bound, in the order the ideas take them.
  it.each([
    ['Ab', 'Cd', [97, 96, 1000], ['AbC100', 'ACd100', 'Cd2000']],
    ['Ab', 'Cd', [5, 0, 0], ['AbC8', 'ACd4', 'Cd1000']],
    // Typed as it is: the blank stays, no case changes.
    ['Ab ', 'Cd', [1, 2, 3], ['Ab C4', 'ACd6', 'Cd1003']],
    ['ab', 'cD', [0, 0, 0], ['abc3', 'acD4', 'cD1000']],
  ])('from (%j, %j) with draws %j: %j', (first, last, draws, expected) => {
    const random = new ScriptedRandom(draws);
    expect(nicknameIdeas(first, last, random)).toEqual(expected);
    expect(random.remaining).toBe(0);
  });

  it.each([
    ['Ab', ''],
    ['', 'Cd'],
    ['', ''],
  ])('from (%j, %j): none, and nothing drawn', (first, last) => {
    // An empty script fails loudly if anything is drawn.
    expect(nicknameIdeas(first, last, new ScriptedRandom([]))).toBeNull();
  });

  it('keep every number within its range, bounds included', () => {
    const random = new SeededRandom(7);
    const seen = [new Set<number>(), new Set<number>(), new Set<number>()];
    for (let i = 0; i < 3000; i++) {
      const [a, b, c] = nicknameIdeas('Ab', 'Cd', random)!;
      seen[0].add(Number(a.slice(3)));
      seen[1].add(Number(b.slice(3)));
      seen[2].add(Number(c.slice(2)));
    }
    const range = (s: Set<number>) => [Math.min(...s), Math.max(...s)];
    expect(seen.map(range)).toEqual([
      [3, 100],
      [4, 100],
      [1000, 2000],
    ]);
  });
});
