/*
 * Checks how the profile editor's controller turns a stored user into form fields and the form
 * back into an update request. `splitStoredMobile` is tested alone first; the controller tests
 * then run against the test server and compare its request log and stored users with the toasts in
 * `shown`. Each of them goes through `openEditor`, which signs in, stacks two blank pages and
 * registers a controller, so closing the editor can be seen as the upper page's result.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { settle } from '../../network/road_test_support';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { FakePickers, setPickers } from '../../platform/pickers/pickers';
import { appStore } from '../../utils/common/common';
import { AuthAPIService } from '../auth/auth_api_service';
import { setUpScreenTests } from '../screen_test_support';
import { EditProfileController, GENDER_REQUIRED, splitStoredMobile } from './edit_profile_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());
/**
 * Filters the log anew on each call, so it can be read at any point of a test, and the sign-in
 * requests don't count.
 */
const updates = () => env.server.requests.filter((r) => r.endpoint === 'update-profile');

async function signIn(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
}

/** The editor opened above a page for `fields` of the signed-in user, as the card opens it. */
async function openEditor(fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) {
  await signIn();
  // Built by hand and not read from the signed-in user, so a test can start from stored values of
  // its own, such as a mobile number without a separator.
  const record = new UserModel({
    id: 1,
    email: 'demo@nuvaro.test',
    firstName: 'Asha',
    lastName: 'Verma',
    mobile: '+91 9876543210',
    dateOfBirth: '1990-04-12',
    gender: 'female',
    ...fields,
  });
  // The lower page stays beneath the editor, which makes the depth 2 while the editor is open and
  // 1 once it has closed.
  void pageStack.push(Blank);
  // Not awaited, because the promise settles only when this page closes.
  const closed = pageStack.push(Blank);
  const controller = register(new EditProfileController(record));
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would itself wait until the editor closes.
  return { controller, closed };
}

describe('splitStoredMobile', () => {
  // Several countries share +44 and +1, so the code alone can't tell them apart; the rows fix
  // which one is taken, GG and AS. The number is what remains after the code, with hyphens
  // removed: `+91-98765-43210` gives `9876543210`.
  it.each([
    ['code, blank and number', '+91 9876543210', 'IN', '9876543210'],
    ['hyphens between the parts', '+91-98765-43210', 'IN', '9876543210'],
    ['a code without separator', '+919876543210', 'IN', '9876543210'],
    ['a longer code without separator', '+447400123456', 'GG', '7400123456'],
    ['a code of one digit', '+12025550123', 'AS', '2025550123'],
  ])('%s', (_case, text, iso, number) => {
    // With optional chaining a failed split is compared as two undefined values, so the test
    // reports a readable difference and doesn't throw.
    const split = splitStoredMobile(text);
    expect([split?.country.iso2Cc, split?.number]).toEqual([iso, number]);
  });

  // Three ways to fail: no leading plus, a plus with a code that belongs to no country, and a plus
  // with nothing after it.
  it.each([['9876543210'], ['+999 123'], ['+']])('%s has no known country', (text) => {
    expect(splitStoredMobile(text)).toBeUndefined();
  });
});

