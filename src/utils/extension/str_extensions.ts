/*
 * The vocabularies of the server's short keys ("on_going", "pending_by_vendor",
 * "home"): status texts and colours, paid-by texts, gateway names, collection,
 * address and relation texts, help-desk and notification labels, filter titles,
 * file icons. Every comparison is exact and case-sensitive; a key outside a
 * table takes its last row. Localised texts are read from the current
 * language at the moment of the call (or from the texts given), so a language
 * switch shows at the next redraw. Colours are 0xAARRGGBB numbers
 * (`cssColor` of app_theme turns one into CSS).
 */
import type { BaseLanguage } from '../../locale/language';
import type { AppointmentModel } from '../../screens/appointment/models/appointment_model';
import { currentTexts } from './format_settings';

/** The texts of the language table the vocabularies read. */
export type VocabularyTexts = Pick<
  BaseLanguage,
  | 'pending'
  | 'accepted'
  | 'onGoing'
  | 'inProgress'
  | 'rejected'
  | 'failed'
  | 'cancelled'
  | 'completed'
  | 'rescheduled'
  | 'approvedByCollector'
  | 'approvedByAdmin'
  | 'pendingByCollector'
  | 'sendToVendor'
  | 'sendToAdmin'
  | 'pendingByVendor'
  | 'approvedByVendor'
  | 'pendingByAdmin'
  | 'paid'
  | 'paidByCash'
  | 'paidByRazorPay'
  | 'paidByStripe'
  | 'paidByFlutterWave'
  | 'paidByPayStack'
  | 'paidByPayPal'
  | 'atHome'
  | 'atLab'
  | 'home'
  | 'work'
  | 'other'
  | 'father'
  | 'mother'
  | 'brother'
  | 'sister'
  | 'son'
  | 'daughter'
  | 'wife'
  | 'husband'
  | 'relative'
  | 'open'
  | 'closed'
  | 'helpDesk'
  | 'all'
  | 'labLabel'
  | 'active'
  | 'inActive'
  | 'tests'
  | 'packages'
  | 'appointmentStatusLabel'
  | 'dateRange'
  | 'vendors'
  | 'collectors'
  | 'paymentStatusLabel'
  | 'acceptsBothCashAndOnlinePayments'
  | 'acceptsCashPaymentOnly'
  | 'acceptsOnlinePaymentOnly'
>;

type TextKey = keyof VocabularyTexts;
type Colour = number;

/** Looks a key up in a table without reaching inherited members ("toString" is just another key). */
function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const GREEN = 0xff219653;
const AMBER = 0xfffaa100;
const FALLBACK_RED = 0xfff54438;

const APPOINTMENT_STATUS: Readonly<Record<string, readonly [TextKey, Colour]>> = {
  pending: ['pending', 0xffc41520],
  accept: ['accepted', 0xff00968a],
  on_going: ['onGoing', 0xfff86a2c],
  in_progress: ['inProgress', 0xfffd6922],
  rejected: ['rejected', 0xff400d0a],
  failed: ['failed', 0xffc41520],
  cancelled: ['cancelled', 0xffff0303],
  completed: ['completed', GREEN],
  reschedule: ['rescheduled', 0xff680ad0],
  paid: ['pending', GREEN],
};

/** The text of an appointment status. */
export function appointmentStatusText(status: string, texts: VocabularyTexts = currentTexts()): string {
  return texts[lookup(APPOINTMENT_STATUS, status)?.[0] ?? 'pending'];
}

/** The colour of an appointment status (also of "paid"). */
export function appointmentStatusColor(status: string): Colour {
  return lookup(APPOINTMENT_STATUS, status)?.[1] ?? FALLBACK_RED;
}

const PAYMENT_STATUS: Readonly<Record<string, readonly [TextKey, Colour]>> = {
  collector_approved_cash: ['approvedByCollector', GREEN],
  admin_approved_cash: ['approvedByAdmin', GREEN],
  approved_by_collector: ['approvedByCollector', GREEN],
  pending_by_collector: ['pendingByCollector', AMBER],
  send_to_vendor: ['sendToVendor', GREEN],
  send_to_admin: ['sendToAdmin', GREEN],
  pending_by_vendor: ['pendingByVendor', AMBER],
  approved_by_vendor: ['approvedByVendor', GREEN],
  pending_by_admin: ['pendingByAdmin', AMBER],
  approved_by_admin: ['approvedByAdmin', GREEN],
  paid: ['paid', GREEN],
  collector_send_vendor: ['pending', GREEN],
  vendor_approved_cash: ['pending', GREEN],
  vendor_send_admin: ['pending', GREEN],
};

/** The text of a payment status. */
export function paymentStatusText(status: string, texts: VocabularyTexts = currentTexts()): string {
  return texts[lookup(PAYMENT_STATUS, status)?.[0] ?? 'pending'];
}

/** The colour of a payment status: green when approved, sent or paid, amber while pending by someone, else red. */
export function paymentStatusColor(status: string): Colour {
  return lookup(PAYMENT_STATUS, status)?.[1] ?? FALLBACK_RED;
}

const PAID_BY: Readonly<Record<string, TextKey>> = {
  cash: 'paidByCash',
  razorpay: 'paidByRazorPay',
  stripe: 'paidByStripe',
  flutterWave: 'paidByFlutterWave',
  paystack: 'paidByPayStack',
  paypal: 'paidByPayPal',
};

/** The paid-by text of a payment method key; empty for any other key. */
export function getPaymentStatusText(paymentType: string, texts: VocabularyTexts = currentTexts()): string {
  const key = lookup(PAID_BY, paymentType);
  return key ? texts[key] : '';
}

