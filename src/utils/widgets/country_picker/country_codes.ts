/*
 * The app's own country table: every country a phone field can choose, in the
 * order the picker lists them (not re-sorted by name). The length of an entry's
 * example is the length the phone check demands of a national number there.
 */

/** One entry of the table, as a map of its keys. */
export interface CountryEntry {
  readonly e164_cc: string;
  readonly iso2_cc: string;
  readonly e164_sc: number;
  readonly geographic: boolean;
  readonly level: number;
  readonly name: string;
  readonly example: string;
  readonly display_name: string;
  readonly full_example_with_plus_sign: string | null;
  readonly display_name_no_e164_cc: string;
  readonly e164_key: string;
  /** Only Egypt's entry has it: the digits a national number must begin with. */
  readonly startingDigits?: readonly string[];
}

/** ISO code, English name, calling code, number of digits of the example (0: no example). */
type Row = readonly [iso: string, name: string, callingCode: string, exampleDigits: number];

const ROWS: readonly Row[] = [
  ['AF', 'Afghanistan', '93', 9],
  ['AX', 'Åland Islands', '358', 9],
  ['AL', 'Albania', '355', 9],
  ['DZ', 'Algeria', '213', 9],
  ['AS', 'American Samoa', '1', 10],
  ['AD', 'Andorra', '376', 6],
  ['AO', 'Angola', '244', 9],
  ['AI', 'Anguilla', '1', 10],
  ['AG', 'Antigua and Barbuda', '1', 10],
  ['AR', 'Argentina', '54', 11],
  ['AM', 'Armenia', '374', 8],
  ['AW', 'Aruba', '297', 7],
  ['AC', 'Ascension Island', '247', 0],
  ['AU', 'Australia', '61', 9],
  ['AT', 'Austria', '43', 9],
  ['AZ', 'Azerbaijan', '994', 9],
  ['BS', 'Bahamas', '1', 10],
  ['BH', 'Bahrain', '973', 8],
  ['BD', 'Bangladesh', '880', 10],
  ['BB', 'Barbados', '1', 10],
  ['BY', 'Belarus', '375', 9],
  ['BE', 'Belgium', '32', 9],
  ['BZ', 'Belize', '501', 7],
  ['BJ', 'Benin', '229', 8],
  ['BM', 'Bermuda', '1', 10],
  ['BT', 'Bhutan', '975', 8],
  ['BO', 'Bolivia', '591', 8],
  ['BA', 'Bosnia and Herzegovina', '387', 8],
  ['BW', 'Botswana', '267', 8],
  ['BR', 'Brazil', '55', 10],
  ['IO', 'British Indian Ocean Territory', '246', 7],
  ['VG', 'British Virgin Islands', '1', 10],
  ['BN', 'Brunei', '673', 7],
  ['BG', 'Bulgaria', '359', 8],
  ['BF', 'Burkina Faso', '226', 8],
  ['BI', 'Burundi', '257', 8],
  ['KH', 'Cambodia', '855', 8],
  ['CM', 'Cameroon', '237', 8],
  ['CA', 'Canada', '1', 10],
  ['CV', 'Cape Verde', '238', 7],
  ['BQ', 'Caribbean Netherlands', '599', 7],
  ['KY', 'Cayman Islands', '1', 10],
  ['CF', 'Central African Republic', '236', 8],
  ['TD', 'Chad', '235', 8],
  ['CL', 'Chile', '56', 9],
  ['CN', 'China', '86', 11],
  ['CX', 'Christmas Island', '61', 9],
  ['CC', 'Cocos [Keeling] Islands', '61', 9],
  ['CO', 'Colombia', '57', 10],
  ['KM', 'Comoros', '269', 7],
  ['CD', 'Democratic Republic Congo', '243', 9],
  ['CG', 'Republic of Congo', '242', 9],
  ['CK', 'Cook Islands', '682', 5],
  ['CR', 'Costa Rica', '506', 8],
  ['CI', "Côte d'Ivoire", '225', 8],
  ['HR', 'Croatia', '385', 9],
  ['CU', 'Cuba', '53', 8],
  ['CW', 'Curaçao', '599', 8],
  ['CY', 'Cyprus', '357', 8],
  ['CZ', 'Czech Republic', '420', 9],
  ['DK', 'Denmark', '45', 8],
  ['DJ', 'Djibouti', '253', 8],
  ['DM', 'Dominica', '1', 10],
  ['DO', 'Dominican Republic', '1', 10],
  ['TL', 'East Timor', '670', 8],
  ['EC', 'Ecuador', '593', 8],
  ['EG', 'Egypt', '20', 10],
  ['SV', 'El Salvador', '503', 8],
  ['GQ', 'Equatorial Guinea', '240', 9],
  ['ER', 'Eritrea', '291', 7],
  ['EE', 'Estonia', '372', 8],
  ['SZ', 'Eswatini', '268', 8],
  ['ET', 'Ethiopia', '251', 9],
  ['FK', 'Falkland Islands [Islas Malvinas]', '500', 5],
  ['FO', 'Faroe Islands', '298', 6],
  ['FJ', 'Fiji', '679', 7],
  ['FI', 'Finland', '358', 9],
  ['FR', 'France', '33', 9],
  ['GF', 'French Guiana', '594', 9],
  ['PF', 'French Polynesia', '689', 6],
  ['GA', 'Gabon', '241', 8],
  ['GM', 'Gambia', '220', 7],
  ['GE', 'Georgia', '995', 9],
  ['DE', 'Germany', '49', 11],
  ['GH', 'Ghana', '233', 9],
  ['GI', 'Gibraltar', '350', 8],
  ['GR', 'Greece', '30', 10],
  ['GL', 'Greenland', '299', 6],
  ['GD', 'Grenada', '1', 10],
  ['GP', 'Guadeloupe', '590', 9],
  ['GU', 'Guam', '1', 10],
  ['GT', 'Guatemala', '502', 8],
  ['GG', 'Guernsey', '44', 10],
  ['GN', 'Guinea Conakry', '224', 8],
  ['GW', 'Guinea-Bissau', '245', 7],
  ['GY', 'Guyana', '592', 7],
  ['HT', 'Haiti', '509', 8],
  ['HM', 'Heard Island and McDonald Islands', '672', 0],
  ['HN', 'Honduras', '504', 8],
  ['HK', 'Hong Kong', '852', 8],
  ['HU', 'Hungary', '36', 9],
  ['IS', 'Iceland', '354', 7],
  ['IN', 'India', '91', 10],
  ['ID', 'Indonesia', '62', 9],
  ['IR', 'Iran', '98', 10],
  ['IQ', 'Iraq', '964', 10],
  ['IE', 'Ireland', '353', 9],
  ['IM', 'Isle of Man', '44', 10],
  ['IL', 'Israel', '972', 9],
  ['IT', 'Italy', '39', 10],
  ['JM', 'Jamaica', '1', 10],
  ['JP', 'Japan', '81', 10],
  ['JE', 'Jersey', '44', 10],
  ['JO', 'Jordan', '962', 9],
  ['KZ', 'Kazakhstan', '7', 10],
  ['KE', 'Kenya', '254', 9],
  ['KI', 'Kiribati', '686', 5],
  ['XK', 'Kosovo', '383', 0],
  ['KW', 'Kuwait', '965', 8],
  ['KG', 'Kyrgyzstan', '996', 9],
  ['LA', 'Laos', '856', 10],
  ['LV', 'Latvia', '371', 8],
  ['LB', 'Lebanon', '961', 8],
  ['LS', 'Lesotho', '266', 8],
  ['LR', 'Liberia', '231', 7],
  ['LY', 'Libya', '218', 9],
  ['LI', 'Liechtenstein', '423', 9],
  ['LT', 'Lithuania', '370', 8],
  ['LU', 'Luxembourg', '352', 9],
  ['MO', 'Macau', '853', 8],
  ['MK', 'Macedonia', '389', 8],
  ['MG', 'Madagascar', '261', 9],
  ['MW', 'Malawi', '265', 9],
  ['MY', 'Malaysia', '60', 9],
  ['MV', 'Maldives', '960', 7],
  ['ML', 'Mali', '223', 8],
  ['MT', 'Malta', '356', 8],
  ['MH', 'Marshall Islands', '692', 7],
  ['MQ', 'Martinique', '596', 9],
  ['MR', 'Mauritania', '222', 8],
  ['MU', 'Mauritius', '230', 7],
  ['YT', 'Mayotte', '262', 9],
  ['MX', 'Mexico', '52', 11],
  ['FM', 'Micronesia', '691', 7],
  ['MD', 'Moldova', '373', 8],
  ['MC', 'Monaco', '377', 9],
  ['MN', 'Mongolia', '976', 8],
  ['ME', 'Montenegro', '382', 8],
  ['MS', 'Montserrat', '1', 10],
  ['MA', 'Morocco', '212', 9],
  ['MZ', 'Mozambique', '258', 9],
  ['MM', 'Myanmar [Burma]', '95', 8],
  ['NA', 'Namibia', '264', 9],
  ['NR', 'Nauru', '674', 7],
  ['NP', 'Nepal', '977', 10],
  ['NL', 'Netherlands', '31', 9],
  ['NC', 'New Caledonia', '687', 6],
  ['NZ', 'New Zealand', '64', 9],
  ['NI', 'Nicaragua', '505', 8],
  ['NE', 'Niger', '227', 8],
  ['NG', 'Nigeria', '234', 10],
  ['NU', 'Niue', '683', 4],
  ['NF', 'Norfolk Island', '672', 6],
  ['KP', 'North Korea', '850', 10],
  ['MP', 'Northern Mariana Islands', '1', 10],
  ['NO', 'Norway', '47', 8],
  ['OM', 'Oman', '968', 8],
  ['PK', 'Pakistan', '92', 10],
  ['PW', 'Palau', '680', 7],
  ['PS', 'Palestinian Territories', '970', 9],
  ['PA', 'Panama', '507', 8],
  ['PG', 'Papua New Guinea', '675', 7],
  ['PY', 'Paraguay', '595', 9],
  ['PE', 'Peru', '51', 9],
  ['PH', 'Philippines', '63', 10],
  ['PL', 'Poland', '48', 9],
  ['PT', 'Portugal', '351', 9],
  ['PR', 'Puerto Rico', '1', 10],
  ['QA', 'Qatar', '974', 8],
  ['RE', 'Réunion', '262', 9],
  ['RO', 'Romania', '40', 9],
  ['RU', 'Russia', '7', 10],
  ['RW', 'Rwanda', '250', 9],
  ['BL', 'Saint Barthélemy', '590', 9],
  ['SH', 'Saint Helena', '290', 0],
  ['KN', 'St. Kitts', '1', 10],
  ['LC', 'St. Lucia', '1', 10],
  ['MF', 'Saint Martin', '590', 9],
  ['PM', 'Saint Pierre and Miquelon', '508', 6],
  ['VC', 'St. Vincent', '1', 10],
  ['WS', 'Samoa', '685', 6],
  ['SM', 'San Marino', '378', 8],
  ['ST', 'São Tomé and Príncipe', '239', 7],
  ['SA', 'Saudi Arabia', '966', 9],
  ['SN', 'Senegal', '221', 9],
  ['RS', 'Serbia', '381', 9],
  ['SC', 'Seychelles', '248', 7],
  ['SL', 'Sierra Leone', '232', 8],
  ['SG', 'Singapore', '65', 8],
  ['SX', 'Sint Maarten', '1', 10],
  ['SK', 'Slovakia', '421', 9],
  ['SI', 'Slovenia', '386', 8],
  ['SB', 'Solomon Islands', '677', 7],
  ['SO', 'Somalia', '252', 8],
  ['ZA', 'South Africa', '27', 9],
  ['GS', 'South Georgia and the South Sandwich Islands', '500', 0],
  ['KR', 'South Korea', '82', 10],
  ['SS', 'South Sudan', '211', 9],
  ['ES', 'Spain', '34', 9],
  ['LK', 'Sri Lanka', '94', 9],
  ['SD', 'Sudan', '249', 9],
  ['SR', 'Suriname', '597', 7],
  ['SJ', 'Svalbard and Jan Mayen', '47', 8],
  ['SE', 'Sweden', '46', 9],
  ['CH', 'Switzerland', '41', 9],
  ['SY', 'Syria', '963', 9],
  ['TW', 'Taiwan', '886', 9],
  ['TJ', 'Tajikistan', '992', 9],
  ['TZ', 'Tanzania', '255', 9],
  ['TH', 'Thailand', '66', 9],
  ['TG', 'Togo', '228', 8],
  ['TK', 'Tokelau', '690', 4],
  ['TO', 'Tonga', '676', 7],
  ['TT', 'Trinidad/Tobago', '1', 10],
  ['TN', 'Tunisia', '216', 8],
  ['TR', 'Turkey', '90', 10],
  ['TM', 'Turkmenistan', '993', 8],
  ['TC', 'Turks and Caicos Islands', '1', 10],
  ['TV', 'Tuvalu', '688', 6],
  ['VI', 'U.S. Virgin Islands', '1', 10],
  ['UG', 'Uganda', '256', 9],
  ['UA', 'Ukraine', '380', 9],
  ['AE', 'United Arab Emirates', '971', 9],
  ['GB', 'United Kingdom', '44', 10],
  ['US', 'United States', '1', 10],
  ['UY', 'Uruguay', '598', 8],
  ['UZ', 'Uzbekistan', '998', 9],
  ['VU', 'Vanuatu', '678', 7],
  ['VA', 'Vatican City', '379', 0],
  ['VE', 'Venezuela', '58', 10],
  ['VN', 'Vietnam', '84', 9],
  ['WF', 'Wallis and Futuna', '681', 6],
  ['EH', 'Western Sahara', '212', 0],
  ['YE', 'Yemen', '967', 9],
  ['ZM', 'Zambia', '260', 9],
  ['ZW', 'Zimbabwe', '263', 9],
];

