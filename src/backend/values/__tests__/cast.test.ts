/*
 * Checks castToType's table of accepted pairs, its refusals and the wording of its error.
 */
import { castToType } from '../cast';

describe('castToType', () => {
  it.each([
    [2.0, 'int', 2],
    [2, 'double', 2],
    [2.5, 'double', 2.5],
    ['x', 'String', 'x'],
    [true, 'bool', true],
    [null, 'int', null],
    [undefined, 'String', null],
  ] as const)('reads %p as %s: %p', (value, kind, expected) => {
    // `toBe` compares without coercion, so undefined has to come back as null.
    expect(castToType(value, kind)).toBe(expected);
  });

  it.each([
    [2.5, 'int'],
    ['3', 'int'],
    ['3', 'double'],
    [NaN, 'int'],
    [1, 'String'],
    ['true', 'bool'],
    ['2024-01-01', 'DateTime'],
    [{ path: 'users/a' }, 'DocumentReference'],
  ] as const)('refuses %p as %s', (value, kind) => {
    // NaN is a number but not a whole one, and nothing is parsed out of text.
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });

  it('names the kind, never the value, in its failure', () => {
    expect(() => castToType('s3cr3t-password', 'int')).toThrow(/^expected an integer, found a text$/);
  });
});
