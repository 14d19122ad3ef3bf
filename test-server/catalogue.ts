/*
 * The stand-in server's catalogue: categories, vendors, sample collectors, labs, tests, packages,
 * reviews and banners, as the platform's replies hold them. Built from a seeded generator, so
 * every server starts from the same catalogue; each server holds its own copy and routes may
 * change it (a review added or deleted).
 *
 * Besides the keys the app reads, the records carry a few keys the routes filter by:
 * labs "city_id", "city_name", "latitude", "longitude", "vendor_id", "collector_ids";
 * tests "lab_id", "category_id", "is_featured", "city_id"; packages "lab_id", "category_ids",
 * "is_featured", "city_id"; collectors "vendor_id", "lab_ids"; reviews "vendor_id".
 */
import { Num, type JsonObject } from '../src/utils/codec/json_codec.ts';
import { sample } from './state.ts';

/**
 * Rows are linked by ids and partly by reference: the "lab_info" of a test or package is the same
 * object as the row in labs, so a change to a lab shows there too. A lab's "vendor_info", by
 * contrast, is a copy and does not follow later changes to the vendor.
 */
export interface Catalogue {
  categories: JsonObject[];
  vendors: JsonObject[];
  collectors: JsonObject[];
  labs: JsonObject[];
  testCases: JsonObject[];
  packages: JsonObject[];
  /** Reviews of labs ("type" "lab") and of collectors ("type" "collector"). */
  reviews: JsonObject[];
  banners: JsonObject[];
}

