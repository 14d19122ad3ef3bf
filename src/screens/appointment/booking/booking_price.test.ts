import { afterEach, describe, expect, it } from 'vitest';
import { TaxModel } from '../../../models/app_configurations_model';
import { Num } from '../../../utils/codec/json_codec';
import { appStore } from '../../../utils/common/common';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { VendorModel } from '../../vendor/models/vendor_model';
import { CouponModel } from '../models/coupon_model';
import { AppointmentBookingController } from './appointment_booking_controller';
import { discountLabel, taxAmount, taxTitle } from './booking_price';

const int = Num.int;
const real = Num.real;
const tax = (title: string, type: string, value?: Num) =>
  value === undefined ? new TaxModel({ title, type }) : new TaxModel({ title, type, value });
const coupon = (id: number, type: string, value: Num) =>
  new CouponModel({ id, couponCode: `C${id}`, discountType: type, discountValue: value });

const lab = (taxes: TaxModel[] = [], vendorTaxes: TaxModel[] = []) =>
  new LabModel({
    labId: 12,
    labName: 'City Lab',
    tax: taxes,
    vendorInfo: new VendorModel({ userId: 3, taxList: vendorTaxes }),
  });
const test = (id: number, price: Num, home = 1) =>
  new TestCaseModel({
    testCaseId: id,
    testCaseName: `Test ${id}`,
    originalPrice: price,
    isHomeCollectionAvailable: home,
    labData: lab(),
  });
const pack = (fields: ConstructorParameters<typeof PackageModel>[0]) =>
  new PackageModel({
    packageId: 7,
    packageName: 'Full body',
    isHomeCollectionAvailable: 1,
    labData: lab(),
    ...fields,
  });

interface PriceCase {
  name: string;
  lab?: LabModel;
  tests?: TestCaseModel[];
  package?: PackageModel;
  coupon?: CouponModel;
  fee?: number;
  /** price, amount, package discount, coupon, subtotal, total */
  expected: [number, number, number, number, number, number];
  /** The tax card: each applied line's title and amount. */
  taxes?: [string, number][];
}

afterEach(() => appStore.reset());

/** A booking priced as the form prices it after the choices of `c`. */
function priced(c: PriceCase): AppointmentBookingController {
  const controller = new AppointmentBookingController();
  controller.selectedLab = c.lab ?? lab();
  if (c.package) {
    controller.selectedPackage = c.package;
    controller.isPackage = true;
  } else if (c.tests && c.tests.length > 1) {
    controller.selectedTestCases = c.tests;
    controller.selectedTestCase = c.tests[0];
  } else if (c.tests) {
    controller.selectedTestCase = c.tests[0];
  }
  controller.homeCollectionFee = c.fee ?? 0;
  controller.recalculate();
  if (c.coupon) controller.onSelectedCoupon(c.coupon);
  return controller;
}

