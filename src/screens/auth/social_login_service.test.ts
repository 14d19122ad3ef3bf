import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { UserModel } from '../../models/user_model';
import { freshWorld, settle, startRoadServer, type RoadWorld } from '../../network/road_test_support';
import { FirebaseAuthError } from '../../platform/firebase/firebase_auth';
import { appStore } from '../../utils/common/common';
import { setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from './auth_api_service';
import { FirebaseAuthHandleExceptionsUtils, SocialLoginService } from './social_login_service';

let server: TestServer;
let world: RoadWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
});

const EMAIL = 'demo@nuvaro.test';

async function signedInByEmail(password: string) {
  runInAction(() => (appStore.loggedInUser = new UserModel({ id: 1, email: EMAIL })));
  await setValue(K.userPassword, password);
}

describe('the mirror account of a project with e-mail enumeration protection', () => {
  it('"invalid-credential" for a missing account creates it', async () => {
    world.auth.enumerationProtection = true;
    await signedInByEmail('Demo@1234');
    await new SocialLoginService().loginWithEmailPassword();
    expect(world.auth.calls.map(([operation]) => operation)).toEqual(['signIn', 'create']);
    expect(world.auth.accounts.get(EMAIL)?.password).toBe('Demo@1234');
  });

  it('"invalid-credential" for a wrong password leaves the account as it is', async () => {
    world.auth.enumerationProtection = true;
    await world.auth.createUserWithEmailAndPassword(EMAIL, 'Other@1234');
    await world.auth.signOut();
    await signedInByEmail('Demo@1234');
    await expect(new SocialLoginService().loginWithEmailPassword()).resolves.toBeUndefined();
    expect(world.auth.accounts.get(EMAIL)?.password).toBe('Other@1234');
    expect(world.auth.currentUser).toBeUndefined();
    expect(world.firestore.documents.size).toBe(0);
  });
});

describe('the role document', () => {
  it('is merged: other fields stay, "created_at" is the latest write', async () => {
    const service = new SocialLoginService();
    await world.firestore.mergeDocument('users', 'u1', { note: 'kept' });
    await service.setUserRole('u1');
    const first = world.firestore.documents.get('users/u1')?.created_at as number;
    await service.setUserRole('u1');
    const document = world.firestore.documents.get('users/u1');
    expect(document).toMatchObject({ note: 'kept', role: 'collector' });
    expect(document?.created_at).toBeGreaterThan(first);
  });

  it('a failed write is only logged', async () => {
    vi.spyOn(world.firestore, 'mergeDocument').mockRejectedValueOnce(new Error('offline'));
    await expect(new SocialLoginService().setUserRole('u1')).resolves.toBeUndefined();
  });
});

describe('verifyOTPCode', () => {
  async function verification(): Promise<string> {
    return new Promise((resolve, reject) => {
      void new SocialLoginService().verifyMobileNumber('+91 9876500001', resolve, reject);
    });
  }

  it.each([
    ['the right code', '123456', undefined],
    ['a wrong code', '000000', 'Please enter a valid OTP code'],
  ])('%s', async (_case, code, failure) => {
    const id = await verification();
    const failed: string[] = [];
    const signedIn: string[] = [];
    await new SocialLoginService().verifyOTPCode(
      (text) => failed.push(text),
      (user) => signedIn.push(user.phoneNumber),
      code,
      id,
    );
    expect(failed).toEqual(failure ? [failure] : []);
    expect(signedIn).toEqual(failure ? [] : ['+91 9876500001']);
  });

  it('an expired verification gives the error’s own text', async () => {
    const failed: string[] = [];
    await new SocialLoginService().verifyOTPCode(
      (text) => failed.push(text),
      () => {},
      '123456',
      'old',
    );
    expect(failed).toEqual(['The verification has expired.']);
  });

  it.each([
    ['network-request-failed', 'Please check your mobile internet connection'],
    ['too-many-requests', 'Please try again after sometime'],
    ['invalid-phone-number', 'Please enter a valid mobile number'],
    ['internal-error', 'internal-error'],
  ])('the Firebase error %s reads %j', (code, text) => {
    expect(FirebaseAuthHandleExceptionsUtils.handleException(new FirebaseAuthError(code))).toBe(text);
  });
});

