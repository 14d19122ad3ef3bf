/*
 * Checks how the reply envelope reads `status`, `message`, `link` and `data`, both when they are
 * sent and when they are left out or have another type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../utils/codec/json_codec';
import { BaseResponseModel } from './base_response_model';

describe('BaseResponseModel', () => {
  it('a boolean status reads -1 and a missing link and data take their defaults', () => {
    // True is not turned into 1, so a caller that compares the status with 1 sees no match here.
    expect(BaseResponseModel.fromJson({ status: true, message: 'Saved' })).toEqual(
      new BaseResponseModel({ status: -1, message: 'Saved', link: '', data: null }),
    );
  });

  it('keeps an integer status and any data as received', () => {
    // Decoding from text gives the integer and the list in the form the codec hands to `fromJson`.
    const reply = BaseResponseModel.fromJson(decodeJson('{"status":1,"data":[1,2]}') as JsonObject);
    expect(reply.status).toBe(1);
    expect(reply.data).toEqual([1, 2]);
  });

  it('hands over the invoice link and the details object', () => {
    const reply = BaseResponseModel.fromJson({ link: 'https://x/i.pdf', data: { id: 3 } });
    expect(reply.link).toBe('https://x/i.pdf');
    expect(reply.data).toEqual({ id: 3 });
  });
});
