import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../models/json_reader';
import { PaymentHistoryModel } from '../../../../models/payment_history_model';
import { controllers } from '../../../../platform/navigation/controller_registry';
import { appStore } from '../../../../utils/common/common';
import { decodeJson } from '../../../../utils/codec/json_codec';
import { setKitValues, type KitCurrency } from '../../../../utils/widgets/kit_state';
import { PackageModel } from '../../../package/models/package_model';
import { AppointmentModel } from '../../models/appointment_model';
import { LaboratoryResultModel } from '../../models/laboratory_result_model';
import { Payment } from '../../models/payment_model';
import { AppointmentDetailsController } from '../appointment_details_controller';
import {
  AppointmentDetailsComponent,
  AppointmentPackageDetailsComponent,
  AppointmentPaymentDetailsComponent,
  LaboratoryResultsSection,
  PaymentHistorySection,
  type AppointmentPaymentDetailsProps,
} from './appointment_detail_sections';

const DOLLAR: KitCurrency = {
  currencySymbol: '$',
  currencyPosition: 'left',
  noOfDecimal: 2,
  thousandSeparator: ',',
};

const json = (text: string) => decodeJson(text) as JsonObject;
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
const GREEN = rgb(0xff1a7f45);
const RED = rgb(0xffc62828);
const AMBER = rgb(0xff9a6700);
const GREY = rgb(0xff3f414d);

beforeEach(() => setKitValues({ currency: DOLLAR, isDarkMode: false }));
afterEach(() => {
  cleanup();
  appStore.reset();
  controllers.removeAll();
});

/** What the element reads, without its hidden parts, blanks collapsed. */
function text(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}
/** The main amount of the price inside `element`. */
const amountOf = (element: HTMLElement) => element.querySelector<HTMLElement>('[data-part="main"]')!;

/* ---------------------------------------------------------------- payment lines */

function payment(fields: string): Payment {
  return Payment.fromJson(json(`{"id": 3, "total_amount": 540.0, ${fields}}`));
}

function paymentLines(props: Partial<AppointmentPaymentDetailsProps> & { payment: Payment }) {
  render(
    <AppointmentPaymentDetailsComponent
      amount={500}
      subTotal={0}
      homeCollectionFee={0}
      showTaxDetails={false}
      onTaxTap={() => undefined}
      {...props}
    />,
  );
  return [
    ...screen.getByTestId('payment-details').querySelectorAll<HTMLElement>('[data-testid^="payment-line-"]'),
  ].map((line) => [line.dataset.testid!.replace('payment-line-', ''), text(line)]);
}