describe('EditProfileController', () => {
  it('fills the form from the record; an unknown code keeps the whole text with the default country', async () => {
    // The text has no plus, so it can't be split; it is kept whole, with only the outer blanks
    // removed, beside the default country.
    const { controller } = await openEditor({ mobile: ' 98765 ', gender: '' });
    expect([controller.firstNameController, controller.emailController]).toEqual([
      'Asha',
      'demo@nuvaro.test',
    ]);
    expect([controller.selectedCountry.iso2Cc, controller.callingCode, controller.mobileController]).toEqual([
      'IN',
      '+91',
      '98765',
    ]);
    expect(controller.selectedGender).toBe('');
  });

  it('saves the form as typed, without a file, and closes with true after the server message', async () => {
    const { controller, closed } = await openEditor();
    // The trailing blank is there to show that names are sent as typed, without trimming.
    controller.setName('firstNameController', 'Asha ');
    controller.setField('emailController', 'asha.v@nuvaro.test');
    controller.onGenderSelected('other');
    await controller.updateProfileApi();
    expect(updates()).toHaveLength(1);
    // Compares names, values and order of the fields in one go. The mobile is put together again
    // from calling code, one blank and number: `+91` and `9876543210` give `+91 9876543210`.
    expect(updates()[0].fieldOrder).toEqual([
      ['user_id', '1'],
      ['first_name', 'Asha '],
      ['last_name', 'Verma'],
      ['email', 'asha.v@nuvaro.test'],
      ['mobile', '+91 9876543210'],
      ['user_type', 'user'],
      ['gender', 'other'],
      ['dob', '1990-04-12'],
    ]);
    expect(await closed).toBe(true);
    expect(shown).toEqual(['Profile updated successfully']);
    expect(env.server.state.users[0]).toMatchObject({ email: 'asha.v@nuvaro.test', gender: 'other' });
    // Saving changes the server's record but not the signed-in user in the store; bringing that up
    // to date is left to whoever opened the editor and receives true.
    expect(appStore.loggedInUser.email).toBe('demo@nuvaro.test');
  });

  it('a stored mobile without separator is sent with its calling code once', async () => {
    const { controller } = await openEditor({ mobile: '+919876543210' });
    // The code has to leave the number field when the form is filled, since saving puts it in
    // front again; otherwise the request would carry it twice.
    expect(controller.mobileController).toBe('9876543210');
    await controller.updateProfileApi();
    expect(updates()[0].body).toMatchObject({ mobile: '+91 9876543210' });
    expect(env.server.state.users[0].mobile).toBe('+91 9876543210');
  });

  it('sends a picked photo under "profile_image"; a cancelled pick keeps the photo chosen before', async () => {
    const pickers = setPickers(new FakePickers());
    // The picks are used up in order: the first call gets the file, the second is cancelled.
    pickers.imagePicks.push(
      {
        name: 'me.png',
        size: 4,
        path: 'me.png',
        blob: new Blob(['png!'], { type: 'image/png' }),
        mimeType: 'image/png',
      },
      'cancel',
    );
    const { controller } = await openEditor();
    await controller.selectImage('gallery');
    await controller.selectImage('camera');
    expect(pickers.requests).toEqual([
      { kind: 'image', source: 'gallery' },
      { kind: 'image', source: 'camera' },
    ]);
    // Checked after the cancelled pick, so it proves that cancelling neither clears nor replaces
    // the earlier choice.
    expect(controller.imageFile.path).toBe('me.png');
    await controller.updateProfileApi();
    // The size is that of the four characters in the blob. The part arrives as
    // `application/octet-stream` although the picked file says `image/png`.
    expect(updates()[0].files.profile_image).toEqual([
      { filename: 'me.png', type: 'application/octet-stream', size: 4 },
    ]);
    expect(env.server.state.users[0].profile_image).toMatch(/me\.png$/);
  });

  it('a refused save shows the server text and keeps the editor open with every value', async () => {
    // Another account takes the address first, so the server has a reason to refuse it. This comes
    // before `openEditor`, whose sign-in then makes the demo user the current one.
    await AuthAPIService.register({
      first_name: 'Ravi',
      last_name: 'K',
      email: 'ravi@nuvaro.test',
      password: 'Ravi@1234',
      user_type: 'user',
      status: 1,
      mobile: '+91 9000000001',
    });
    const { controller } = await openEditor();
    controller.setField('emailController', 'ravi@nuvaro.test');
    // The failure reaches the caller as a rejection and the user as a toast, and both carry the
    // server's text.
    await expect(controller.updateProfileApi()).rejects.toThrow('The email has already been taken.');
    expect(shown).toEqual(['The email has already been taken.']);
    expect(controller.isLoading).toBe(false);
    // Both pages are still there, so the refused save didn't close the editor.
    expect(pageStack.depth).toBe(2);
    expect([controller.emailController, controller.mobileController]).toEqual([
      'ravi@nuvaro.test',
      '9876543210',
    ]);
  });

  it('a second Save while one is sending sends nothing more', async () => {
    // The delay keeps the first request under way while the second call is made.
    env.server.override('update-profile', { delayMs: 100, times: 1 });
    const { controller } = await openEditor();
    // Both calls must resolve: the surplus one ends quietly and isn't rejected, or `Promise.all`
    // would fail here.
    await Promise.all([controller.updateProfileApi(), controller.updateProfileApi()]);
    expect(updates()).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise valid form and names the entry of `messages` that
  // must report it. The gender is assigned directly and so needs `runInAction`; the other rows go
  // through the controller's setters.
  it.each<[string, (c: EditProfileController) => void, string, string]>([
    ['no gender', (c) => runInAction(() => (c.selectedGender = '')), 'gender', GENDER_REQUIRED],
    [
      'a number too short for India',
      (c) => c.setField('mobileController', '98765'),
      'mobile',
      'Please enter a valid mobile number',
    ],
    [
      'an address in capitals',
      (c) => c.setField('emailController', 'ASHA@NUVARO.TEST'),
      'email',
      'Email is invalid',
    ],
    [
      'a digit in the first name',
      (c) => c.setName('firstNameController', 'Asha2'),
      'firstName',
      'First Name is required',
    ],
    [
      'no date of birth',
      (c) => c.setField('dateOfBirthController', ''),
      'dateOfBirth',
      'Please select your birth date',
    ],
  ])(
    'Save with %s sends nothing and from then on validates while typing',
    async (_case, spoil, key, message) => {
      const { controller } = await openEditor();
      spoil(controller);
      // The field is already invalid here, but `shownError` holds its message back until the first
      // submit.
      expect(
        controller.shownError(controller.messages[key as keyof typeof controller.messages]),
      ).toBeUndefined();
      // Goes through the validating entry point, not `updateProfileApi`, which the tests above
      // call directly to send the form.
      await controller.handleUpdateProfile();
      expect(controller.isFirstSubmit).toBe(false);
      expect(controller.shownError(controller.messages[key as keyof typeof controller.messages])).toBe(
        message,
      );
      // No sheet was opened over the page and no request was sent, so the attempt stopped at
      // validation.
      expect(pageStack.top?.sheets).toHaveLength(0);
      expect(updates()).toHaveLength(0);
    },
  );
});
