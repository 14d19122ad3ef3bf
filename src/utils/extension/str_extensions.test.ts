/*
 * Checks how server keys turn into texts, colours, method keys and icon paths, one table of rows
 * per vocabulary. The rows include unknown keys and keys in another letter case, because the
 * fallback is as much a part of the behaviour as the known entries. The tables pass the English
 * texts explicitly where a function takes them. The last group omits them and switches the shared
 * language instead, restoring English after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageDe } from '../../locale/language_de';
import { LanguageEn } from '../../locale/language_en';
import { LanguageFr } from '../../locale/language_fr';
import { locale } from '../common/language_state';
import {
  appointmentStatusColor,
  appointmentStatusText,
  fileFormatImage,
  filterTitle,
  firstLetter,
  getAddressType,
  getCollectionType,
  getHelpDeskActivityType,
  getHelpDeskStatus,
  getPaymentMethod,
  getPaymentStatusText,
  getSupportedPaymentGatewayText,
  makeReadable,
  notificationType,
  paymentStatusColor,
  paymentStatusText,
  relation,
} from './str_extensions';

/**
 * Passed to the functions as their texts, so the table rows hold whatever language is currently
 * selected.
 */
const en = new LanguageEn();

describe('appointment status', () => {
  // Text and colour fall back separately: "paid" has its own green but reads Pending, and
  // "Pending" with a capital gets the same text only by fallback, in red instead of the colour of
  // "pending". "toString" shows that members inherited by the table object do not count as keys.
  it.each([
    ['pending', 'Pending', 0xffc41520],
    ['accept', 'Accepted', 0xff00968a],
    ['on_going', 'On Going', 0xfff86a2c],
    ['in_progress', 'In Progress', 0xfffd6922],
    ['rejected', 'Rejected', 0xff400d0a],
    ['failed', 'Failed', 0xffc41520],
    ['cancelled', 'Cancelled', 0xffff0303],
    ['completed', 'Completed', 0xff219653],
    ['reschedule', 'Rescheduled', 0xff680ad0],
    ['paid', 'Pending', 0xff219653],
    ['Pending', 'Pending', 0xfff54438],
    ['', 'Pending', 0xfff54438],
    ['toString', 'Pending', 0xfff54438],
  ])('%j reads %j in %s', (status, text, colour) => {
    expect(appointmentStatusText(status, en)).toBe(text);
    expect(appointmentStatusColor(status)).toBe(colour);
  });
});

describe('payment status', () => {
  // Three of the cash hand-over keys, such as "collector_send_vendor", read Pending yet are green.
  // Plain "pending" is no entry of this table, unlike the appointment one, so it takes the
  // fallback red just as "refunded" does.
  it.each([
    ['collector_approved_cash', 'Approved by Collector', 0xff219653],
    ['admin_approved_cash', 'Approved by Admin', 0xff219653],
    ['approved_by_collector', 'Approved by Collector', 0xff219653],
    ['pending_by_collector', 'Pending by Collector', 0xfffaa100],
    ['send_to_vendor', 'Send to Vendor', 0xff219653],
    ['send_to_admin', 'Send to Admin', 0xff219653],
    ['pending_by_vendor', 'Pending by Vendor', 0xfffaa100],
    ['approved_by_vendor', 'Approved by Vendor', 0xff219653],
    ['pending_by_admin', 'Pending by Admin', 0xfffaa100],
    ['approved_by_admin', 'Approved by Admin', 0xff219653],
    ['paid', 'Paid', 0xff219653],
    ['collector_send_vendor', 'Pending', 0xff219653],
    ['vendor_approved_cash', 'Pending', 0xff219653],
    ['vendor_send_admin', 'Pending', 0xff219653],
    ['pending', 'Pending', 0xfff54438],
    ['refunded', 'Pending', 0xfff54438],
  ])('%j reads %j in %s', (status, text, colour) => {
    expect(paymentStatusText(status, en)).toBe(text);
    expect(paymentStatusColor(status)).toBe(colour);
  });
});

