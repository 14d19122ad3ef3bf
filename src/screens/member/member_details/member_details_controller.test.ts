import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { membersOf } from '../../../../test-server/routes/member';
import { UserModel } from '../../../models/user_model';
import { settle } from '../../../network/road_test_support';
import { register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { Blank } from '../../../platform/navigation/test_support';
import { toasts } from '../../../platform/navigation/toasts';
import { FakePickers, setPickers } from '../../../platform/pickers/pickers';
import { countryByIso } from '../../../utils/widgets/country_picker/country';
import { AuthAPIService } from '../../auth/auth_api_service';
import { setUpScreenTests } from '../../screen_test_support';
import { MemberDetailsController } from './member_details_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());
const saves = () => env.server.requests.filter((r) => r.endpoint === 'add-patient-member');

const MEMBER = new UserModel({
  id: 501,
  firstName: 'Ravi',
  lastName: 'Sharma',
  email: 'ravi.sharma@nuvaro.test',
  mobile: '+91 98300 11223',
  dateOfBirth: '1958-02-14',
  gender: 'male',
  relation: 'father',
});

/** The form above a page, as the member list opens it; its route's push gives the result. */
function openForm(argument?: UserModel) {
  void pageStack.push(Blank);
  const closed = pageStack.push(Blank);
  const controller = register(new MemberDetailsController(argument), pageStack.top);
  return { controller, closed };
}

/** A filled add form that passes every check. */
function filled(controller: MemberDetailsController) {
  controller.setField('firstNameController', 'Anita');
  controller.setField('lastNameController', 'Verma');
  controller.setField('emailController', 'anita@nuvaro.test');
  controller.setField('mobileController', '9876500002');
  controller.setField('dateOfBirthController', '1999-09-09');
}

describe('MemberDetailsController start', () => {
  it('add mode starts with Female, Father, +91 and India', () => {
    const { controller } = openForm();
    expect(controller.isEditMode).toBe(false);
    expect([controller.selectedGender, controller.selectedRelation, controller.callingCode]).toEqual([
      'female',
      'father',
      '+91',
    ]);
    expect(controller.selectedCountry.iso2Cc).toBe('IN');
  });

  it.each([
    ['+91 98300 11223', 'IN', '+91', '9830011223'],
    ['+971 50-123 4567', 'AE', '+971', '501234567'],
    ['+919830011223', 'IN', '+91', '+919830011223'],
    ['+999 12345', 'IN', '+91', '+999 12345'],
    ['  9830011223 ', 'IN', '+91', '9830011223'],
  ])('edit mode of the mobile %j shows %s %s and %s', (mobile, iso, code, number) => {
    const member = new UserModel({ ...MEMBER, mobile });
    const { controller } = openForm(member);
    expect(controller.isEditMode).toBe(true);
    expect([controller.selectedCountry.iso2Cc, controller.callingCode, controller.mobileController]).toEqual([
      iso,
      code,
      number,
    ]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('MemberDetailsController checks', () => {
  it.each([
    ['IN', '98765', 'Please enter a valid mobile number'],
    ['IN', '9876543210', undefined],
    ['AE', '9876543210', 'Please enter a valid mobile number'],
    ['AE', '501234567', undefined],
    ['IN', '', 'Mobile Number is required'],
  ])('a number for %s of %j: %s', async (iso, number, message) => {
    const { controller } = openForm();
    filled(controller);
    controller.setCountry(countryByIso(iso)!);
    controller.setField('mobileController', number);
    await controller.handleAddMember();
    expect(controller.shownMessages.mobile).toBe(message);
    expect(saves()).toHaveLength(message === undefined ? 1 : 0);
  });

  it.each([
    ['firstNameController', '  ', 'firstName', 'First Name is required'],
    ['lastNameController', '', 'lastName', 'Last Name is required'],
    ['emailController', '', 'email', 'Email is required'],
    ['emailController', 'anita@nuvaro', 'email', 'Email is invalid'],
    ['dateOfBirthController', '', 'dateOfBirth', 'Date of Birth Required'],
  ] as const)('%s of %j refuses the save with its text', async (field, value, key, message) => {
    const { controller } = openForm();
    filled(controller);
    controller.setField(field, value);
    await controller.handleAddMember();
    expect(controller.shownMessages[key]).toBe(message);
    expect(saves()).toHaveLength(0);
  });

  it('the messages change only when Save is pressed again', async () => {
    const { controller } = openForm();
    filled(controller);
    controller.setField('mobileController', '123');
    await controller.handleAddMember();
    controller.setField('mobileController', '9876500002');
    expect(controller.shownMessages.mobile).toBe('Please enter a valid mobile number');
  });
});

describe('MemberDetailsController save', () => {
  it('adds a member: the fields in order, the toast, and the form closes with true', async () => {
    const { controller, closed } = openForm();
    filled(controller);
    await controller.handleAddMember();
    expect(saves()[0].fieldOrder).toEqual([
      ['first_name', 'Anita'],
      ['last_name', 'Verma'],
      ['email', 'anita@nuvaro.test'],
      ['relation', 'father'],
      ['dob', '1999-09-09'],
      ['phone', '+91 9876500002'],
      ['gender', 'female'],
      ['user_id', '1'],
    ]);
    expect(shown).toEqual(['Member has been saved successfully']);
    expect(await closed).toBe(true);
    expect(membersOf(env.server.state, 1).at(-1)).toMatchObject({
      full_name: 'Anita Verma',
      mobile: '+91 9876500002',
    });
  });

  it('an unchanged member in edit mode sends its values back with its id and no photo', async () => {
    const member = new UserModel({ ...MEMBER, gender: 'Male', relation: 'Cousin' });
    const { controller } = openForm(member);
    await controller.handleAddMember();
    const [save] = saves();
    expect(Object.fromEntries(save.fieldOrder)).toEqual({
      first_name: 'Ravi',
      last_name: 'Sharma',
      email: 'ravi.sharma@nuvaro.test',
      relation: 'cousin',
      dob: '1958-02-14',
      phone: '+91 9830011223',
      gender: 'male',
      user_id: '1',
      id: '501',
    });
    expect(save.files).toEqual({});
    expect(shown).toEqual(['Member has been updated successfully']);
  });

  it('sends a picked photo under "profile_image"; a cancelled pick keeps it', async () => {
    const pickers = setPickers(new FakePickers());
    pickers.imagePicks.push(
      { name: 'mum.png', size: 4, path: 'mum.png', blob: new Blob(['png!']), mimeType: 'image/png' },
      'cancel',
    );
    const { controller } = openForm(MEMBER);
    await controller.selectImage('gallery');
    await controller.selectImage('camera');
    expect(controller.imageFile.path).toBe('mum.png');
    await controller.handleAddMember();
    expect(saves()[0].files.profile_image).toEqual([
      { filename: 'mum.png', type: 'application/octet-stream', size: 4 },
    ]);
  });

  it('a refused save shows the text and keeps the form open with its values', async () => {
    env.server.override('add-patient-member', {
      status: 422,
      body: { status: false, message: 'Too many members' },
    });
    const { controller } = openForm();
    filled(controller);
    await controller.handleAddMember();
    expect(shown).toEqual(['Too many members']);
    expect(pageStack.depth).toBe(2);
    expect(controller.firstNameController).toBe('Anita');
    expect(controller.isLoading).toBe(false);
  });

  it('a second Save while one is being sent is ignored', async () => {
    env.server.override('add-patient-member', { delayMs: 100, times: 1 });
    const { controller } = openForm();
    filled(controller);
    await Promise.all([controller.handleAddMember(), controller.handleAddMember()]);
    expect(saves()).toHaveLength(1);
  });
});
