/* Small appointment records for the list's tests, shaped as "appointment-list" sends them. */
import { Num, type JsonObject } from '../../utils/codec/json_codec';

/** One appointment; `fields` replace or add keys. */
export function appointmentJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    test_type: 'test_case',
    test_case_info: { test_case_id: 500 + id, test_case_name: `Test ${id}` },
    selected_tests: [],
    lab_info: { id: 1, lab_name: 'Lab One', vendor_info: { id: 101, full_name: 'Vera Vendor' } },
    other_member_info: null,
    collector_info: null,
    appointment_date: '2026-12-20',
    appointment_time: '10:30',
    status: 'completed',
    collection_type: 'lab',
    paid_amount: Num.real(250),
    payment: { id: id + 900, payment_status: 'paid', payment_type: 'cash' },
    ...fields,
  };
}

/** The reply of one page: `count` appointments numbered from `first`. */
export function listReply(first: number, count: number): JsonObject {
  return {
    status: true,
    message: '',
    data: Array.from({ length: count }, (_, i) => appointmentJson(first + i)),
  };
}