describe('payment methods', () => {
  it.each([
    ['cash', 'Paid by Cash'],
    ['razorpay', 'Paid by RazorPay'],
    ['stripe', 'Paid by Stripe'],
    ['flutterWave', 'Paid by FlutterWave'],
    ['paystack', 'Paid by PayStack'],
    ['paypal', 'Paid by PayPal'],
    ['FlutterWave', ''],
    ['', ''],
  ])('paid-by text of %j is %j', (type, text) => {
    expect(getPaymentStatusText(type, en)).toBe(text);
  });

  // The results are the keys that the paid-by texts above are looked up with, which is why
  // "flutterwavePayment" must become "flutterWave" with its capital W. A method key such as
  // "razorpay" is not itself a gateway name and gives an empty text; "cash" is both.
  it.each([
    ['razorpayPayment', 'razorpay'],
    ['stripePayment', 'stripe'],
    ['flutterwavePayment', 'flutterWave'],
    ['paystackPayment', 'paystack'],
    ['paypalPayment', 'paypal'],
    ['cash', 'cash'],
    ['razorpay', ''],
    ['constructor', ''],
  ])('gateway %j maps to %j', (gateway, key) => {
    expect(getPaymentMethod(gateway)).toBe(key);
  });

  // The order of the modes does not matter, and "cash" is not a mode: the one for cash is
  // "manual".
  it.each([
    [[], ''],
    [['manual', 'online'], 'Accepts both cash and online payments'],
    [['online', 'manual'], 'Accepts both cash and online payments'],
    [['manual'], 'Accepts cash payment only'],
    [['online'], 'Accepts online payment only'],
    [['cash'], ''],
  ])('payment modes %j read %j', (modes, text) => {
    expect(getSupportedPaymentGatewayText(modes, en)).toBe(text);
  });
});

describe('collection, address and relation', () => {
  it.each([
    ['home', 'At Home'],
    ['lab', 'At Facility'],
    ['Home', 'At Facility'],
  ])('collection %j reads %j', (key, text) => {
    expect(getCollectionType(key, en)).toBe(text);
  });

  it.each([
    ['home', 'Home'],
    ['work', 'Work'],
    ['office', 'Other'],
  ])('address %j reads %j', (key, text) => {
    expect(getAddressType(key, en)).toBe(text);
  });

  // "cousin" and "Father" show that an unknown key or another letter case still gives a usable
  // text, Relative, and never an empty one.
  it.each([
    ['father', 'Father'],
    ['mother', 'Mother'],
    ['brother', 'Brother'],
    ['sister', 'Sister'],
    ['son', 'Son'],
    ['daughter', 'Daughter'],
    ['wife', 'Wife'],
    ['husband', 'Husband'],
    ['relative', 'Relative'],
    ['cousin', 'Relative'],
    ['Father', 'Relative'],
  ])('relation %j reads %j', (key, text) => {
    expect(relation(key, en)).toBe(text);
  });
});

describe('help desk and notifications', () => {
  // Words are split at blanks before underscores are replaced, so "in_review" counts as one word
  // and becomes "In review", while "IN REVIEW" becomes "In Review". Two blanks in a row produce an
  // empty word between them, which is passed through so that both blanks survive.
  it.each([
    ['', ''],
    ['waiting_for_reply', 'Waiting for reply'],
    ['in_review', 'In review'],
    ['IN REVIEW', 'In Review'],
    ['two  blanks', 'Two  Blanks'],
  ])('%j made readable is %j', (key, text) => {
    expect(makeReadable(key)).toBe(text);
  });

  it.each([
    ['open', 'Open'],
    ['closed', 'Closed'],
    ['in_review', 'In review'],
  ])('ticket status %j reads %j', (key, text) => {
    expect(getHelpDeskStatus(key, en)).toBe(text);
  });

  // An activity without a fixed text is made readable as a whole, so "reopened_helpdesk" keeps its
  // second word where the known ones drop it.
  it.each([
    ['add_helpdesk', 'Add'],
    ['replied_helpdesk', 'Replied'],
    ['closed_helpdesk', 'Closed'],
    ['reopened_helpdesk', 'Reopened helpdesk'],
  ])('activity %j reads %j', (key, text) => {
    expect(getHelpDeskActivityType(key)).toBe(text);
  });

  // Here an unknown group gives an empty label and is not made readable, unlike help-desk statuses
  // and activities.
  it.each([
    ['appointment', 'Appointment'],
    ['subscription', 'Subscription'],
    ['prescription', 'Prescription'],
    ['wallet', 'Wallet'],
    ['helpdesk', 'Help Desk'],
    ['package_suggestion', 'Suggestions'],
    ['test_suggestion', 'Suggestions'],
    ['promotion', ''],
  ])('notification group %j reads %j', (key, text) => {
    expect(notificationType(key, en)).toBe(text);
  });
});