/** A small deterministic generator (mulberry32). */
function seeded(seed: number) {
  // The unsigned shift keeps the state a 32-bit whole number, whatever seed is passed.
  let state = seed >>> 0;
  // Each call moves the state on by a fixed step, wrapping at 32 bits, then mixes its bits with
  // 32-bit multiplications. Dividing by 2 to the power 32 gives a value from 0 up to, but not
  // including, 1, which is what keeps int and pick within their bounds.
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both helpers use up exactly one draw per call. Adding, removing or reordering a call therefore
  // shifts each value drawn after it, and with it the generated data.
  return {
    next,
    // Both ends are included: for 2 to 180 a draw of 0.999 gives 2 + floor(0.999 * 179) = 180, and
    // a draw of 0 gives 2.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty: the index would be 0 and the result undefined, in spite of the
    // return type.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

/**
 * Rounds to four decimals, so 23.072456 becomes 23.0725, and wraps the result as a real Num.
 */
const real = (value: number) => Num.real(Math.round(value * 10000) / 10000);
/**
 * Pads to two digits, 7 to "07"; longer numbers pass through uncut, so callers keep theirs below
 * 100.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/* ------------------------------------------------------------ fixed vocabularies */

const CATEGORY_NAMES: readonly [string, string][] = [
  ['Blood', 'Complete blood counts, blood groups and smears'],
  ['Diabetes', 'Sugar levels, HbA1c and insulin'],
  ['Thyroid', 'T3, T4, TSH and thyroid antibodies'],
  ['Liver', 'Liver function and enzymes'],
  ['Kidney', 'Kidney function, creatinine and urea'],
  ['Heart', 'Cardiac risk markers and lipids'],
  ['Vitamins', 'Vitamin D, B12 and folate levels'],
  ['Hormones', 'Reproductive and stress hormones'],
  ['Allergy', 'Food and inhalant allergy panels'],
  ['Infection', 'Bacterial and viral infection markers'],
  ['Urine', 'Routine and culture urine tests'],
  ['Fever', 'Malaria, dengue and typhoid screening'],
  ['Cancer Screening', 'Tumour markers for early detection'],
  ['Bone Health', 'Calcium, phosphorus and bone markers'],
  ['Pregnancy', 'Pregnancy and prenatal screening'],
  ['Fertility', 'Fertility hormones and semen analysis'],
  ['Arthritis', 'Rheumatoid factor, uric acid and CRP'],
  ['Lipid Profile', 'Cholesterol and triglycerides'],
  ['Anaemia', 'Iron studies and haemoglobin'],
  ['Hepatitis', 'Hepatitis A, B and C markers'],
  ['Imaging', 'X-ray, ultrasound and scans'],
  ['Electrolytes', 'Sodium, potassium and chloride'],
  ['Immunity', 'Immunoglobulins and immune markers'],
  ['Skin', 'Skin allergy and fungal tests'],
  ['Gut Health', 'Stool tests and digestive markers'],
  ['Lung Function', 'Spirometry and breathing tests'],
  ['Senior Care', 'Screening for people over sixty'],
  ["Women's Health", 'Hormones, PAP smear and breast health'],
  ["Men's Health", 'Testosterone and prostate markers'],
  ['Fitness', 'Tests for an active life'],
];

/** Name, category (by name), code, price, duration, home collection. */
const TEST_BASES: readonly [string, string, string, number, string, boolean][] = [
  ['Complete Blood Count', 'Blood', 'CBC01', 350, '6 Hours', true],
  ['Blood Group and Rh Type', 'Blood', 'BGR02', 150, '4 Hours', true],
  ['Peripheral Blood Smear', 'Blood', 'PBS03', 250, '12 Hours', true],
  ['Erythrocyte Sedimentation Rate', 'Blood', 'ESR04', 120, '4 Hours', true],
  ['Fasting Blood Sugar', 'Diabetes', 'FBS05', 100, '4 Hours', true],
  ['HbA1c', 'Diabetes', 'HBA06', 450, '12 Hours', true],
  ['Postprandial Blood Sugar', 'Diabetes', 'PPB07', 100, '4 Hours', true],
  ['Fasting Insulin', 'Diabetes', 'FIN08', 750, '24 Hours', true],
  ['Thyroid Profile (T3, T4, TSH)', 'Thyroid', 'THY09', 550, '12 Hours', true],
  ['TSH Ultrasensitive', 'Thyroid', 'TSH10', 300, '12 Hours', true],
  ['Anti TPO Antibodies', 'Thyroid', 'TPO11', 1100, '2 Days', true],
  ['Liver Function Test', 'Liver', 'LFT12', 650, '12 Hours', true],
  ['SGPT (ALT)', 'Liver', 'ALT13', 200, '6 Hours', true],
  ['Bilirubin Total and Direct', 'Liver', 'BIL14', 250, '6 Hours', true],
  ['Kidney Function Test', 'Kidney', 'KFT15', 700, '12 Hours', true],
  ['Serum Creatinine', 'Kidney', 'CRE16', 200, '6 Hours', true],
  ['Blood Urea Nitrogen', 'Kidney', 'BUN17', 180, '6 Hours', true],
  ['Troponin I', 'Heart', 'TRO18', 1200, '6 Hours', false],
  ['High Sensitivity CRP', 'Heart', 'HCR19', 800, '24 Hours', true],
  ['Electrocardiogram (ECG)', 'Heart', 'ECG20', 400, '1 Hour', false],
  ['Vitamin D (25-OH)', 'Vitamins', 'VTD21', 1400, '24 Hours', true],
  ['Vitamin B12', 'Vitamins', 'B1222', 900, '24 Hours', true],
  ['Folic Acid', 'Vitamins', 'FOL23', 850, '24 Hours', true],
  ['Cortisol Morning', 'Hormones', 'COR24', 700, '24 Hours', true],
  ['Prolactin', 'Hormones', 'PRL25', 600, '24 Hours', true],
  ['Total IgE', 'Allergy', 'IGE26', 750, '2 Days', true],
  ['Food Allergy Panel', 'Allergy', 'FAP27', 3500, '3 Days', true],
  ['Procalcitonin', 'Infection', 'PCT28', 2200, '24 Hours', false],
  ['Widal Test', 'Fever', 'WID29', 250, '12 Hours', true],
  ['Dengue NS1 Antigen', 'Fever', 'DNS30', 900, '12 Hours', true],
  ['Malaria Parasite Test', 'Fever', 'MAL31', 300, '6 Hours', true],
  ['Urine Routine and Microscopy', 'Urine', 'URM32', 150, '6 Hours', true],
  ['Urine Culture', 'Urine', 'URC33', 700, '3 Days', true],
  ['PSA Total', 'Cancer Screening', 'PSA34', 950, '24 Hours', true],
  ['CA-125', 'Cancer Screening', 'CA135', 1300, '2 Days', true],
  ['Serum Calcium', 'Bone Health', 'CAL36', 200, '6 Hours', true],
  ['Serum Phosphorus', 'Bone Health', 'PHO37', 220, '6 Hours', true],
  ['Beta hCG', 'Pregnancy', 'HCG38', 650, '12 Hours', true],
  ['Double Marker Test', 'Pregnancy', 'DMT39', 2800, '3 Days', true],
  ['AMH (Anti Mullerian Hormone)', 'Fertility', 'AMH40', 1900, '2 Days', true],
  ['Semen Analysis', 'Fertility', 'SEM41', 500, '6 Hours', false],
  ['Rheumatoid Factor', 'Arthritis', 'RAF42', 450, '12 Hours', true],
  ['Uric Acid', 'Arthritis', 'URA43', 180, '6 Hours', true],
  ['Lipid Profile', 'Lipid Profile', 'LIP44', 600, '12 Hours', true],
  ['Iron Studies', 'Anaemia', 'IRN45', 950, '24 Hours', true],
  ['Serum Ferritin', 'Anaemia', 'FER46', 700, '24 Hours', true],
  ['HBsAg', 'Hepatitis', 'HBS47', 400, '12 Hours', true],
  ['Anti HCV', 'Hepatitis', 'HCV48', 750, '24 Hours', true],
  ['Chest X-Ray', 'Imaging', 'CXR49', 450, '2 Hours', false],
  ['Ultrasound Abdomen', 'Imaging', 'USG50', 1200, '2 Hours', false],
  ['Serum Electrolytes', 'Electrolytes', 'ELE51', 450, '6 Hours', true],
  ['Immunoglobulin G', 'Immunity', 'IGG52', 800, '2 Days', true],
  ['Fungal Culture', 'Skin', 'FUN53', 900, '5 Days', true],
  ['Stool Routine', 'Gut Health', 'STR54', 200, '12 Hours', true],
  ['Spirometry', 'Lung Function', 'SPI55', 1000, '1 Hour', false],
  ['Bone Mineral Density', 'Senior Care', 'BMD56', 1800, '2 Hours', false],
  ['PAP Smear', "Women's Health", 'PAP57', 800, '3 Days', false],
  ['Testosterone Total', "Men's Health", 'TES58', 750, '24 Hours', true],
  ['Magnesium', 'Fitness', 'MAG59', 350, '12 Hours', true],
  ['CPK Total', 'Fitness', 'CPK60', 400, '12 Hours', true],
];

/** Name, title, tests (by code), percentage (or a fixed amount when negative). */
const PACKAGE_BASES: readonly [string, string, string[], number][] = [
  [
    'Full Body Checkup',
    'A head-to-toe check of your health',
    ['CBC01', 'LFT12', 'KFT15', 'LIP44', 'THY09'],
    30,
  ],
  ['Diabetes Care', 'Keep your sugar levels in view', ['FBS05', 'HBA06', 'PPB07', 'URM32'], 20],
  ['Heart Health', 'Know your cardiac risk', ['LIP44', 'HCR19', 'ECG20'], -300],
  ['Thyroid Care', 'Thyroid hormones and antibodies', ['THY09', 'TPO11'], 25],
  ["Women's Wellness", 'Screening made for women', ['CBC01', 'THY09', 'VTD21', 'IRN45'], 35],
  ['Senior Citizen Care', 'A yearly check for the elders', ['CBC01', 'KFT15', 'LIP44', 'CAL36'], 30],
  ['Fever Panel', 'Find the cause of a fever', ['CBC01', 'WID29', 'DNS30', 'MAL31'], -200],
  ['Vitamin Deficiency', 'Vitamin and mineral levels', ['VTD21', 'B1222', 'FOL23'], 15],
  ['Liver and Kidney Care', 'Both organs in one visit', ['LFT12', 'KFT15', 'ELE51'], 20],
  ['Pre-Marital Screening', 'Blood group, infections and more', ['BGR02', 'HBS47', 'HCV48', 'CBC01'], 10],
  ['Active Fitness', 'For people who train', ['MAG59', 'CPK60', 'VTD21', 'ELE51'], -250],
];

/**
 * Sixteen prefixes and four suffixes give 64 different names, exactly one for each lab. Dropping
 * an entry, or adding a lab, makes names repeat.
 */
const LAB_PREFIXES = [
  'Carewell',
  'Lifeline',
  'Pulse',
  'Harmony',
  'Trinity',
  'Crescent',
  'Vital',
  'Orchid',
  'Meridian',
  'Nova',
  'Sapphire',
  'Greenleaf',
  'Summit',
  'Bluebell',
  'Radiant',
  'Horizon',
];
const LAB_SUFFIXES = ['Diagnostics', 'Pathology Lab', 'Diagnostic Centre', 'Clinical Lab'];
const LAB_KINDS = ['Pathology', 'Radiology', 'Pathology and Radiology', 'Diagnostics'];
const CERTIFICATES = ['NABL', 'ISO 15189:2022', 'NABL, ISO 9001:2015', '', 'CAP', 'NABL accredited'];
/**
 * Labs step through this list by five. Five shares no factor with the twelve entries, so each
 * street gets used before one repeats; a length divisible by five would lose that.
 */
const STREETS = [
  'MG Road',
  'Station Road',
  'Ring Road',
  'Park Street',
  'Lake View Road',
  'Temple Street',
  'Nehru Nagar',
  'Gandhi Marg',
  'Civil Lines',
  'Market Road',
  'Hill Road',
  'College Road',
];
const GATEWAYS = ['stripe', 'razorpay', 'paystack', 'flutterwave', 'paypal'];

/** Centres of the sample cities (by id) that labs are spread around. */
const CITY_CENTRES: Record<number, [number, number, string, string]> = {
  1: [23.0225, 72.5714, 'Gujarat', '3800'],
  2: [12.9716, 77.5946, 'Karnataka', '5600'],
  3: [13.0827, 80.2707, 'Tamil Nadu', '6000'],
  4: [17.385, 78.4867, 'Telangana', '5000'],
  5: [26.9124, 75.7873, 'Rajasthan', '3020'],
  6: [22.5726, 88.3639, 'West Bengal', '7000'],
  7: [19.076, 72.8777, 'Maharashtra', '4000'],
  8: [28.6139, 77.209, 'Delhi', '1100'],
  9: [18.5204, 73.8567, 'Maharashtra', '4110'],
  10: [21.1702, 72.8311, 'Gujarat', '3950'],
};

/**
 * person and the reviewers index both first-name lists with a fixed remainder of 10. A shorter
 * list would yield undefined names, and entries past the tenth would never be used.
 */
const FIRST_NAMES_F = [
  'Meera',
  'Priya',
  'Ananya',
  'Kavya',
  'Sneha',
  'Divya',
  'Pooja',
  'Ritu',
  'Nisha',
  'Farah',
];
const FIRST_NAMES_M = [
  'Arjun',
  'Rohan',
  'Vikram',
  'Sanjay',
  'Imran',
  'Rahul',
  'Nikhil',
  'Aditya',
  'Karan',
  'Joseph',
];
const LAST_NAMES = [
  'Sharma',
  'Iyer',
  'Reddy',
  'Patel',
  'Nair',
  'Menon',
  'Gupta',
  'Das',
  'Kulkarni',
  'Singh',
  'Khan',
  'Joshi',
  'Bose',
  'Pillai',
  'Mehta',
];
/**
 * Rating and text stay paired so that the words suit the stars. Ratings are whole numbers here;
 * only the averages computed from them are wrapped as Num.
 */
const REVIEW_TEXTS: readonly [number, string][] = [
  [5, 'Very professional staff and quick reports.'],
  [5, 'The collector came on time and was very gentle.'],
  [4, 'Good experience, the report came a little late.'],
  [4, 'Clean place and polite people.'],
  [3, 'Service was fine but the waiting time was long.'],
  [5, 'Booking was easy and the home collection was smooth.'],
  [2, 'The sample had to be taken twice.'],
  [4, 'Fair prices and clear reports.'],
  [5, 'Excellent, I will book again.'],
  [3, 'Average experience overall.'],
];

/**
 * The lab loop compares these names literally to pick weekend hours and the closed day, so the
 * spelling must match there.
 */
const OPEN_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Returns new objects on each call, so changing the tax of one row leaves the others alone.
 * Indexes divisible by 3 (0, 3, 6) get the fixed charge in addition to the percentage.
 */
function taxes(index: number): JsonObject[] {
  const gst: JsonObject = {
    id: 1,
    title: 'GST',
    type: 'percentage',
    value: Num.real(5),
    status: 1,
    feature_image: '',
    media: [],
  };
  if (index % 3 !== 0) return [gst];
  return [
    gst,
    {
      id: 2,
      title: 'Service charge',
      type: 'fixed',
      value: Num.real(10),
      status: 1,
      feature_image: '',
      media: [],
    },
  ];
}

/**
 * Builds a vendor or a collector with the same set of keys. Names, gender and dates follow from
 * the index, while degree, education, house number and appointment count come from the generator.
 */
function person(
  random: ReturnType<typeof seeded>,
  index: number,
  id: number,
  role: 'vendor' | 'collector',
  city: string,
): JsonObject {
  const female = index % 2 === 0;
  // The two roles start at different offsets, so a vendor and a collector with the same index get
  // different names. Vendor index 1 takes first name (3 + 0) % 10 = 3 from the male list and last
  // name (7 + 2) % 15 = 9.
  const first = (female ? FIRST_NAMES_F : FIRST_NAMES_M)[(index * 3 + (role === 'vendor' ? 0 : 5)) % 10];
  const last = LAST_NAMES[(index * 7 + (role === 'vendor' ? 2 : 9)) % LAST_NAMES.length];
  // The id at the end keeps user names, and the emails made from them, distinct even when two
  // people share a name.
  const userName = `${first}.${last}${id}`.toLowerCase();
  // Properties are evaluated top to bottom, so each person uses four draws in a fixed order:
  // degree, education, house number, appointments. Moving one of these keys changes the data. The
  // zero rating, and a vendor's zero totals, are starting values that createCatalogue overwrites
  // once reviews and labs exist.
  return {
    id,
    user_type: role,
    total_collectors: 0,
    total_labs: 0,
    user_name: userName,
    first_name: first,
    last_name: last,
    full_name: `${first} ${last}`,
    email: `${userName}@${role === 'vendor' ? 'vendors' : 'collectors'}.nuvaro.test`,
    gender: female ? 'female' : 'male',
    profile_image: '',
    mobile: `+91 9${String(800000000 + id * 7919).slice(0, 9)}`,
    degree:
      role === 'vendor'
        ? random.pick(['MD Pathology', 'MBBS, DCP', 'MSc Microbiology', 'PhD Biochemistry'])
        : random.pick(['DMLT', 'BMLT', 'Certified Phlebotomist']),
    education:
      role === 'vendor'
        ? random.pick(['AIIMS New Delhi', 'CMC Vellore', 'KEM Hospital Mumbai', 'JIPMER Puducherry'])
        : random.pick(['Government Polytechnic', 'City Paramedical College', 'State Institute of Health']),
    bio:
      role === 'vendor'
        ? `${first} runs a network of diagnostic labs with a focus on accurate, affordable testing.`
        : `${first} collects samples at home across ${city} with care and on time.`,
    dob: `${1970 + (index % 25)}-${pad2((index % 12) + 1)}-${pad2((index % 27) + 1)}`,
    rating: Num.real(0),
    is_verified_user: index % 4 === 3 ? 0 : 1,
    address: `${random.int(2, 180)}, ${STREETS[index % STREETS.length]}, ${city}`,
    review_list: [],
    total_appointments: random.int(12, 480),
    tax: role === 'vendor' ? taxes(index) : [],
  };
}

/**
 * Rounds to one decimal: 5, 4 and 4 average 4.333 and give 4.3. An empty list gives 0, because
 * dividing by its length would produce NaN.
 */
function average(ratings: number[]): Num {
  if (ratings.length === 0) return Num.real(0);
  return Num.real(Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10);
}

/**
 * Builds the lists in order of dependence: categories and people, labs, the tests each lab offers,
 * packages made of those tests, then reviews. Totals and ratings are written last, by changing the
 * rows in place. It takes no arguments and creates its rows anew, so the result belongs to the
 * caller.
 */
export function createCatalogue(): Catalogue {
  // The generator is created inside the function with a constant seed. At module level a second
  // call would carry on the sequence and return different data.
  const random = seeded(20261226);
  const cities = sample<JsonObject[]>('cities.json');
  const users = sample<JsonObject[]>('users.json');
  // An unknown id gives an empty name, which would then end up in addresses and descriptions
  // without an error.
  const cityName = (id: number) => String(cities.find((c) => c.id === id)?.name ?? '');

  // Ids come from the position in the list, starting at 1, so new categories belong at the end;
  // inserting one earlier renumbers those after it.
  const categories: JsonObject[] = CATEGORY_NAMES.map(([name, description], i) => ({
    id: i + 1,
    name,
    description,
    image: '',
    status: 1,
  }));
  // Matches the exact name and gives 0 when there is none, so a category misspelt in TEST_BASES
  // ends up with id 0 instead of raising an error.
  const categoryId = (name: string) => Number(categories.find((c) => c.name === name)?.id ?? 0);

  const vendors: JsonObject[] = [];
  // Vendors get ids 101 to 110, collectors 201 to 214 and the made-up reviewers 301 to 320, so
  // these three ranges do not overlap.
  for (let i = 0; i < 10; i++) vendors.push(person(random, i, 101 + i, 'vendor', cityName((i % 10) + 1)));

  const collectors: JsonObject[] = [];
  for (let i = 0; i < 14; i++) {
    const collector = person(random, i, 201 + i, 'collector', cityName((i % 10) + 1));
    // Fourteen collectors go round ten vendors: collector 10 wraps to vendor 0, so the first four
    // vendors have two collectors and the others one. Each therefore has at least one to offer its
    // labs.
    collector.vendor_id = vendors[i % vendors.length].id;
    // Starts empty and is filled by the lab loop below; it has to exist before that loop pushes to
    // it.
    collector.lab_ids = [];
    collectors.push(collector);
  }

  /* Labs: 64, spread over the ten sample cities. */
  const labs: JsonObject[] = [];
  // Going round ten cities, 64 labs put seven in each of the first four cities and six in each of
  // the rest. Each lab uses three draws: house number, latitude, longitude.
  for (let i = 0; i < 64; i++) {
    const labId = i + 1;
    const cityId = (i % 10) + 1;
    // The fallback centre applies only to a city id missing from CITY_CENTRES; ids 1 to 10 are all
    // present.
    const [lat, lng, stateName, pin] = CITY_CENTRES[cityId] ?? [20, 78, '', '4000'];
    const city = cityName(cityId);
    // The vendor depends on i % 10 just as the city does, so labs of one city share one vendor:
    // index 1, 11 and 21 are all in city 2 and belong to vendor index 3.
    const vendor = vendors[(i * 3) % vendors.length];
    // The prefix changes with each lab and the suffix after each run of sixteen, so index 17 takes
    // prefix 1 and suffix 1.
    const name = `${LAB_PREFIXES[i % LAB_PREFIXES.length]} ${LAB_SUFFIXES[Math.floor(i / LAB_PREFIXES.length) % LAB_SUFFIXES.length]}`;
    const street = STREETS[(i * 5) % STREETS.length];
    const number = random.int(1, 240);
    // Lower-casing has to come first, since the pattern removes whatever is not a to z, capitals
    // included. Lab ids are added to the slug in the email to tell labs apart.
    const slug = name.toLowerCase().replace(/[^a-z]+/g, '');
    const withBreaks = i % 4 === 0;
    // Labs at index 1, 4, 7 and so on open on Sunday. The same flag fills "close_days", so the
    // open and closed lists cannot contradict each other.
    const closedSunday = i % 3 !== 1;
    // Weekend days get shorter hours and no break. On weekdays each fourth lab pauses from 13:00
    // to 14:00, and closing time alternates between 20:00 and 21:30.
    const openDays = OPEN_DAYS.filter((day) => !(closedSunday && day === 'Sunday')).map((day) => ({
      day,
      start_time: day === 'Saturday' || day === 'Sunday' ? '08:00' : '07:00',
      end_time: day === 'Saturday' || day === 'Sunday' ? '14:00' : i % 2 === 0 ? '20:00' : '21:30',
      breaks:
        withBreaks && day !== 'Saturday' && day !== 'Sunday'
          ? [{ start_break: '13:00', end_break: '14:00' }]
          : [],
    }));
    // Drops the positions where i + g divides by 3: lab index 0 loses 0 and 3 and keeps 1, 2 and
    // 4. At least three always remain. Labs with i % 5 equal to 4 take manual payment only and get
    // an empty list instead.
    const gateways = GATEWAYS.filter((_, g) => (i + g) % 3 !== 0);
    const collectorIds = collectors.filter((c) => c.vendor_id === vendor.id).map((c) => c.id as number);
    // The zero totals and rating are placeholders, and "vendor_info" is a first copy; the closing
    // loops replace them once the other rows are known.
    labs.push({
      lab_id: labId,
      status: i % 11 === 10 ? 0 : 1,
      lab_logo: '',
      lab_full_address: `${number}, ${street}, ${city}, ${stateName} ${pin}${pad2((i * 7) % 100)}`,
      lab_name: name,
      description: `${name} in ${city} offers ${LAB_KINDS[i % LAB_KINDS.length].toLowerCase()} services with home sample collection and digital reports.`,
      address: `${number}, ${street}, ${city}`,
      lab_phone: `+91 ${pad2(20 + (i % 70))}${String(40000000 + labId * 104729).slice(0, 8)}`,
      lab_email: `contact@${slug}${labId}.nuvaro.test`,
      lab_category: LAB_KINDS[i % LAB_KINDS.length],
      certified_by: CERTIFICATES[i % CERTIFICATES.length],
      vendor_info: { ...vendor },
      total_reviews: 0,
      total_test_cases: 0,
      total_packages: 0,
      rating: Num.real(0),
      available_time_slots: { open_days: openDays, close_days: closedSunday ? ['Sunday'] : [] },
      certification_expired_date: `${2027 + (i % 3)}-${pad2((i % 12) + 1)}-28`,
      payment_method_list: i % 5 === 4 ? ['manual'] : ['manual', 'online'],
      payment_gateway: i % 5 === 4 ? [] : gateways,
      tax: taxes(i),
      city_id: cityId,
      city_name: city,
      latitude: real(lat + (random.next() - 0.5) * 0.1),
      longitude: real(lng + (random.next() - 0.5) * 0.1),
      vendor_id: vendor.id,
      collector_ids: collectorIds,
    });
    // Records the link from the collector's side as well. Both directions use the same vendor
    // test, so "collector_ids" and "lab_ids" agree; change the two together.
    for (const collector of collectors) {
      if (collector.vendor_id === vendor.id) (collector.lab_ids as number[]).push(labId);
    }
  }

  /* Tests: each lab offers three or four of the catalogue's tests. */
  const offers: { base: number; lab: JsonObject }[] = [];
  // Labs are compared by object identity, so callers must pass the rows of labs themselves and not
  // copies.
  const isOffered = (lab: JsonObject, base: number) => offers.some((o) => o.lab === lab && o.base === base);
  labs.forEach((lab, l) => {
    const count = l % 2 === 0 ? 3 : 4;
    // The loop counts tests added, not steps taken. Lab index 1 takes rows 5, 18, 31 and 44. Steps
    // of 13 share no factor with the 60 rows, so a lab meets no row twice; if the table shrank,
    // the check below would skip repeats. With fewer than four rows the loop could not finish.
    for (let j = 0, added = 0; added < count; j++) {
      const base = (l * 5 + j * 13) % TEST_BASES.length;
      if (isOffered(lab, base)) continue;
      offers.push({ base, lab });
      added++;
    }
  });
  /* Every base package is sold by four labs; a lab selling one offers each of its tests. */
  const packageLab = (b: number, k: number) => labs[(b * 4 + k * 17) % labs.length];
  PACKAGE_BASES.forEach(([, , codes], b) => {
    for (let k = 0; k < 4; k++) {
      const lab = packageLab(b, k);
      for (const code of codes) {
        // Each code in PACKAGE_BASES must exist in TEST_BASES. An unknown one gives -1, and
        // reading that row while building the tests would throw.
        const base = TEST_BASES.findIndex((t) => t[2] === code);
        if (!isOffered(lab, base)) offers.push({ base, lab });
      }
    }
  });
  // Sorts by lab, then by table row when the labs are equal. This has to happen before the tests
  // are built, because their ids and the featured flag come from the position in this list.
  offers.sort((x, y) => Number(x.lab.lab_id) - Number(y.lab.lab_id) || x.base - y.base);
  const offered = new Map<number, number>();
  // A lab offers a given test at most once, so this counts the labs per test. It must run after
  // the package tests were added, or "other_lab_count" would come out too low.
  for (const { base } of offers) offered.set(base, (offered.get(base) ?? 0) + 1);
  const testCases: JsonObject[] = offers.map(({ base, lab }, t) => {
    const [name, category, code, price, duration, home] = TEST_BASES[base];
    const labIndex = Number(lab.lab_id) - 1;
    // Prices vary by lab in five steps from -2 to +2, of 10 each, or 50 from a price of 1000 up. A
    // 350 test costs 330 at lab index 0 and 370 at index 4, while a 1400 test costs 1500 there.
    const priceHere = price + ((labIndex % 5) - 2) * (price >= 1000 ? 50 : 10);
    // "parent_id" is the table row plus one, so the same test has the same value at each lab,
    // while "test_case_id" is unique. "lab_info" holds the lab object itself, so totals and
    // ratings written to the lab later appear here without another pass.
    return {
      test_case_id: t + 1,
      test_case_image: '',
      test_case_name: name,
      description: `${name} measures markers of ${category.toLowerCase()} health. Done at ${String(lab.lab_name)}.`,
      duration,
      original_price: Num.real(priceHere),
      test_code: code,
      category,
      is_home_collection_available: home ? 1 : 0,
      test_type: 'test_case',
      test_equipment: home ? ['Vacutainer', 'Sterile swab'] : ['Analyser'],
      lab_info: lab,
      test_guidelines_pdf: '',
      test_instruction:
        base % 3 === 0
          ? 'Fast for 10 to 12 hours before the sample is taken.'
          : 'No special preparation is needed.',
      test_restrictions: base % 4 === 0 ? 'Avoid alcohol for 24 hours before the test.' : '',
      additional_notes: 'Carry a photo identity card and your prescription, if any.',
      package_suggestion_list: [],
      parent_id: base + 1,
      other_lab_count: (offered.get(base) ?? 1) - 1,
      lab_list: [],
      lab_id: lab.lab_id,
      category_id: categoryId(category),
      is_featured: t % 6 === 0 ? 1 : 0,
      city_id: lab.city_id,
    };
  });

  /* Packages, of the tests their lab offers. */
  const packages: JsonObject[] = [];
  PACKAGE_BASES.forEach(([name, title, codes, discount], b) => {
    for (let k = 0; k < 4; k++) {
      const lab = packageLab(b, k);
      // The cast relies on the earlier loop having given this lab each of the package's tests.
      // Were one absent, find would return undefined and the sum below would throw.
      const tests = codes.map(
        (code) => testCases.find((t) => t.lab_id === lab.lab_id && t.test_code === code) as JsonObject,
      );
      const total = tests.reduce((sum, t) => sum + (t.original_price as Num).value, 0);
      // A positive discount is a percentage, a negative one an amount to take off. Package 0 at
      // lab index 0 adds up to 2750, and 30 percent off gives 1925. Package 2 at lab index 8 adds
      // up to 1830, and -300 gives 1530.
      const discounted = discount > 0 ? Math.round(total * (1 - discount / 100)) : total + discount;
      const id = packages.length + 1;
      // Home collection needs every test to allow it, and the set keeps a category from being
      // listed twice. The fixed "other_lab_count" of 3 goes with the four turns of the k loop, so
      // the two have to change together.
      packages.push({
        package_id: id,
        package_name: name,
        package_image: '',
        package_logo: '',
        package_title: title,
        description: `${name} at ${String(lab.lab_name)}: ${tests.map((t) => String(t.test_case_name)).join(', ')}.`,
        package_end_date: `2027-${pad2((b % 12) + 1)}-${pad2(10 + k)}`,
        discount_type: discount > 0 ? 'percentage' : 'fixed',
        original_price: Num.real(total),
        discount_price: Num.real(discounted),
        discount_value: Num.real(Math.abs(discount)),
        duration: tests.some((t) => String(t.duration).includes('Days')) ? '2 Days' : '24 Hours',
        test_case_list: tests.map((t) => {
          // Copies the test without its lab, which the package already carries once; otherwise the
          // lab would be repeated for each test in a reply. The void line merely counts as a use
          // of the name left out.
          const { lab_info: _lab, ...rest } = t;
          void _lab;
          return rest;
        }),
        lab_info: lab,
        is_home_collection_available: tests.every((t) => t.is_home_collection_available === 1) ? 1 : 0,
        parent_id: b + 1,
        other_lab_count: 3,
        lab_list: [],
        lab_id: lab.lab_id,
        category_ids: [...new Set(tests.map((t) => categoryId(String(t.category))))],
        is_featured: k === 0 ? 1 : 0,
        city_id: lab.city_id,
      });
    }
  });

  /* Reviews: of every lab and every collector; some by the sample users. */
  const reviewers = Array.from({ length: 20 }, (_, i) => ({
    id: 301 + i,
    name: `${(i % 2 === 0 ? FIRST_NAMES_F : FIRST_NAMES_M)[(i * 7) % 10]} ${LAST_NAMES[(i * 4) % LAST_NAMES.length]}`,
  }));
  const reviews: JsonObject[] = [];
  // Every fifth review comes from a sample user, so n = 10 takes user index 2, wrapping at the end
  // of the list; users must not be empty. The others take a made-up reviewer by n % 20.
  const author = (n: number) => {
    if (n % 5 === 0) {
      const user = users[(n / 5) % users.length];
      return { id: Number(user.id), name: String(user.full_name) };
    }
    return reviewers[n % reviewers.length];
  };
  // Derives a time from the review's number without using the generator: n = 30 gives month 9, day
  // 4, at 14:30. Days stop at 27, which is valid in any month. Times do not rise with n, so list
  // order is not date order.
  const when = (n: number) =>
    `2026-${pad2((n % 11) + 1)}-${pad2((n % 27) + 1)} ${pad2(8 + (n % 12))}:${pad2((n * 7) % 60)}:00`;
  // Presents a lab under the key names used for a person, so a review's "lab_info" can be read
  // like a vendor. The id in it is the lab's, not the vendor's.
  const labAsVendor = (lab: JsonObject): JsonObject => ({
    id: lab.lab_id,
    full_name: lab.lab_name,
    user_name: String(lab.lab_name)
      .toLowerCase()
      .replace(/[^a-z]+/g, '_'),
    email: lab.lab_email,
    mobile: lab.lab_phone,
    profile_image: lab.lab_logo,
    address: lab.address,
  });
  labs.forEach((lab, l) => {
    const count = 2 + (l % 3);
    for (let r = 0; r < count; r++) {
      // Taken before the push, this number gives the review its id, author and time. Collector
      // reviews carry on the same count, so ids are unique across both kinds.
      const n = reviews.length;
      // Lab index 3 gets two reviews, from texts 9 and 0, rated 3 and 5, so its rating later
      // becomes 4.
      const [rating, text] = REVIEW_TEXTS[(l * 3 + r) % REVIEW_TEXTS.length];
      const who = author(n);
      reviews.push({
        id: n + 1,
        lab_id: lab.lab_id,
        collector_id: 0,
        user_id: who.id,
        rating,
        review: text,
        type: 'lab',
        full_name: who.name,
        profile_image: '',
        updated_at: when(n),
        collector_info: null,
        lab_info: labAsVendor(lab),
        vendor_id: lab.vendor_id,
      });
    }
  });
  collectors.forEach((collector, c) => {
    const count = 2 + (c % 2);
    for (let r = 0; r < count; r++) {
      const n = reviews.length;
      // Starts at text 1 or 6 in turn. Collector index 0 takes texts 1 and 2, rated 5 and 4, which
      // average 4.5.
      const [rating, text] = REVIEW_TEXTS[(c * 5 + r + 1) % REVIEW_TEXTS.length];
      const who = author(n);
      const { review_list: _list, ...info } = collector;
      void _list;
      // The side that does not apply is marked with id 0 and null info, the reverse of a lab
      // review. "vendor_id" is set on both kinds, which lets a vendor's rating take in both.
      reviews.push({
        id: n + 1,
        lab_id: 0,
        collector_id: collector.id,
        user_id: who.id,
        rating,
        review: text,
        type: 'collector',
        full_name: who.name,
        profile_image: '',
        updated_at: when(n),
        collector_info: info,
        lab_info: null,
        vendor_id: collector.vendor_id,
      });
    }
  });

  /* Totals and ratings follow from the rows above. */
  for (const lab of labs) {
    // Totals are counted from the finished lists, so they agree with the rows a client can fetch.
    // A route that adds or deletes a review later has to update them itself.
    const own = reviews.filter((r) => r.type === 'lab' && r.lab_id === lab.lab_id);
    lab.total_reviews = own.length;
    lab.rating = average(own.map((r) => Number(r.rating)));
    lab.total_test_cases = testCases.filter((t) => t.lab_id === lab.lab_id).length;
    lab.total_packages = packages.filter((p) => p.lab_id === lab.lab_id).length;
  }
  for (const collector of collectors) {
    collector.rating = average(
      reviews
        .filter((r) => r.type === 'collector' && r.collector_id === collector.id)
        .map((r) => Number(r.rating)),
    );
  }
  for (const vendor of vendors) {
    const own = labs.filter((lab) => lab.vendor_id === vendor.id);
    vendor.total_labs = own.length;
    vendor.total_collectors = collectors.filter((c) => c.vendor_id === vendor.id).length;
    // Averages the single reviews of the vendor's labs and collectors together, not the averages
    // of each lab, so a lab with more reviews weighs more.
    vendor.rating = average(reviews.filter((r) => r.vendor_id === vendor.id).map((r) => Number(r.rating)));
  }
  // Needs a loop of its own after the vendors' totals are set, because the copies made while
  // building the labs still hold zeros. The copy is shallow: nested lists such as "tax" remain
  // shared with the vendor.
  for (const lab of labs) {
    const vendor = vendors.find((v) => v.id === lab.vendor_id);
    if (vendor) lab.vendor_info = { ...vendor };
  }

  // Banner texts are fixed and not derived from other rows. The 30% in the first one equals the
  // discount of the first entry in PACKAGE_BASES, but nothing ties them, so change both together.
  const banners: JsonObject[] = [
    {
      id: 1,
      name: 'Full Body Checkup at 30% Off',
      description: 'Over 60 markers checked, with free home collection.',
      image: '',
      test_type: 'test_package',
    },
    {
      id: 2,
      name: 'Book a Test from Home',
      description: 'A trained collector comes to your door at the time you choose.',
      image: '',
      test_type: 'test_case',
    },
    {
      id: 3,
      name: 'Monsoon Fever Panel',
      description: 'Dengue, malaria and typhoid in one visit.',
      image: '',
      test_type: 'test_package',
    },
    {
      id: 4,
      name: 'Reports in 6 Hours',
      description: 'Digital reports for the most common tests on the same day.',
      image: '',
      test_type: 'test_case',
    },
  ];

  return { categories, vendors, collectors, labs, testCases, packages, reviews, banners };
}
