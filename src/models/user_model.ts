/* A person the app shows: the signed-in user, a family member, an appointment's customer. */
import { Num, ZERO_REAL } from '../utils/codec/json_codec';
import {
  textValue,
  intValue,
  numValue,
  readBool,
  readFlag,
  readRecord,
  readText,
  writeFlag,
  writeNum,
  type JsonObject,
} from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

/**
 * The order is the priority: the first key that holds a text wins, even an empty one. `toJson`
 * writes only the first key of each list, so that one must stay in front.
 */
const MOBILE_KEYS = ['mobile', 'phone'] as const;
const BIRTH_KEYS = ['date_of_birth', 'dob'] as const;

export type UserModelFields = FieldsOf<UserModel>;

export class UserModel {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  gender: string;
  profileImage: string;
  mobile: string;
  dateOfBirth: string;
  apiToken: string;
  loginType: string;
  /**
   * A `Num` rather than a plain number, so that 4 and 4.0 stay distinct when the user is written
   * again.
   */
  rating: Num;
  isVerifiedUser: boolean;
  address: string;
  relation: string;
  /** Never read from or written to JSON; the stored preferences keep it apart. */
  password: string;

  /**
   * A user made without values has the id -1 and the real number 0 as rating. `fromJson` starts
   * from this same blank record, so a default changed here also reaches any field it does not set,
   * such as the password.
   */
  constructor(fields: UserModelFields = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.userName = fields.userName ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.fullName = fields.fullName ?? '';
    this.email = fields.email ?? '';
    this.gender = fields.gender ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.mobile = fields.mobile ?? '';
    this.dateOfBirth = fields.dateOfBirth ?? '';
    this.apiToken = fields.apiToken ?? '';
    this.loginType = fields.loginType ?? '';
    this.rating = fields.rating ?? ZERO_REAL;
    this.isVerifiedUser = fields.isVerifiedUser ?? false;
    this.address = fields.address ?? '';
    this.relation = fields.relation ?? '';
    this.password = fields.password ?? '';
  }

  /**
   * Has no failing path: a value of the wrong kind gives the field's default, so {"id":"12"} reads
   * as id -1. It is handed to `readRecord` as a bare function and so must not use `this`.
   */
  static fromJson(json: JsonObject): UserModel {
    const user = new UserModel();
    user.id = intValue(json.id, -1);
    user.userName = textValue(json.user_name);
    user.firstName = textValue(json.first_name);
    user.lastName = textValue(json.last_name);
    user.fullName = textValue(json.full_name);
    user.email = textValue(json.email);
    user.gender = textValue(json.gender);
    // An empty profile image also falls back to the social image.
    const profileImage = textValue(json.profile_image);
    // `readText` with two keys would stop at an empty `profile_image`, since an empty text counts
    // as found; hence the explicit test.
    user.profileImage = profileImage !== '' ? profileImage : textValue(json.social_image);
    user.mobile = readText(json, MOBILE_KEYS);
    user.dateOfBirth = readText(json, BIRTH_KEYS);
    user.apiToken = textValue(json.api_token);
    user.loginType = textValue(json.login_type);
    user.rating = numValue(json.rating);
    // Takes only the integer 1 as set, which is the form `writeFlag` gives back in `toJson`.
    user.isVerifiedUser = readFlag(json, 'is_verified_user');
    user.address = textValue(json.address);
    user.relation = textValue(json.relation);
    return user;
  }

  /** Every field but the password, under the first keys. */
  toJson(): JsonObject {
    // Each key must be one that `fromJson` reads, or the field is lost in the cache.
    return {
      id: this.id,
      email: this.email,
      user_name: this.userName,
      full_name: this.fullName,
      first_name: this.firstName,
      last_name: this.lastName,
      profile_image: this.profileImage,
      mobile: this.mobile,
      date_of_birth: this.dateOfBirth,
      api_token: this.apiToken,
      login_type: this.loginType,
      rating: writeNum(this.rating),
      is_verified_user: writeFlag(this.isVerifiedUser),
      address: this.address,
      gender: this.gender,
      relation: this.relation,
    };
  }
}

/**
 * Makes a new user on each call. Users are mutable, so one shared blank would let a change to one
 * reply show up in another.
 */
function blankUser(): UserModel {
  return new UserModel();
}

/** The reply of e-mail and social sign-in. Only read. */
export class UserDataResponseModel {
  status: boolean;
  data: UserModel;
  message: string;

  constructor(fields: FieldsOf<UserDataResponseModel> = NO_FIELDS) {
    this.status = fields.status ?? false;
    this.data = fields.data ?? new UserModel();
    this.message = fields.message ?? '';
  }

  static fromJson(json: JsonObject): UserDataResponseModel {
    const reply = new UserDataResponseModel();
    reply.status = readBool(json, 'status');
    // `blankUser` supplies the user when `data` is not an object: for [1] the reply still reads,
    // with a user whose id is -1.
    reply.data = readRecord(json, 'data', UserModel.fromJson, blankUser);
    reply.message = textValue(json.message);
    return reply;
  }
}
