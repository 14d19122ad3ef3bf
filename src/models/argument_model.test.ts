/*
 * Checks that `ArgumentModel.of` yields a usable argument whatever value it is given, and what an
 * argument holds when nothing is set.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../utils/codec/json_codec';
import { ArgumentModel } from './argument_model';

describe('ArgumentModel', () => {
  it('has neutral defaults', () => {
    expect(new ArgumentModel()).toEqual(
      new ArgumentModel({ flag: false, id: -1, query: '', amount: Num.real(0), stringList: [] }),
    );
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['another kind of argument', { id: 5, flag: true }],
    ['a list', [new ArgumentModel({ id: 3 })]],
  ])('%s reads as every field at its default', (_, argument) => {
    // The lookalike object carries id 5, yet the result has -1: the class decides, not the shape.
    expect(ArgumentModel.of(argument)).toEqual(new ArgumentModel());
  });

  it('an ArgumentModel is taken as it is', () => {
    const argument = new ArgumentModel({ flag: true, query: 'is_featured=1' });
    // `toBe` asks for the same instance; `toEqual` would also accept a copy.
    expect(ArgumentModel.of(argument)).toBe(argument);
  });
});