const cases: PriceCase[] = [
  {
    name: 'a test of 500 with a 10 % coupon and GST 18 %',
    lab: lab([tax('GST', 'percentage', int(18))]),
    tests: [test(41, int(500))],
    coupon: coupon(1, 'percentage', real(10)),
    expected: [500, 500, 0, 50, 450, 531],
    taxes: [['GST (18%)', 81]],
  },
  {
    name: 'a real price with a fixed coupon larger than it: nothing is capped',
    tests: [test(41, real(99.5))],
    coupon: coupon(2, 'fixed', real(600)),
    expected: [99.5, 99.5, 0, 600, -500.5, -500.5],
  },
  {
    name: 'a coupon type in capitals is a percentage',
    tests: [test(41, real(200.0))],
    coupon: coupon(3, 'Percentage', real(12.5)),
    expected: [200, 200, 0, 25, 175, 175],
  },
  {
    name: 'several tests add their prices and take no coupon',
    tests: [test(41, int(120)), test(42, real(80.5))],
    coupon: coupon(1, 'percentage', real(10)),
    expected: [200.5, 200.5, 0, 0, 200.5, 200.5],
  },
  {
    name: 'every tax kind: percentage, fixed, capitals, another type; a line without a value is none',
    lab: lab([
      tax('GST', 'percentage', real(18.5)),
      tax('Service', 'fixed', int(25)),
      tax('Cess', 'PERCENTAGE', int(2)),
      tax('Kit', 'flat', real(10.25)),
      tax('Broken', 'percentage'),
    ]),
    tests: [test(41, int(1000))],
    expected: [1000, 1000, 0, 0, 1000, 1000 + 185 + 25 + 20 + 10.25],
    taxes: [
      ['GST (18.5%)', 185],
      ['Service', 25],
      ['Cess (2%)', 20],
      ['Kit', 10.25],
    ],
  },
  {
    name: "the vendor's taxes when the lab has none",
    lab: lab([], [tax('VAT', 'percentage', int(5))]),
    tests: [test(41, int(400))],
    expected: [400, 400, 0, 0, 400, 420],
    taxes: [['VAT (5%)', 20]],
  },
  {
    name: 'the home-collection fee is added',
    lab: lab([tax('Service', 'fixed', real(15.0))]),
    tests: [test(41, int(300))],
    fee: 50.5,
    expected: [300, 300, 0, 0, 300, 365.5],
  },
  {
    name: "a discounted package: the amount is the server's price, the discount what it takes off",
    package: pack({
      originalPrice: int(1000),
      discountedPrice: real(850.0),
      discount: int(10),
      discountType: 'percentage',
    }),
    coupon: coupon(4, 'fixed', int(100)),
    expected: [1000, 850, 150, 100, 750, 750],
  },
  {
    name: 'a package without a discount costs its original price',
    package: pack({ originalPrice: real(640.75), discountedPrice: int(500), discount: int(0) }),
    lab: lab([tax('GST', 'percentage', int(10))]),
    expected: [640.75, 640.75, 0, 0, 640.75, 704.825],
  },
  {
    name: 'nothing chosen (a blank package): no fixed tax and no fee',
    package: new PackageModel(),
    lab: lab([tax('Service', 'fixed', int(25))]),
    fee: 50,
    expected: [0, 0, 0, 0, 0, 0],
    taxes: [],
  },
];

describe('the price of a booking', () => {
  it.each(cases)('$name', (c) => {
    const controller = priced(c);
    const got = [
      controller.price,
      controller.amount,
      controller.packageDiscountAmount,
      controller.couponDiscountAmount,
      controller.subTotal,
      controller.totalAmount,
    ];
    got.forEach((value, index) => expect(value).toBeCloseTo(c.expected[index], 9));
    if (c.taxes) {
      const card = controller.taxList.map((line) => [taxTitle(line), taxAmount(controller.subTotal, line)]);
      expect(card).toEqual(c.taxes);
      // The card adds up to what the total counts.
      const fee = controller.appliedHomeCollectionFee;
      const counted = controller.totalAmount - controller.subTotal - fee;
      expect(card.reduce((sum, [, amount]) => sum + (amount as number), 0)).toBeCloseTo(counted, 9);
    }
  });

  it('a second tap removes the coupon; another coupon replaces it', () => {
    const controller = priced({ name: '', tests: [test(41, int(500))], expected: [0, 0, 0, 0, 0, 0] });
    const ten = coupon(1, 'percentage', real(10));
    controller.onSelectedCoupon(ten);
    controller.onSelectedCoupon(coupon(2, 'fixed', int(30)));
    expect([controller.selectedCoupon.id, controller.couponDiscountAmount]).toEqual([2, 30]);
    controller.onSelectedCoupon(coupon(2, 'fixed', int(30)));
    expect([controller.selectedCoupon.id, controller.couponDiscountAmount, controller.totalAmount]).toEqual([
      -1, 0, 500,
    ]);
  });
});

describe('the labels of the price lines', () => {
  it.each([
    ['percentage', real(10), '10.00%'],
    ['Percentage', real(12.5), '12.50%'],
    ['fixed', int(100), '$100.00'],
    ['', real(5), '$5.00'],
  ])('a discount of type "%s" reads %s', (type, value, label) => {
    expect(discountLabel(type, value)).toBe(label);
  });
});
