/*
 * Checks the linked-wheel functions on plain data, without rendering anything. One small tree with
 * branches of unequal depth serves all cases: wheels are opened along some initial indexes, turned
 * in places, and compared by entry names and selected indexes. The functions return new wheels, so
 * the tree can be shared between tests.
 */
import { openCascade, selectedEntries, turnCascade } from './picker_cascade';

interface Node {
  name: string;
  children?: Node[];
}

/**
 * leaf() has no `children` at all, while node() called with a name only, as for A2, has an empty
 * list. Both must lead to an empty next wheel.
 */
const leaf = (name: string): Node => ({ name });
const node = (name: string, ...children: Node[]): Node => ({ name, children });
const childrenOf = (n: Node) => n.children;
const names = (lists: readonly (readonly Node[])[]) => lists.map((list) => list.map((n) => n.name));

// Two provinces; A's second city has no areas, B's only city has an empty list of areas.
const tree: Node[] = [
  node('A', node('A1', leaf('A1a'), leaf('A1b')), node('A2'), node('A3', leaf('A3a'))),
  node('B', node('B1', leaf('B1a'), leaf('B1b'), leaf('B1c'))),
  leaf('C'),
];

describe('opening the linked wheels', () => {
  it.each([
    {
      initial: [0, 0, 0],
      lists: [
        ['A', 'B', 'C'],
        ['A1', 'A2', 'A3'],
        ['A1a', 'A1b'],
      ],
    },
    { initial: [0, 2, 0], lists: [['A', 'B', 'C'], ['A1', 'A2', 'A3'], ['A3a']] },
    { initial: [1, 0, 2], lists: [['A', 'B', 'C'], ['B1'], ['B1a', 'B1b', 'B1c']] },
    // A node without children leaves the next wheels empty.
    { initial: [0, 1, 0], lists: [['A', 'B', 'C'], ['A1', 'A2', 'A3'], []] },
    { initial: [2, 0, 0], lists: [['A', 'B', 'C'], [], []] },
  ])('fills every wheel along the initial indexes $initial', ({ initial, lists }) => {
    // For [0, 2, 0], entry 0 of the first wheel is A, whose entry 2 is A3, so the third wheel
    // holds A3a alone. Indexes of empty wheels stay as given.
    const wheels = openCascade(tree, 3, initial, childrenOf);
    expect(names(wheels.lists)).toEqual(lists);
    expect(wheels.indexes).toEqual(initial);
  });

  it('takes 0 for a wheel without an initial index', () => {
    expect(openCascade(tree, 3, [1], childrenOf).indexes).toEqual([1, 0, 0]);
  });
});

describe('turning a wheel', () => {
  it.each([
    // The first wheel resets and refills both wheels to its right from their first entries.
    { from: [0, 2, 0], k: 0, index: 1, indexes: [1, 0, 0], lists: [['A', 'B', 'C'], ['B1'], ['B1a', 'B1b', 'B1c']] },
    {
      from: [1, 0, 2],
      k: 0,
      index: 0,
      indexes: [0, 0, 0],
      lists: [
        ['A', 'B', 'C'],
        ['A1', 'A2', 'A3'],
        ['A1a', 'A1b'],
      ],
    },
    { from: [0, 0, 1], k: 0, index: 2, indexes: [2, 0, 0], lists: [['A', 'B', 'C'], [], []] },
    // The second wheel resets only the third and leaves the first alone.
    { from: [0, 0, 1], k: 1, index: 1, indexes: [0, 1, 0], lists: [['A', 'B', 'C'], ['A1', 'A2', 'A3'], []] },
    { from: [0, 1, 0], k: 1, index: 2, indexes: [0, 2, 0], lists: [['A', 'B', 'C'], ['A1', 'A2', 'A3'], ['A3a']] },
    // The last wheel changes nothing else.
    { from: [1, 0, 0], k: 2, index: 2, indexes: [1, 0, 2], lists: [['A', 'B', 'C'], ['B1'], ['B1a', 'B1b', 'B1c']] },
  ])('wheel $k of $from to $index', ({ from, k, index, indexes, lists }) => {
    // Turning wheel 0 from [1, 0, 2] to entry 0 drops the old 2 on the third wheel: A1 has only
    // two areas, so that index would point past the end.
    const turned = turnCascade(openCascade(tree, 3, from, childrenOf), k, index, childrenOf);
    expect(turned.indexes).toEqual(indexes);
    expect(names(turned.lists)).toEqual(lists);
  });

  it('keeps the wheels it was given unchanged', () => {
    const wheels = openCascade(tree, 3, [0, 2, 0], childrenOf);
    // The result is dropped because only the input matters here: LinkedWheels keeps these wheels
    // as React state, which must not be changed in place.
    turnCascade(wheels, 0, 1, childrenOf);
    expect(wheels.indexes).toEqual([0, 2, 0]);
    expect(names(wheels.lists)[1]).toEqual(['A1', 'A2', 'A3']);
  });

  it('selects nothing in an empty wheel', () => {
    // A2 has no areas, so the third wheel is empty while its index is 0; reading entry 0 of an
    // empty list gives undefined.
    const wheels = turnCascade(openCascade(tree, 3, [0, 0, 0], childrenOf), 1, 1, childrenOf);
    expect(selectedEntries(wheels).map((n) => n?.name)).toEqual(['A', 'A2', undefined]);
  });
});
