import { readIntegerParam, readTextParam, toQueryParams } from './query-params';

describe('query parameters', () => {
  it.each([
    ['40', 40],
    ['0', 0],
    ['-3', -3],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['40abc', undefined],
    ['4.5', undefined],
    [' 40', undefined],
    ['1e2', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
  ])('reads the integer %j as %j', (value, expected) => {
    const params: Record<string, string> = value === undefined ? {} : { score: value };
    expect(readIntegerParam(params, 'score')).toBe(expected);
  });

  it.each([
    ['a1b2c3d4e5', 'a1b2c3d4e5'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the text %j as %j', (value, expected) => {
    const params: Record<string, string> = value === undefined ? {} : { player: value };
    expect(readTextParam(params, 'player')).toBe(expected);
  });

  it('keeps one text per name, the first of a repeated one, and drops empty values', () => {
    expect(toQueryParams({ score: ['40', '50'], player: 'p1', game: null, x: undefined })).toEqual({
      score: '40',
      player: 'p1',
    });
  });
});
