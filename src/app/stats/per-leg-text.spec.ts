/*
 * Checks the joined text and the highlighted positions for legs with and without a value.
 * Highlights index the values left after nulls are dropped: in [null, 40, 121, 121] the two 121s
 * are 1 and 2, not 2 and 3.
 */
import { Best, toPerLegText } from './per-leg-text';

describe('toPerLegText', () => {
  it.each<{ perLeg: (number | null)[]; best: Best; text: string; highlighted: number[] }>([
    { perLeg: [15, 21, 15], best: 'smallest', text: '15, 21, 15', highlighted: [0, 2] },
    { perLeg: [18, null], best: 'smallest', text: '18', highlighted: [0] },
    { perLeg: [null, 40, 121, 121], best: 'largest', text: '40, 121, 121', highlighted: [1, 2] },
    { perLeg: [32], best: 'largest', text: '32', highlighted: [] },
    { perLeg: [null, null], best: 'largest', text: '', highlighted: [] },
    { perLeg: [], best: 'smallest', text: '', highlighted: [] },
  ])(
    '$perLeg with the $best best: "$text", highlighted $highlighted',
    ({ perLeg, best, text, highlighted }) => {
      // [18, null] highlights its lone value because two legs were passed in, while [32] is one
      // leg and highlights nothing.
      const result = toPerLegText(perLeg, best);
      expect(result).toEqual({
        text,
        values: perLeg.filter((value) => value !== null),
        highlighted,
      });
    },
  );
});