/** The localised paid-by text of an appointment's payment method; empty without a payment. */
export function appointmentPaymentType(
  appointment: AppointmentModel,
  texts: VocabularyTexts = currentTexts(),
): string {
  const payment = appointment.payment;
  if (payment === undefined || payment.id < 0) return '';
  return getPaymentStatusText(payment.paymentType, texts);
}

const GATEWAY_METHOD: Readonly<Record<string, string>> = {
  razorpayPayment: 'razorpay',
  stripePayment: 'stripe',
  flutterwavePayment: 'flutterWave',
  paystackPayment: 'paystack',
  paypalPayment: 'paypal',
  cash: 'cash',
};

/** The payment method key of a lab's gateway name; empty for any other name. */
export function getPaymentMethod(gatewayName: string): string {
  return lookup(GATEWAY_METHOD, gatewayName) ?? '';
}

/** "home" reads At Home; every other collection type At Facility. */
export function getCollectionType(collectionType: string, texts: VocabularyTexts = currentTexts()): string {
  return collectionType === 'home' ? texts.atHome : texts.atLab;
}

/** "home" and "work" read as themselves; any other address type reads Other. */
export function getAddressType(addressType: string, texts: VocabularyTexts = currentTexts()): string {
  if (addressType === 'home') return texts.home;
  if (addressType === 'work') return texts.work;
  return texts.other;
}

const RELATIONS = new Set<TextKey>([
  'father',
  'mother',
  'brother',
  'sister',
  'son',
  'daughter',
  'wife',
  'husband',
]);

/** A family member's relation; any other key (or "relative") reads Relative. */
export function relation(key: string, texts: VocabularyTexts = currentTexts()): string {
  return RELATIONS.has(key as TextKey) ? texts[key as TextKey] : texts.relative;
}

/**
 * A key made readable: each blank-separated word capitalised (the rest lower
 * case), then "_" replaced by blanks, so waiting_for_reply reads Waiting for reply.
 */
export function makeReadable(key: string): string {
  if (key === '') return '';
  return key
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ')
    .replaceAll('_', ' ');
}

/** A help-desk ticket status: Open, Closed, or the key made readable. */
export function getHelpDeskStatus(status: string, texts: VocabularyTexts = currentTexts()): string {
  if (status === 'open') return texts.open;
  if (status === 'closed') return texts.closed;
  return makeReadable(status);
}

const ACTIVITY_TYPES: Readonly<Record<string, string>> = {
  add_helpdesk: 'Add',
  replied_helpdesk: 'Replied',
  closed_helpdesk: 'Closed',
};

/** A help-desk activity type, in fixed English texts or the key made readable. */
export function getHelpDeskActivityType(type: string): string {
  return lookup(ACTIVITY_TYPES, type) ?? makeReadable(type);
}

const NOTIFICATION_TYPES: Readonly<Record<string, string>> = {
  appointment: 'Appointment',
  subscription: 'Subscription',
  prescription: 'Prescription',
  wallet: 'Wallet',
  package_suggestion: 'Suggestions',
  test_suggestion: 'Suggestions',
};

/** The label of a notification group; empty for an unknown group. */
export function notificationType(group: string, texts: VocabularyTexts = currentTexts()): string {
  if (group === 'helpdesk') return texts.helpDesk;
  return lookup(NOTIFICATION_TYPES, group) ?? '';
}

const FILTER_TITLES: Readonly<Record<string, TextKey>> = {
  all: 'all',
  lab: 'labLabel',
  pending: 'pending',
  closed: 'closed',
  open: 'open',
  completed: 'completed',
  active: 'active',
  in_active: 'inActive',
  test_case: 'tests',
  package: 'packages',
  appointment_status: 'appointmentStatusLabel',
  date_range: 'dateRange',
  vendor: 'vendors',
  collector: 'collectors',
  payment_status: 'paymentStatusLabel',
  complete: 'completed',
};

/** The title of a filter key; empty for an unknown key. */
export function filterTitle(key: string, texts: VocabularyTexts = currentTexts()): string {
  const textKey = lookup(FILTER_TITLES, key);
  return textKey ? texts[textKey] : '';
}

/** What a vendor's or lab's payment modes ("manual", "online") accept; empty when neither. */
export function getSupportedPaymentGatewayText(
  modes: readonly string[],
  texts: VocabularyTexts = currentTexts(),
): string {
  const manual = modes.includes('manual');
  const online = modes.includes('online');
  if (manual && online) return texts.acceptsBothCashAndOnlinePayments;
  if (manual) return texts.acceptsCashPaymentOnly;
  if (online) return texts.acceptsOnlinePaymentOnly;
  return '';
}

const FILE_ICONS: readonly (readonly [RegExp, string])[] = [
  [/.pdf$/, 'assets/files_formats/ic_pdf.png'],
  [/.(doc|docx)$/, 'assets/files_formats/ic_doc.png'],
  [/.(jpeg|jpg|gif|png|bmp)$/, 'assets/files_formats/ic_jpg.png'],
  [/.(ppt|pptx)$/, 'assets/files_formats/ic_ppt.png'],
];

/** The icon of a file by its name or address (case-sensitive); the text icon for anything else. */
export function fileFormatImage(name: string): string {
  return FILE_ICONS.find(([pattern]) => pattern.test(name))?.[1] ?? 'assets/files_formats/ic_txt.png';
}

/** The first character (UTF-16 unit) of a text; empty for an empty text. */
export function firstLetter(text: string): string {
  return text.slice(0, 1);
}
