/*
 * The home dashboard: the whole "dashboard-detail" reply, cached as
 * "Cached Dashboard Data" and restored at start.
 */
import {
  recordValue,
  recordsValue,
  readInt,
  writeRecords,
  type JsonObject,
} from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { AppointmentModel, writeNestedAppointment } from '../../appointment/models/appointment_model';
import { CategoryModel } from '../../category/models/category_model';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { SliderModel } from './home_slider_model';

const blankAppointment = () => new AppointmentModel();

export class HomeModel {
  sliderList: SliderModel[];
  categoryList: CategoryModel[];
  /** ONE appointment, despite the name; absent only on the dashboard made before any reply. */
  upcomingAppointmentList: AppointmentModel | undefined;
  featuredTestCaseList: TestCaseModel[];
  popularPackageList: PackageModel[];
  nearByLabList: LabModel[];
  testCaseSuggestion: TestCaseModel[];
  packageSuggestion: PackageModel[];
  notificationUnreadCount: number;

  constructor(fields: FieldsOf<HomeModel> = NO_FIELDS) {
    this.sliderList = fields.sliderList ?? [];
    this.categoryList = fields.categoryList ?? [];
    this.upcomingAppointmentList = fields.upcomingAppointmentList;
    this.featuredTestCaseList = fields.featuredTestCaseList ?? [];
    this.popularPackageList = fields.popularPackageList ?? [];
    this.nearByLabList = fields.nearByLabList ?? [];
    this.testCaseSuggestion = fields.testCaseSuggestion ?? [];
    this.packageSuggestion = fields.packageSuggestion ?? [];
    this.notificationUnreadCount = fields.notificationUnreadCount ?? 0;
  }

  static fromJson(json: JsonObject): HomeModel {
    const home = new HomeModel();
    home.sliderList = recordsValue(json.slider_list, SliderModel.fromJson, 'slider_list');
    home.categoryList = recordsValue(json.category_list, CategoryModel.fromJson, 'category_list');
    // An array, even of one appointment, is no upcoming appointment.
    home.upcomingAppointmentList = recordValue(
      json.upcoming_appointment_list,
      AppointmentModel.fromJson,
      blankAppointment,
    );
    home.featuredTestCaseList = recordsValue(
      json.featured_test_case_list,
      TestCaseModel.fromJson,
      'featured_test_case_list',
    );
    home.popularPackageList = recordsValue(
      json.popular_package_list,
      PackageModel.fromJson,
      'popular_package_list',
    );
    home.nearByLabList = recordsValue(json.near_by_lab_list, LabModel.fromJson, 'near_by_lab_list');
    home.testCaseSuggestion = recordsValue(
      json.test_case_suggestion,
      TestCaseModel.fromJson,
      'test_case_suggestion',
    );
    home.packageSuggestion = recordsValue(
      json.package_suggestion,
      PackageModel.fromJson,
      'package_suggestion',
    );
    home.notificationUnreadCount = readInt(json, 'notification_unread_count', 0);
    return home;
  }

  toJson(): JsonObject {
    return {
      slider_list: writeRecords(this.sliderList),
      category_list: writeRecords(this.categoryList),
      upcoming_appointment_list: writeNestedAppointment(this.upcomingAppointmentList),
      featured_test_case_list: writeRecords(this.featuredTestCaseList),
      popular_package_list: writeRecords(this.popularPackageList),
      near_by_lab_list: writeRecords(this.nearByLabList),
      test_case_suggestion: writeRecords(this.testCaseSuggestion),
      package_suggestion: writeRecords(this.packageSuggestion),
      notification_unread_count: this.notificationUnreadCount,
    };
  }
}