/** Entries that stand inside another country's numbering (the North American plan and the like). */
const LEVEL_2 = new Set(
  'AS AI AG BS BB BM VG CA KY DM DO GD GU GG IM JM JE KZ XK YT MS MP PR BL KN LC MF VC SX TT TC VI'.split(
    ' ',
  ),
);
/** Territories that share a number range without a plan of their own. */
const LEVEL_3 = new Set('AX CX CC HM GS SJ EH'.split(' '));

/** Digits a national number must begin with, by ISO code. */
const STARTING_DIGITS: Readonly<Record<string, readonly string[]>> = { EG: ['1'] };

/**
 * A sample national number of the given length. Only its length is ever read;
 * it begins with "1" so that it also fits Egypt's starting digit.
 */
function sampleNumber(digits: number): string {
  let out = '';
  for (let i = 0; i < digits; i++) out += String((i + 1) % 10);
  return out;
}

function entryOf([iso, name, code, digits]: Row): CountryEntry {
  const example = sampleNumber(digits);
  const entry: CountryEntry = {
    e164_cc: code,
    iso2_cc: iso,
    e164_sc: 0,
    geographic: true,
    level: LEVEL_2.has(iso) ? 2 : LEVEL_3.has(iso) ? 3 : 1,
    name,
    example,
    display_name: `${name} (${iso}) [+${code}]`,
    full_example_with_plus_sign: example === '' ? null : `+${code}${example}`,
    display_name_no_e164_cc: `${name} (${iso})`,
    e164_key: `${code}-${iso}-0`,
  };
  const starting = STARTING_DIGITS[iso];
  return Object.freeze(starting ? { ...entry, startingDigits: Object.freeze([...starting]) } : entry);
}

let table: readonly CountryEntry[] | undefined;
let byIso: ReadonlyMap<string, CountryEntry> | undefined;

/** The table, built on first read and never changed afterwards. */
export function countryCodes(): readonly CountryEntry[] {
  if (!table) table = Object.freeze(ROWS.map(entryOf));
  return table;
}

/** The entry with this ISO code (capitals), if any. */
export function countryEntryByIso(iso: string): CountryEntry | undefined {
  if (!byIso) byIso = new Map(countryCodes().map((e) => [e.iso2_cc, e]));
  return byIso.get(iso);
}

/** The first entry, in table order, with this calling code (digits, without "+"). */
export function countryEntryByCallingCode(code: string): CountryEntry | undefined {
  return countryCodes().find((e) => e.e164_cc === code);
}
