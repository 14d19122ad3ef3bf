import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { HomeModel } from './home_response_model';
import { SliderModel } from './home_slider_model';
import { AppointmentModel } from '../../appointment/models/appointment_model';

const obj = (text: string) => decodeJson(text) as JsonObject;
const read = (text: string) => HomeModel.fromJson(obj(text));

describe('HomeModel', () => {
  it('an array of one appointment is no upcoming appointment; the object itself is read', () => {
    const viaArray = read('{"upcoming_appointment_list":[{"id":4}]}').upcomingAppointmentList;
    expect(viaArray).toEqual(new AppointmentModel());
    expect(viaArray?.payment).toBeUndefined();
    expect(read('{"upcoming_appointment_list":{"id":4}}').upcomingAppointmentList?.id).toBe(4);
  });

  it('without an unread count has 0', () => {
    expect(read('{"status":true,"message":"ok"}').notificationUnreadCount).toBe(0);
  });

  it('the blank dashboard has empty lists and no upcoming appointment', () => {
    const blank = new HomeModel();
    expect(blank.upcomingAppointmentList).toBeUndefined();
    expect(blank).toMatchObject({ sliderList: [], nearByLabList: [], notificationUnreadCount: 0 });
  });

  it('reads back what it wrote: labs, tests with their ids, banners, categories, count, appointment', () => {
    const home = read(`{
      "status": true, "message": "Dashboard",
      "slider_list": [{"id": 1, "name": "Offer", "test_type": "test_case"}],
      "category_list": [{"id": 2, "name": "Blood"}],
      "upcoming_appointment_list": {"id": 9, "status": "pending", "amount": 10.0, "lab_info": {"id": 3}},
      "featured_test_case_list": [{"test_case_id": 11, "lab_info": {"id": 3, "vendor_info": {"id": 4}}}, {"test_case_id": 12}],
      "popular_package_list": [{"package_id": 21, "discount_price": 80.0}],
      "near_by_lab_list": [{"lab_id": 3, "rating": 4.5, "tax": "[]"}, {"id": 5}],
      "test_case_suggestion": [{"testcase_name": "CBC"}],
      "package_suggestion": [{"package_name": "Full"}],
      "notification_unread_count": 3
    }`);
    const back = HomeModel.fromJson(obj(encodeJson(home.toJson())));
    expect(back).toEqual(home);
    expect(back.featuredTestCaseList.map((t) => t.testCaseId)).toEqual([11, 12]);
    expect(back.nearByLabList.map((l) => l.labId)).toEqual([3, 5]);
    expect(back.notificationUnreadCount).toBe(3);
    expect(home.toJson()).not.toHaveProperty('status');
  });

  it('a dashboard without an upcoming appointment reads back without one', () => {
    const home = read('{"upcoming_appointment_list":null}');
    expect(home.toJson().upcoming_appointment_list).toBeNull();
    expect(HomeModel.fromJson(obj(encodeJson(home.toJson())))).toEqual(home);
  });

  it.each([
    ['{"near_by_lab_list":[1]}'],
    ['{"slider_list":[{},null]}'],
    ['{"featured_test_case_list":[{"lab_info":{"tax":""}}]}'],
  ])('%s fails the reading', (text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});

describe('SliderModel', () => {
  it('reads back under the same keys', () => {
    const banner = SliderModel.fromJson(
      obj('{"id":1,"name":"n","description":"d","image":"i","test_type":"test_package"}'),
    );
    expect(banner.testType).toBe('test_package');
    expect(SliderModel.fromJson(banner.toJson())).toEqual(banner);
    expect(SliderModel.fromJson(obj('{"test_type":5}')).testType).toBe('');
  });
});