describe('AppointmentPaymentDetailsComponent lines', () => {
  it.each([
    [
      'a percentage discount: its value with two decimals in brackets right after the label',
      { payment: payment('"discount_type": "percentage", "discount_value": 10, "discount_amount": 50') },
      [
        ['price', 'Price$500.00'],
        ['discount', 'Discount(10.00%)$50.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'a fixed discount: the value in the currency format, no percent sign',
      { payment: payment('"discount_type": "fixed", "discount_value": 50, "discount_amount": 50') },
      [
        ['price', 'Price$500.00'],
        ['discount', 'Discount($50.00)$50.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'a discount amount of 0 with a value set: no discount line',
      { payment: payment('"discount_type": "percentage", "discount_value": 10, "discount_amount": 0') },
      [
        ['price', 'Price$500.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'a coupon: its code and value after a blank',
      {
        payment: payment(
          '"coupon_amount": 25, "coupon": {"coupon_code": "SAVE5", "discount_type": "percentage", "discount_value": "5"}',
        ),
      },
      [
        ['price', 'Price$500.00'],
        ['coupon', 'Coupon (SAVE5 - 5.00%)$25.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'a coupon without a discount type reads as an amount',
      { payment: payment('"coupon_amount": 7, "coupon": {"coupon_code": "FLAT7", "discount_value": "7"}') },
      [
        ['price', 'Price$500.00'],
        ['coupon', 'Coupon (FLAT7 - $7.00)$7.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'an amount above the subtotal and a fee: subtotal and fee lines',
      { payment: payment('"discount_amount": 0'), subTotal: 450, homeCollectionFee: 40 },
      [
        ['price', 'Price$500.00'],
        ['subtotal', 'Subtotal$450.00'],
        ['fee', 'Home Collection Fee$40.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'an amount equal to the subtotal: no subtotal line',
      { payment: payment('"discount_amount": 0'), subTotal: 500 },
      [
        ['price', 'Price$500.00'],
        ['total', 'Total$540.00'],
      ],
    ],
    [
      'a subtotal of 0: no subtotal line',
      { payment: payment('"discount_amount": 0'), amount: 500, subTotal: 0 },
      [
        ['price', 'Price$500.00'],
        ['total', 'Total$540.00'],
      ],
    ],
  ])('%s', (_name, props, expected) => {
    expect(paymentLines(props)).toEqual(expected);
  });

  it('savings are green, the tax red, the rest in the text colour; all redrawn in the dark theme', () => {
    paymentLines({
      payment: payment(
        '"discount_type": "fixed", "discount_value": 5, "discount_amount": 5, "total_tax_amount": 9, "tax": [{"title": "VAT", "type": "fixed", "value": 9}]',
      ),
    });
    const colours = () =>
      ['price', 'discount', 'tax', 'total'].map(
        (id) => amountOf(screen.getByTestId(`payment-line-${id}`)).style.color,
      );
    expect(colours()).toEqual([GREY, GREEN, RED, GREY]);
    expect(screen.getByTestId('payment-discount-tag').style.color).toBe(GREEN);

    act(() => setKitValues({ isDarkMode: true }));
    expect(colours()).toEqual([rgb(0xffffffff), rgb(0xff5fd08f), rgb(0xffff8a80), rgb(0xffffffff)]);
  });
});

describe('AppointmentPaymentDetailsComponent tax panel', () => {
  const taxed = payment(`"total_tax_amount": 99, "tax": [
    {"title": "VAT", "type": "percentage", "value": 10},
    {"title": "Service", "type": "Percentage", "value": 2.5},
    {"title": "Kit", "type": "fixed", "value": 30},
    {"title": "Levy", "type": "other", "value": 4},
    {"name": "Cess", "type": "percentage", "value": 1.0}
  ]`);

  /** The component as the details page holds it: the flag in an observable, toggled by the tap. */
  const Holder = observer(function Holder(props: { state: { open: boolean } }) {
    return (
      <AppointmentPaymentDetailsComponent
        amount={500}
        subTotal={400}
        homeCollectionFee={0}
        payment={taxed}
        showTaxDetails={props.state.open}
        onTaxTap={() => runInAction(() => (props.state.open = !props.state.open))}
      />
    );
  });

  it('the tax line shows the reply total; a tap opens the payment own lines, recomputed from the subtotal; a second tap closes it', () => {
    render(<Holder state={observable({ open: false })} />);
    const line = screen.getByTestId('payment-line-tax');
    expect(text(line)).toBe('Applicable Charges$99.00');
    expect(line.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('payment-tax-panel')).toBeNull();

    fireEvent.click(line);
    const panel = screen.getByTestId('payment-tax-panel');
    expect(text(panel.firstElementChild!)).toBe('Applicable Charges');
    expect(within(panel).getAllByTestId('payment-tax-line').map(text)).toEqual([
      'VAT (10%)$40.00',
      'Service (2.5%)$10.00',
      'Kit$30.00',
      'Levy$0.00',
      'Cess (1.0%)$4.00',
    ]);
    expect(line.getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(line);
    expect(screen.queryByTestId('payment-tax-panel')).toBeNull();
  });

  it('no tax list: no tax line', () => {
    expect(paymentLines({ payment: payment('"total_tax_amount": 9, "tax": []') }).map(([id]) => id)).toEqual([
      'price',
      'total',
    ]);
  });
});

/* ---------------------------------------------------------------- appointment card */

const FULL = `{
  "id": 42, "test_type": "test_case", "appointment_date": "2026-12-30", "appointment_time": "10:30 AM",
  "test_case_info": {"test_case_id": 5, "test_case_name": "Lipid Profile", "test_case_image": ""},
  "amount": 500.0, "paid_amount": 450.0,
  "customer_info": {"id": 1, "full_name": "Demo User", "address": "12 Lake Road"},
  "other_member_info": {"id": 9, "full_name": "Asha Rao", "profile_image": ""},
  "payment": {"id": 3, "payment_type": "cash", "payment_status": "paid"},
  "symptoms": "Mild fever"
}`;

function detailRows(appointment: AppointmentModel) {
  render(<AppointmentDetailsComponent appointment={appointment} />);
  return [...screen.getByTestId('appointment-detail').querySelectorAll<HTMLElement>('.detail-row')].map(
    (row) => [row.dataset.testid, text(row)],
  );
}

describe('AppointmentDetailsComponent', () => {
  it('every row in order, label then value', () => {
    expect(detailRows(AppointmentModel.fromJson(json(FULL)))).toEqual([
      ['detail-date', 'Date and Time: 2026-12-30 10:30 AM'],
      ['detail-address', 'Address: 12 Lake Road'],
      ['detail-payment-mode', 'Payment Mode: Paid by Cash'],
      ['detail-payment-status', 'Payment Status: Paid'],
      ['detail-booked-for', 'Booked For: Asha Rao'],
      ['detail-symptoms', 'Symptoms: Mild fever'],
    ]);
    expect(screen.getByTestId('appointment-detail').querySelectorAll('hr')).toHaveLength(2);
  });

  it.each([
    ['no date, address, member, symptoms or payment', '{"id": 1}', []],
    ['a customer without address', '{"customer_info": {"id": 1, "address": ""}}', []],
    ['an address of a blank customer', '{"customer_info": {"id": -1, "address": "12 Lake Road"}}', []],
    ['a member with id -1', '{"other_member_info": {"id": -1, "full_name": "X"}}', []],
    [
      'a payment without type: the status only',
      '{"payment": {"id": 0, "payment_status": "pending"}}',
      ['detail-payment-status'],
    ],
    ['the blank payment', '{"payment": {"id": -1, "payment_status": "paid"}}', []],
  ])('%s', (_name, record, expected) => {
    expect(detailRows(AppointmentModel.fromJson(json(record))).map(([id]) => id)).toEqual(expected);
  });

  it.each([
    ['paid', GREEN],
    ['pending_by_admin', AMBER],
    ['pending', RED],
  ])(
    'payment status %s: the values of mode and status drawn in its colour, their labels grey',
    (status, colour) => {
      detailRows(
        AppointmentModel.fromJson(
          json(`{"payment": {"id": 1, "payment_type": "stripe", "payment_status": "${status}"}}`),
        ),
      );
      for (const id of ['detail-payment-mode', 'detail-payment-status']) {
        expect(screen.getByTestId(`${id}-value`).style.color).toBe(colour);
        expect((screen.getByTestId(id).firstElementChild as HTMLElement).style.color).toBe(rgb(0xff828a90));
      }
    },
  );

  it.each([
    [
      'a test: its name, the Service pill, the paid price after the struck amount',
      FULL,
      ['Lipid Profile', '#42', 'Service', '$500.00$450.00'],
    ],
    [
      'a package: its name and the Package pill',
      '{"id": 7, "amount": 900, "paid_amount": 900, "package_info": {"package_id": 2, "package_name": "Full Body"}, "test_case_info": {"test_case_name": "X"}}',
      ['Full Body', '#7', 'Package', '$900.00$900.00'],
    ],
    [
      'two selected tests: their names joined',
      '{"id": 8, "test_case_info": {"test_case_name": "CBC"}, "selected_tests": [{"id": 1, "name": "CBC"}, {"id": 2, "name": "TSH"}]}',
      ['CBC, TSH', '#8', 'Service', '$0.00$0.00'],
    ],
    ['nothing booked: an empty title and pill', '{"id": 9}', ['', '#9', '', '$0.00$0.00']],
  ])('title row of %s', (_name, record, expected) => {
    render(<AppointmentDetailsComponent appointment={AppointmentModel.fromJson(json(record))} />);
    expect(
      ['appointment-title-name', 'appointment-title-id', 'appointment-title-kind'].map((id) =>
        text(screen.getByTestId(id)),
      ),
    ).toEqual(expected.slice(0, 3));
    expect(text(within(screen.getByTestId('appointment-title')).getByTestId('price'))).toBe(expected[3]);
  });
});

/* ---------------------------------------------------------------- package used */

describe('AppointmentPackageDetailsComponent', () => {
  const pack = (fields: string) =>
    PackageModel.fromJson(json(`{"package_id": 2, "package_name": "Full Body", ${fields}}`));
  const image = () => screen.getByTestId('package-used').querySelector('img')?.getAttribute('src');

  it('logo, name, plain description, discounted price, valid till and the tests with their prices', () => {
    render(
      <AppointmentPackageDetailsComponent
        package={pack(`"package_logo": "https://cdn.test/logo.png", "package_image": "https://cdn.test/image.png",
          "description": "<p>Covers <b>60</b> tests</p>", "original_price": 1000, "discounted_amount": 800,
          "discount_value": 20, "discount_type": "percentage", "package_end_date": "2027-01-31",
          "test_case_list": [{"test_case_name": "CBC", "original_price": 300}, {"test_case_name": "TSH", "original_price": 1250.5}]`)}
      />,
    );
    expect(image()).toBe('https://cdn.test/logo.png');
    expect(text(screen.getByTestId('package-used-name'))).toBe('Full Body');
    expect(text(screen.getByTestId('package-used-description'))).toBe('Covers 60 tests');
    expect(text(screen.getByTestId('package-used-price'))).toBe(
      '$800.00$1,000.0020.00% OffValid Till: 2027-01-31',
    );
    expect(screen.getByText('Package Includes:')).toBeTruthy();
    expect(screen.getAllByTestId('package-used-test').map(text)).toEqual(['CBC$300.00', 'TSH$1,250.50']);
  });

  it('an empty logo shows the image; no tests, description, discount or end date: none of their rows', () => {
    render(
      <AppointmentPackageDetailsComponent
        package={pack('"package_image": "https://cdn.test/image.png", "original_price": 500')}
      />,
    );
    expect(image()).toBe('https://cdn.test/image.png');
    expect(screen.queryByTestId('package-used-description')).toBeNull();
    expect(screen.queryByTestId('package-used-valid-till')).toBeNull();
    expect(screen.queryByText('Package Includes:')).toBeNull();
    expect(screen.queryByTestId('package-used-tests')).toBeNull();
    expect(text(screen.getByTestId('package-used-price'))).toBe('$500.00');
  });
});

/* ---------------------------------------------------------------- laboratory results */

const result = (fields: string) => LaboratoryResultModel.fromJson(json(fields));

describe('LaboratoryResultsSection', () => {
  function section(state: { loading?: boolean; results?: LaboratoryResultModel[] }) {
    const controller = new AppointmentDetailsController();
    runInAction(() => {
      controller.isResultsLoading = state.loading ?? false;
      controller.laboratoryResults = state.results ?? [];
    });
    const view = render(<LaboratoryResultsSection controller={controller} />);
    return { controller, view };
  }

  it('while loading: the heading over a spinner; no results: nothing at all; results come in: their cards', () => {
    const { controller, view } = section({ loading: true });
    expect(text(screen.getByTestId('laboratory-results'))).toBe('Laboratory Results');
    expect(screen.getByTestId('results-loading').querySelector('ion-spinner')).toBeTruthy();

    act(() => runInAction(() => (controller.isResultsLoading = false)));
    expect(view.container.innerHTML).toBe('');

    act(() => runInAction(() => (controller.laboratoryResults = [result('{"test": {"name": "CBC"}}')])));
    expect(screen.getAllByTestId('result-card')).toHaveLength(1);
  });

  it('a result with parameters shows no top-level value; each parameter shows only its non-empty parts', () => {
    section({
      results: [
        result(`{"test": {"name": "CBC"}, "result": {"status": "COMPLETED", "result_value": "5", "result_unit": "g",
          "reference_range": "1-9", "parameters": [
            {"parameter_name": "Haemoglobin", "result_value": 13.5, "unit": "g/dL", "reference_range": "12-16", "flag": "Normal", "comment": "Fine"},
            {"parameter_name": "WBC", "result_value": "", "unit": "x10^9/L"},
            {"parameter_name": "RBC"}
          ]}}`),
      ],
    });
    const card = screen.getByTestId('result-card');
    expect(text(within(card).getByTestId('result-name'))).toBe('CBC');
    expect(text(within(card).getByTestId('result-status'))).toBe('Status: Completed');
    expect(within(card).queryByTestId('result-value')).toBeNull();
    expect(within(card).queryByTestId('result-reference')).toBeNull();
    expect(
      within(card)
        .getAllByTestId('result-parameter')
        .map((p) => [...p.children].map(text)),
    ).toEqual([
      ['Haemoglobin', '13.5 g/dL', 'Reference: 12-16', 'Flag: Normal', 'Fine'],
      ['WBC', 'x10^9/L'],
      ['RBC'],
    ]);
  });

  it.each([
    [
      'value, unit and range',
      '{"test": {"name": "Glucose"}, "result": {"status": "pending", "result_value": 98, "result_unit": "mg/dL", "reference_range": "70-110"}}',
      ['Glucose', 'Status: Pending', '98 mg/dL', 'Reference: 70-110'],
    ],
    [
      'the unit alone, no name, no status',
      '{"result": {"result_unit": "mg/dL"}}',
      ['Laboratory Test', 'Status:', 'mg/dL'],
    ],
    [
      'interpretation and notes under their headings',
      '{"test": {"name": "TSH"}, "result": {"status": "in review", "interpretation": "Within range", "notes": "Fasting"}}',
      ['TSH', 'Status: In review', 'InterpretationWithin range', 'NotesFasting'],
    ],
  ])('without parameters: %s', (_name, record, expected) => {
    section({ results: [result(record)] });
    expect([...screen.getByTestId('result-card').children].map(text)).toEqual(expected);
  });

  it.each([
    [
      'an available report: its file row',
      '{"url": "https://lab.test/r/cbc.pdf", "available": true}',
      ['cbc.pdf'],
    ],
    ['a report not available', '{"url": "https://lab.test/r/cbc.pdf", "available": false}', []],
    ['an available report without address', '{"url": "", "available": true}', []],
  ])('%s', (_name, report, names) => {
    section({ results: [result(`{"test": {"name": "CBC"}, "report": ${report}}`)] });
    expect(screen.queryAllByTestId('test-report-name').map(text)).toEqual(names);
  });
});

/* ---------------------------------------------------------------- payment history */

describe('PaymentHistorySection', () => {
  const entry = (status: string, message: string, dateTime = '') =>
    new PaymentHistoryModel({ status, message, dateTime });
  const history = (...entries: PaymentHistoryModel[]) => {
    const view = render(
      <PaymentHistorySection appointment={new AppointmentModel({ paymentHistory: entries })} />,
    );
    return {
      view,
      rows: screen
        .queryAllByTestId('payment-history-entry')
        .map((row) => [...row.children].slice(1).map(text)),
    };
  };

  it('one row per entry: the message and, when given, the date as received', () => {
    const { rows } = history(
      entry('paid', 'Paid by cash', '2026-12-30 10:45'),
      entry('pending', 'Refund asked'),
    );
    expect(text(screen.getByTestId('payment-history').querySelector('span')!)).toBe('Payment History');
    expect(rows).toEqual([['Paid by cash', '2026-12-30 10:45'], ['Refund asked']]);
  });

  it.each([
    ['no history', []],
    [
      'a first entry that is pending, even when a later one is not',
      [entry('pending', 'Waiting'), entry('paid', 'Paid')],
    ],
  ])('%s: nothing', (_name, entries) => {
    expect(history(...entries).view.container.innerHTML).toBe('');
  });
});
