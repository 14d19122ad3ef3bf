// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../src/utils/codec/json_codec';
import { LabModel } from '../src/screens/lab/models/lab_model';
import { TestCaseModel } from '../src/screens/test_case/models/test_case_model';
import { PackageModel } from '../src/screens/package/models/package_model';
import { CategoryModel } from '../src/screens/category/models/category_model';
import { VendorModel } from '../src/screens/vendor/models/vendor_model';
import { ReviewModel } from '../src/screens/reviews/models/review_model';
import { SliderModel } from '../src/screens/home/models/home_slider_model';
import { createCatalogue } from './catalogue';
import { createState } from './state';

/** As the app reads a reply: through the codec, then the record. */
const overTheWire = (json: JsonObject) => decodeJson(encodeJson(json)) as JsonObject;

describe('stand-in catalogue', () => {
  it('is the same for every server and a fresh copy for each', () => {
    // Comparing encoded text covers nested values and key order too, so a draw that varied between
    // two calls would show up here.
    expect(encodeJson(createCatalogue())).toBe(encodeJson(createCatalogue()));
    const one = createState();
    const two = createState();
    // Removing a review from one state must leave the other alone; with a shared array both
    // lengths would shrink together and the difference of one would vanish.
    one.catalogue.reviews.pop();
    expect(two.catalogue.reviews.length).toBe(one.catalogue.reviews.length + 1);
  });

  // Each pair holds a catalogue list and a reader for its rows. Collectors go through VendorModel
  // because person builds both kinds of row with the same keys. The const assertion keeps the list
  // names literal, so they can index Catalogue.
  it.each([
    ['labs', (j: JsonObject) => LabModel.fromJson(j).labId],
    ['testCases', (j: JsonObject) => TestCaseModel.fromJson(j).testCaseId],
    ['packages', (j: JsonObject) => PackageModel.fromJson(j).packageId],
    ['categories', (j: JsonObject) => CategoryModel.fromJson(j).id],
    ['vendors', (j: JsonObject) => VendorModel.fromJson(j).userId],
    ['collectors', (j: JsonObject) => VendorModel.fromJson(j).userId],
    ['reviews', (j: JsonObject) => ReviewModel.fromJson(j).id],
    ['banners', (j: JsonObject) => SliderModel.fromJson(j).id],
  ] as const)('every row of %s reads as its record with a distinct id', (list, idOf) => {
    const rows = createCatalogue()[list];
    const ids = rows.map((row) => idOf(overTheWire(row)));
    expect(ids.every((id) => id > 0)).toBe(true);
    // A set drops duplicates, so two rows with the same id make it smaller than the list.
    expect(new Set(ids).size).toBe(rows.length);
  });

  it('keeps prices and ratings real and ties every row to a lab that exists', () => {
    const { labs, testCases, packages, reviews } = createCatalogue();
    const labIds = new Set(labs.map((lab) => lab.lab_id));
    const test = TestCaseModel.fromJson(overTheWire(testCases[0]));
    expect(test.originalPrice.isReal).toBe(true);
    expect(test.labData?.labName).not.toBe('');
    for (const row of [...testCases, ...packages]) expect(labIds.has(row.lab_id)).toBe(true);
    for (const pack of packages) {
      const model = PackageModel.fromJson(overTheWire(pack));
      expect(model.testCaseList.every((t) => t.testCaseId > 0)).toBe(true);
      // The comparison is strict, so a package whose discount came out as zero would fail.
      expect(model.discountedPrice.value).toBeLessThan(model.originalPrice.value);
    }
    for (const lab of labs) {
      const own = reviews.filter((r) => r.type === 'lab' && r.lab_id === lab.lab_id);
      expect(lab.total_reviews).toBe(own.length);
      expect(LabModel.fromJson(overTheWire(lab)).rating.isReal).toBe(true);
    }
  });

  it('spreads the labs over every sample city near its centre', () => {
    const { labs } = createCatalogue();
    const byCity = new Map<unknown, JsonObject[]>();
    for (const lab of labs) byCity.set(lab.city_id, [...(byCity.get(lab.city_id) ?? []), lab]);
    expect(byCity.size).toBe(10);
    for (const rows of byCity.values()) {
      // Latitude is held as a Num, so it is turned into text and parsed back into a plain number
      // that Math.max can take.
      const lats = rows.map((lab) => Number(String(encodeJson(lab.latitude ?? null))));
      // Offsets stay within 0.05 degrees either side of the centre, so two labs of one city differ
      // by about 0.1 at most; 0.11 leaves room for the rounding to four decimals.
      expect(Math.max(...lats) - Math.min(...lats)).toBeLessThan(0.11);
    }
  });
});
