/*
 * Checks that the reply envelope is lenient about its own fields and leaves the elements unread,
 * so a bad element fails only once recordsOf turns the list into records.
 */
import { describe, expect, it } from 'vitest';
import { ListResponseModel } from './list_response_model';
import { recordsOf, ReadError } from './json_reader';
import { UserModel } from './user_model';

describe('ListResponseModel', () => {
  it('"data" holding an object gives an empty list', () => {
    expect(ListResponseModel.fromJson({ data: { id: 1 } })).toEqual(
      new ListResponseModel({ status: -1, message: '', data: [] }),
    );
  });

  it('keeps the elements as JSON values; reading them fails at one that is no object', () => {
    // The 5 survives here because readRawList copies the array without looking at its elements.
    const reply = ListResponseModel.fromJson({ status: true, message: 'ok', data: [{ id: 1 }, 5] });
    expect(reply.data).toEqual([{ id: 1 }, 5]);
    expect(reply.message).toBe('ok');
    expect(() => recordsOf(reply.data, UserModel.fromJson)).toThrow(ReadError);
  });

  it('holds a copy of the array', () => {
    const data = [{ id: 1 }];
    const reply = ListResponseModel.fromJson({ data });
    reply.data.push(2);
    expect(data).toHaveLength(1);
  });
});