describe('filterTitle', () => {
  // "complete" and "completed" share one title; an unknown key such as "rating" gives an empty
  // one.
  it.each([
    ['all', en.all],
    ['lab', 'Facility'],
    ['pending', 'Pending'],
    ['closed', 'Closed'],
    ['open', 'Open'],
    ['completed', 'Completed'],
    ['complete', 'Completed'],
    ['active', 'Active'],
    ['in_active', 'Inactive'],
    ['test_case', en.tests],
    ['package', 'Packages'],
    ['appointment_status', 'Appointment Status'],
    ['date_range', 'Date Range'],
    ['vendor', 'Vendors'],
    ['collector', 'Collectors'],
    ['payment_status', 'Payment Status'],
    ['rating', ''],
  ])('%j reads %j', (key, text) => {
    expect(filterTitle(key, en)).toBe(text);
  });
});

describe('fileFormatImage and firstLetter', () => {
  // The ending must close the text in lower case: "report.PDF" and an address with a query after
  // the ending both get the text icon. All the picture endings share a single icon.
  it.each([
    ['report.pdf', 'ic_pdf'],
    ['https://x.test/a/report.pdf', 'ic_pdf'],
    ['report.PDF', 'ic_txt'],
    ['pdf', 'ic_txt'],
    ['xpdf', 'ic_pdf'],
    ['letter.doc', 'ic_doc'],
    ['letter.docx', 'ic_doc'],
    ['scan.jpeg', 'ic_jpg'],
    ['scan.jpg', 'ic_jpg'],
    ['scan.gif', 'ic_jpg'],
    ['scan.png', 'ic_jpg'],
    ['scan.bmp', 'ic_jpg'],
    ['slides.pptx', 'ic_ppt'],
    ['notes.txt', 'ic_txt'],
    ['report.pdf?v=2', 'ic_txt'],
  ])('%j has the icon %s', (name, icon) => {
    expect(fileFormatImage(name)).toBe(`assets/files_formats/${icon}.png`);
  });

  // The letter is returned in its own case, so "émile" gives a small é.
  it.each([
    ['', ''],
    ['Asha', 'A'],
    ['émile', 'é'],
  ])('first letter of %j is %j', (text, letter) => {
    expect(firstLetter(text)).toBe(letter);
  });
});

describe('the current language', () => {
  // The language is shared state, so it is put back to English for whatever test follows.
  afterEach(() => runInAction(() => locale.set(new LanguageEn())));

  it('is read at every call, so a switch shows at once', () => {
    expect(appointmentStatusText('completed')).toBe('Completed');
    runInAction(() => locale.set(new LanguageFr()));
    // Expected texts come from a fresh French table, so rewording a translation does not break
    // this test.
    const fr = new LanguageFr();
    expect(appointmentStatusText('completed')).toBe(fr.completed);
    expect(paymentStatusText('paid')).toBe(fr.paid);
    expect(filterTitle('lab')).toBe(fr.labLabel);
    expect(relation('cousin')).toBe(fr.relative);
    expect(notificationType('helpdesk')).toBe(fr.helpDesk);
    // Only "helpdesk" is read from the language table; the other group labels are fixed English,
    // so Wallet stays the same in French.
    expect(notificationType('wallet')).toBe('Wallet');
    runInAction(() => locale.set(new LanguageDe()));
    expect(getCollectionType('home')).toBe(new LanguageDe().atHome);
    // Activity types take no texts at all and stay English under German too.
    expect(getHelpDeskActivityType('add_helpdesk')).toBe('Add');
  });
});
