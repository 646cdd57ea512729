/*
 * Checks which lists must move, and to what offset, when the visible one stops. An undefined
 * offset is a list with no recorded position.
 */
import { syncMoves } from './sceneSync';

const H = 100;

describe('bringing the other scenes in step when one comes to rest', () => {
  it.each([
    [
      'between 0 and h: every other list to that offset',
      40,
      [
        ['goals', undefined],
        ['pros', 150],
      ],
      [
        ['goals', 40],
        ['pros', 40],
      ],
    ],
    [
      'past h: lists below h or unrecorded go to h',
      250,
      [
        ['goals', undefined],
        ['pros', 30],
      ],
      [
        ['goals', 100],
        ['pros', 100],
      ],
    ],
    [
      'past h: a list at or past h stays',
      250,
      [
        ['goals', 100],
        ['pros', 180],
      ],
      [],
    ],
    ['above the top (a pull): nothing moves', -20, [['goals', 50]], []],
  ] as const)('%s', (_case, y, others, moves) => {
    // Turns the readonly pairs of the table into the records syncMoves takes. With a header height
    // of 100, a list recorded at exactly 100 stays, since only smaller offsets are moved.
    const list = others.map(([key, recorded]) => ({ key, recorded }));
    expect(syncMoves(y, H, list).map(({ key, to }) => [key, to])).toEqual(moves);
  });
});