describe('AuthAPIService.deleteAccountCompletely', () => {
  const deletions = () => server.requests.filter((r) => r.endpoint === 'delete-account');

  it('with no Firebase user goes straight to "delete-account"', async () => {
    await AuthAPIService.login({ email: EMAIL, password: 'Demo@1234', user_type: 'user', status: 1 });
    await world.auth.signOut();
    const reply = await AuthAPIService.deleteAccountCompletely();
    expect(reply.message).toBe('Account deleted successfully.');
    expect(deletions()).toHaveLength(1);
    await expect(
      AuthAPIService.login({ email: EMAIL, password: 'Demo@1234', user_type: 'user', status: 1 }),
    ).rejects.toThrow('Your account has been deleted. Please contact the administrator.');
  });

  it('an e-mail account is confirmed with the stored password and deleted, then the server is asked', async () => {
    await AuthAPIService.login({ email: EMAIL, password: 'Demo@1234', user_type: 'user', status: 1 });
    await vi.waitFor(() => expect(world.auth.currentUser?.email).toBe(EMAIL));
    await AuthAPIService.deleteAccountCompletely();
    expect(world.auth.calls.slice(-2)).toEqual([
      ['reauthenticateWithPassword', EMAIL],
      ['delete', EMAIL],
    ]);
    expect(world.auth.accounts.size).toBe(0);
    expect(deletions()).toHaveLength(1);
  });

  it('a Google account is confirmed through the chooser', async () => {
    world.auth.googleAccount = { email: 'ravi@example.test', displayName: 'Ravi K', photoUrl: '' };
    const user = await new SocialLoginService().signInWithGoogle();
    await AuthAPIService.login(
      { email: user.email, password: user.email, login_type: 'google', status: 1 },
      true,
    );
    await AuthAPIService.deleteAccountCompletely();
    expect(world.auth.calls.slice(-2).map(([operation]) => operation)).toEqual([
      'reauthenticateWithGoogle',
      'delete',
    ]);
    expect(world.auth.currentUser).toBeUndefined();
    expect(deletions()).toHaveLength(1);
  });

  it('a phone account is confirmed with a code sent to its number', async () => {
    const service = new SocialLoginService();
    const id = await new Promise<string>((resolve, reject) => {
      void service.verifyMobileNumber('+91 9876500001', resolve, reject);
    });
    await service.verifyOTPCode(
      () => {},
      () => {},
      '123456',
      id,
    );
    const phone = '+91 9876500001';
    await AuthAPIService.login(
      { user_name: phone, password: phone, mobile: phone, login_type: 'otp', status: 1 },
      true,
    );
    const asked: string[] = [];
    await AuthAPIService.deleteAccountCompletely({
      requestPhoneCode: async (number) => {
        asked.push(number);
        return '123456';
      },
    });
    expect(asked).toEqual([phone]);
    expect(world.auth.calls.slice(-3).map(([operation]) => operation)).toEqual([
      'verifyPhone',
      'reauthenticateWithPhone',
      'delete',
    ]);
    expect(deletions()).toHaveLength(1);
  });

  it.each([
    ['a wrong stored password', async () => setValue(K.userPassword, 'Stale@1234')],
    [
      'a refused deletion',
      async () => void (world.auth.failNextAccountChange = new FirebaseAuthError('requires-recent-login')),
    ],
  ])('%s throws and sends nothing', async (_case, arrange) => {
    await AuthAPIService.login({ email: EMAIL, password: 'Demo@1234', user_type: 'user', status: 1 });
    await vi.waitFor(() => expect(world.auth.currentUser?.email).toBe(EMAIL));
    await settle();
    await arrange();
    await expect(AuthAPIService.deleteAccountCompletely()).rejects.toBeInstanceOf(FirebaseAuthError);
    expect(deletions()).toEqual([]);
    expect(world.auth.accounts.has(EMAIL)).toBe(true);
  });
});
