import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../utils/codec/json_codec';
import { throughCache } from '../../../models/json_arbitrary';
import { CityModel } from '../../../models/city_model';
import { AddressModel } from './address_model';

describe('AddressModel', () => {
  it('an address of type "home" reads back through the cache with its type', () => {
    const address = AddressModel.fromJson({ id: 2, type: 'home', address: '12 Park Street' });
    const back = throughCache(address, AddressModel.fromJson);
    expect(back.type).toBe('home');
    expect(back).toEqual(address);
  });

  it('writes the keys it reads: "id", "type" and "address"', () => {
    expect(encodeJson(new AddressModel({ id: 2, type: 'work', address: 'A' }).toJson())).toBe(
      '{"id":2,"type":"work","address":"A"}',
    );
  });

  it('an id given as a text holding 7 gives -1', () => {
    expect(AddressModel.fromJson({ id: '7' }).id).toBe(-1);
  });

  it('the blank address is id -1 with empty texts', () => {
    expect(AddressModel.fromJson({})).toEqual(new AddressModel({ id: -1, type: '', address: '' }));
  });

  it('a default location made from a city reads back as stored', () => {
    const city = CityModel.fromJson(decodeJson('{"id":31,"name":"Pune","state_id":4}') as JsonObject);
    const location = new AddressModel({ id: city.id, address: city.name });
    expect(throughCache(location, AddressModel.fromJson)).toEqual(
      new AddressModel({ id: 31, type: '', address: 'Pune' }),
    );
  });
});
