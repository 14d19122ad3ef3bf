/* The appointment list's flows: its two openings, stand-in pages, the end of the list and a pull. */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { signInWithSample } from './support';

/* The design's fixed status colours: the status and payment texts on the card. */
export const APPOINTMENT_COLOURS = [
  '[data-testid="appointment-status"] .appointment-card__value',
  '[data-testid="appointment-payment"] .appointment-card__value',
];

/** One appointment of a stand-in page (plain JSON, as overrideEndpoint sends it). */
export function appointment(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    test_type: 'test_case',
    test_case_info: { test_case_id: 500 + id, test_case_name: `Blood Test ${id}` },
    selected_tests: [],
    lab_info: { id: 1, lab_name: 'City Diagnostics', vendor_info: { id: 101, full_name: 'Vera Shah' } },
    other_member_info: null,
    collector_info: null,
    appointment_date: '2026-12-20',
    appointment_time: '10:30 AM',
    status: 'completed',
    collection_type: 'lab',
    paid_amount: 250,
    payment: { id: id + 900, payment_status: 'paid', payment_type: 'cash' },
    ...fields,
  };
}

/** A page reply of `count` appointments from `first`; the first of page 1 is for a member, at home. */
export function page(first: number, count: number) {
  const data = Array.from({ length: count }, (_, i) => appointment(first + i));
  if (first === 1 && count > 1) {
    data[0] = appointment(1, {
      status: 'pending',
      collection_type: 'home',
      other_member_info: { id: 7, full_name: 'Mira Rao' },
      collector_info: { id: 201, full_name: 'Cole Menon' },
      selected_tests: [
        { test_case_id: 11, test_case_name: 'Lipid Profile' },
        { test_case_id: 12, test_case_name: 'HbA1c' },
      ],
      payment: { id: 901, payment_status: 'pending', payment_type: '' },
    });
    data[1] = appointment(2, {
      test_type: 'test_package',
      package_info: { package_id: 3, package_title: 'Full Body Checkup' },
      test_case_info: { test_case_id: 0, test_case_name: 'Full Body Checkup' },
    });
  }
  return { status: true, message: '', data };
}

/** The Appointments tab's body. */
export const appointmentsTab = (p: Page) => p.locator('[data-testid="DashboardScreen"][data-tab="1"]');

/** The list page on top (the tab's or the pushed one). */
export const shownList = (p: Page) =>
  p.locator('.nav-page:not(.nav-hidden) [data-testid="AppointmentScreen"]').last();

/** Signs in and opens the Appointments tab. */
export async function openAppointmentsTab(p: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInWithSample(p, texts);
  await p.getByRole('tab').nth(1).click();
  await appointmentsTab(p).getByTestId('AppointmentScreen').waitFor();
}

/** Scrolls the shown page's content to its end (which asks for the next page) or its top. */
export async function scrollTo(p: Page, end: 'top' | 'bottom') {
  await p.evaluate(async (to) => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-hidden)')];
    const contents = [...(pages.at(-1)?.querySelectorAll('ion-content') ?? [])].filter(
      (c) => (c as HTMLElement).offsetParent !== null,
    ) as HTMLIonContentElement[];
    const content = contents.at(-1);
    await (to === 'top' ? content?.scrollToTop(0) : content?.scrollToBottom(0));
  }, end);
}

export const scrollToEnd = (p: Page) => scrollTo(p, 'bottom');

/** Pulls the shown list down with a finger, as pull-to-refresh is done. */
export async function pullDown(p: Page) {
  await scrollTo(p, 'top');
  const session = await p.context().newCDPSession(p);
  const at = (y: number) => [{ x: 195, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 210; y <= 520; y += 15) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await p.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
