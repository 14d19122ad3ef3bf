import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../src/utils/codec/json_codec';
import { HomeModel } from '../src/screens/home/models/home_response_model';
import { AppointmentModel } from '../src/screens/appointment/models/appointment_model';
import { benchReplies, readReplies, replies } from './bench_fixtures';

describe('bench replies', () => {
  const texts = replies();
  const read = readReplies(texts);

  it('read into records in full', () => {
    expect(read.labs).toHaveLength(500);
    expect(read.appointments).toHaveLength(300);
    expect(read.dashboard.nearByLabList).toHaveLength(80);
    expect(read.dashboard.upcomingAppointmentList?.id).toBe(9001);
    expect(read.labs[1].vendorInfo?.reviewList).toHaveLength(2);
    expect(read.appointments[3].payment?.tax).toHaveLength(1);
    expect(read.appointments[1].selectedTests.map((t) => t.testCaseId)).toEqual([2001, 2002]);
  });

  it('hold a dashboard and appointments that read back equal from their cache text', () => {
    const home = HomeModel.fromJson(decodeJson(encodeJson(read.dashboard.toJson())) as JsonObject);
    expect(home).toStrictEqual(read.dashboard);
    for (const appointment of read.appointments.slice(0, 12)) {
      expect(
        AppointmentModel.fromJson(decodeJson(encodeJson(appointment.toJson())) as JsonObject),
      ).toStrictEqual(appointment);
    }
  });

  it('are offered to the bench by name', () => {
    expect(benchReplies().map((c) => c.name)).toEqual([
      'records, dashboard-detail',
      'records, lab-list',
      'records, appointment-list',
    ]);
  });
});
