/*
 * Pins down how a user is read from decoded JSON and written back, mostly where the result is not
 * obvious: which of two keys wins, which values count as a set flag, and whether a rating stays an
 * integer or a real number. The expected records are built through the constructor, so these tests
 * also rely on its defaults. The password gets special attention, as it must cross JSON in neither
 * direction. The last group covers the sign-in reply that wraps a user.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, type JsonObject } from '../utils/codec/json_codec';
import { throughCache } from './json_arbitrary';
import { UserDataResponseModel, UserModel } from './user_model';

describe('UserModel', () => {
  it('reads a full user', () => {
    const user = UserModel.fromJson(
      decodeJson(
        '{"id":7,"user_name":"asha","first_name":"Asha","last_name":"Verma","full_name":"Asha Verma",' +
          '"email":"a@x.test","gender":"female","profile_image":"https://i/p.png","mobile":"98765",' +
          '"date_of_birth":"1990-01-02","api_token":"tok","login_type":"google","rating":4.5,' +
          '"is_verified_user":1,"address":"Park St","relation":"self","password":"secret"}',
      ) as JsonObject,
    );
    // No password is given here although the JSON has one, so the expected record holds the empty
    // text and the comparison would already fail if 'secret' were read.
    expect(user).toEqual(
      new UserModel({
        id: 7,
        userName: 'asha',
        firstName: 'Asha',
        lastName: 'Verma',
        fullName: 'Asha Verma',
        email: 'a@x.test',
        gender: 'female',
        profileImage: 'https://i/p.png',
        mobile: '98765',
        dateOfBirth: '1990-01-02',
        apiToken: 'tok',
        loginType: 'google',
        rating: Num.real(4.5),
        isVerifiedUser: true,
        address: 'Park St',
        relation: 'self',
      }),
    );
    expect(user.password).toBe('');
  });

  it('is blank when read from an object without its keys', () => {
    const blank = UserModel.fromJson({});
    expect(blank).toEqual(new UserModel());
    expect(blank.id).toBe(-1);
    expect(blank.rating).toEqual(Num.real(0));
  });

  // An empty text and a value that is no text both lead to the social image, which must itself be
  // a text: null falls through to 5, and 5 gives ''.
  it.each<[string, JsonObject, string]>([
    [
      'an empty profile image falls back to the social image',
      { profile_image: '', social_image: 's.png' },
      's.png',
    ],
    [
      'a profile image is taken whatever the social image holds',
      { profile_image: 'p.png', social_image: 's.png' },
      'p.png',
    ],
    ['null and a numeric social image give the empty text', { profile_image: null, social_image: 5 }, ''],
    ['no profile image falls back to the social image', { social_image: 's.png' }, 's.png'],
    ['an empty profile image and an empty social image', { profile_image: '', social_image: '' }, ''],
  ])('profile image: %s', (_, json, expected) => {
    expect(UserModel.fromJson(json).profileImage).toBe(expected);
  });

  // Unlike the profile image, an empty mobile counts as found. Only a missing key or a value of
  // another kind, such as the number 98765, moves on to `phone`.
  it.each<[string, JsonObject, string]>([
    ['an empty mobile does not fall back to the phone', { mobile: '', phone: '123' }, ''],
    ['no mobile takes the phone', { phone: '123' }, '123'],
    ['a numeric mobile takes the phone', { mobile: 98765, phone: '123' }, '123'],
  ])('mobile: %s', (_, json, expected) => {
    expect(UserModel.fromJson(json).mobile).toBe(expected);
  });

  it('date of birth falls back to "dob" only when the first key holds no text', () => {
    expect(UserModel.fromJson({ dob: '2000-01-01' }).dateOfBirth).toBe('2000-01-01');
    expect(UserModel.fromJson({ date_of_birth: '', dob: '2000-01-01' }).dateOfBirth).toBe('');
  });

  // Only the integer 1 sets the flag. Even `true` reads as false, so the writer has to produce 1
  // for the flag to survive the cache.
  it.each<[string, JsonObject['k'], boolean]>([
    ['1', 1, true],
    ['true', true, false],
    ['"1"', '1', false],
    ['"0"', '0', false],
  ])('"is_verified_user" %s gives %s', (_, value, expected) => {
    expect(UserModel.fromJson({ is_verified_user: value }).isVerifiedUser).toBe(expected);
  });

  it('keeps an integer rating an integer, and a text rating gives 0.0', () => {
    const user = UserModel.fromJson(decodeJson('{"rating":4}') as JsonObject);
    expect(user.rating).toEqual(Num.int(4));
    // The comma in the expected text matters: it rules out "4.0", which a rating turned into a
    // real number would give.
    expect(encodeJson(user.toJson())).toContain('"rating":4,');
    expect(UserModel.fromJson({ rating: '4.5' }).rating).toEqual(Num.real(0));
  });

  it('a text id, even of digits, gives -1', () => {
    expect(UserModel.fromJson({ id: '12' }).id).toBe(-1);
  });

  it('writes the 16 keys under the first keys, never the password or a fallback key', () => {
    const user = UserModel.fromJson({ social_image: 's', phone: 'p', dob: 'd', is_verified_user: 1 });
    // Set after reading, as `fromJson` would leave it blank and there would be nothing to look for
    // in the output.
    user.password = 'secret';
    const json = user.toJson();
    // Both lists are sorted, so the order of the keys is free, but an extra or a missing key
    // fails.
    expect(Object.keys(json).sort()).toEqual(
      [
        'id',
        'email',
        'user_name',
        'full_name',
        'first_name',
        'last_name',
        'profile_image',
        'mobile',
        'date_of_birth',
        'api_token',
        'login_type',
        'rating',
        'is_verified_user',
        'address',
        'gender',
        'relation',
      ].sort(),
    );
    // Values found under fallback keys move to the first keys: the phone 'p' is written as
    // `mobile`.
    expect(json).toMatchObject({ profile_image: 's', mobile: 'p', date_of_birth: 'd', is_verified_user: 1 });
    expect(encodeJson(json)).not.toContain('secret');
  });

  it('a cached user reads back without the password and with the flag still set', () => {
    const user = new UserModel({ id: 3, password: 'secret', isVerifiedUser: true, rating: Num.real(5) });
    const back = throughCache(user, UserModel.fromJson);
    expect(back.password).toBe('');
    expect(back.isVerifiedUser).toBe(true);
    expect(back.rating).toEqual(Num.real(5));
    // The ".0" shows that a whole real number is still a real one after the round trip.
    expect(encodeJson(back.toJson())).toContain('"rating":5.0');
  });
});

describe('UserDataResponseModel', () => {
  it('a boolean status, an array as data and a message', () => {
    const reply = UserDataResponseModel.fromJson({ status: true, data: [1], message: 'Welcome' });
    expect(reply.status).toBe(true);
    // An array is no user object, so the reply carries a blank user instead of failing.
    expect(reply.data).toEqual(new UserModel());
    expect(reply.message).toBe('Welcome');
  });

  it('an integer status reads false', () => {
    // The status wants a real boolean, the reverse of `is_verified_user`, where 1 is the value
    // that counts.
    expect(UserDataResponseModel.fromJson({ status: 1 }).status).toBe(false);
  });

  it('reads the user from "data"', () => {
    expect(UserDataResponseModel.fromJson({ status: true, data: { id: 4, api_token: 't' } }).data).toEqual(
      new UserModel({ id: 4, apiToken: 't' }),
    );
  });
});
