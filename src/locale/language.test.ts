import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BaseLanguage, TextKey, TextOperation } from './language';
import { LanguageEn } from './language_en';

type Code = 'en' | 'hi' | 'ar' | 'fr' | 'de';

// Languages are picked up as their files appear; one that is not written yet is skipped.
const modules = import.meta.glob<Record<string, new () => BaseLanguage>>('./language_*.ts', { eager: true });
const classNames: Record<Code, string> = {
  en: 'LanguageEn',
  hi: 'LanguageHi',
  ar: 'LanguageAr',
  fr: 'LanguageFr',
  de: 'LanguageDe',
};

function languageOf(code: Code): BaseLanguage | undefined {
  const type = modules[`./language_${code}.ts`]?.[classNames[code]];
  return type ? new type() : undefined;
}

const codes: Code[] = ['en', 'hi', 'ar', 'fr', 'de'];
const present = codes.filter((code) => languageOf(code) !== undefined);
const english = new LanguageEn();

// Texts are the object's own data properties; the operations live on its class's prototype.
function membersOf(language: BaseLanguage): { texts: TextKey[]; operations: TextOperation[] } {
  const texts = Object.keys(language) as TextKey[];
  const operations = Object.getOwnPropertyNames(Object.getPrototypeOf(language)).filter(
    (name) => name !== 'constructor',
  ) as TextOperation[];
  return { texts, operations };
}

const englishMembers = membersOf(english);

/** The texts the table declares: the `readonly name: string;` members of `Texts` in language.ts. */
const declaredTexts = [
  ...readFileSync(new URL('./language.ts', import.meta.url), 'utf8')
    .split('export interface Texts {')[1]
    .split('\n}')[0]
    .matchAll(/^\s*readonly (\w+): string;/gm),
].map((match) => match[1]);

describe('the text table', () => {
  it('has every declared text, each once, and eight operations in English', () => {
    expect(declaredTexts.length).toBeGreaterThan(400);
    expect([...englishMembers.texts].sort()).toEqual([...declaredTexts].sort());
    expect(new Set(englishMembers.texts).size).toBe(declaredTexts.length);
    expect(englishMembers.operations.sort()).toEqual(
      [
        'certifiedBy',
        'doYouWantAppLanguageToChangeLanguage',
        'doYouWantToPayTo',
        'noAppointmentsFound',
        'noPrescriptionFound',
        'noReviewsFound',
        'payNowWith',
        'yourPaymentUsingHasBeenReceived',
      ].sort(),
    );
  });

  describe.each(codes)('language %s', (code) => {
    const language = languageOf(code);

    it.skipIf(!language)('has a non-empty text of its own for every key', () => {
      expect(Object.isFrozen(language)).toBe(true);
      // Each one made is an object of its own (a switch to the same language is still a change).
      expect(languageOf(code)).not.toBe(language);
      expect(membersOf(language!).texts.sort()).toEqual([...englishMembers.texts].sort());
      const empty = englishMembers.texts.filter((key) => {
        const text = language![key];
        return typeof text !== 'string' || text.trim() === '';
      });
      expect(empty).toEqual([]);
    });

    it.skipIf(!language)('keeps the trailing blank of labels and lead-ins that a value follows', () => {
      const trailing = englishMembers.texts.filter((key) => english[key].endsWith(' '));
      expect(trailing.length).toBeGreaterThan(20);
      expect(trailing.filter((key) => !language![key].endsWith(' '))).toEqual([]);
      const labels = trailing.filter((key) => english[key].endsWith(': '));
      expect(labels.filter((key) => !language![key].endsWith(': '))).toEqual([]);
    });

    it.skipIf(!language)('shows the three appointment-mode texts in English', () => {
      expect([
        language!.appointmentMode,
        language!.onDemandAppointment,
        language!.scheduledAppointment,
      ]).toEqual(['Appointment Mode', 'Request Now', 'Schedule Appointment']);
    });
  });

  // Hindi and Arabic are written in their own scripts: a text equal to the English one is an
  // untranslated copy, except the three texts that stay English everywhere.
  it.each(present.filter((code) => code === 'hi' || code === 'ar'))('%s has no English copies', (code) => {
    const language = languageOf(code)!;
    const shared = new Set<string>(['appointmentMode', 'onDemandAppointment', 'scheduledAppointment']);
    const copies = englishMembers.texts.filter((key) => !shared.has(key) && language[key] === english[key]);
    expect(copies).toEqual([]);
  });
});

describe('English texts', () => {
  it.each<[TextKey, string]>([
    ['failed', 'Failed'],
    ['rejected', 'Rejected'],
    ['aboutApp', 'About App'],
    ['enterOTP', 'Enter OTP'],
    [
      'enterOTPCodeThatHasBeenSentToYourMobileNumber',
      'Enter OTP code that has been sent to your mobile number',
    ],
    ['accountCreatedSuccessfully', 'Account created successfully'],
    ['tax', 'Applicable Charges'],
    ['appliedTax', 'Applicable Charges'],
    ['email', 'E-Mail'],
    ['emailRequired', 'Email is required'],
    ['paymentStatus', 'Payment Status: '],
    ['paymentStatusLabel', 'Payment Status'],
    ['symptoms', 'Symptoms: '],
    ['symptomsLabel', 'Symptoms'],
    ['appointmentId', 'Appointment ID: '],
    ['byConfirmingYouAgreeOur', 'By confirming, you agree to our '],
    ['byConFirmingYouAgreeToOur', 'By confirming, you agree to our'],
    [
      'forgotPasswordInfo',
      'Enter your registered email address, and we’ll send you a link to reset your password.',
    ],
    ['inActive', 'Inactive'],
    ['onGoing', 'On Going'],
    ['invalidUrl', 'Invalid url'],
    ['labs', 'Facilities'],
    ['didNtGetOTP', "Didn't get OTP?"],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

type Row = [Code, string];

function operationCases(build: (language: BaseLanguage) => string, rows: Row[]) {
  return rows.map(([code, expected]) => ({ code, expected, build }));
}

describe.each([
  {
    name: 'payNowWith("Stripe")',
    cases: operationCases(
      (l) => l.payNowWith('Stripe'),
      [
        ['en', 'Pay now with Stripe'],
        ['hi', 'Stripe के साथ अभी भुगतान करें'],
        ['ar', 'ادفع الآن باستخدام Stripe'],
        ['fr', 'Payer maintenant avec Stripe'],
        ['de', 'Jetzt bezahlen mit Stripe'],
      ],
    ),
  },
  {
    name: 'certifiedBy("NABL")',
    cases: operationCases(
      (l) => l.certifiedBy('NABL'),
      [
        ['en', 'Certified by NABL'],
        ['hi', 'NABL द्वारा प्रमाणित'],
        ['ar', 'معتمد من NABL'],
        ['fr', 'Certifié par NABL'],
        ['de', 'Zertifiziert von NABL'],
      ],
    ),
  },
  {
    name: 'doYouWantAppLanguageToChangeLanguage("X")',
    cases: operationCases(
      (l) => l.doYouWantAppLanguageToChangeLanguage('X'),
      [
        ['en', 'Do you want to change the app language to X?'],
        ['hi', 'क्या आप ऐप भाषा को X में बदलना चाहते हैं?'],
        ['ar', 'هل تريد تغيير لغة التطبيق إلى X؟'],
        ['fr', "Voulez-vous changer la langue de l'application en X ?"],
        ['de', 'Möchten Sie die App-Sprache auf X ändern?'],
      ],
    ),
  },
  {
    name: 'doYouWantToPayTo("$10.00", "City Lab")',
    cases: operationCases(
      (l) => l.doYouWantToPayTo('$10.00', 'City Lab'),
      [
        ['en', 'Do you want to pay $10.00 to City Lab?'],
        ['hi', 'क्या आप $10.00 को City Lab को भुगतान करना चाहते हैं?'],
        ['ar', 'هل تريد دفع $10.00 إلى City Lab؟'],
        ['fr', 'Voulez-vous payer $10.00 à City Lab ?'],
        ['de', 'Möchten Sie $10.00 an City Lab zahlen?'],
      ],
    ),
  },
  {
    name: 'doYouWantToPayTo with an empty payee',
    cases: operationCases(
      (l) => l.doYouWantToPayTo('$10.00', ''),
      [
        ['en', 'Do you want to pay $10.00 to ?'],
        ['ar', 'هل تريد دفع $10.00 إلى ؟'],
      ],
    ),
  },
  {
    name: 'yourPaymentUsingHasBeenReceived(" PayPal ")',
    cases: operationCases(
      (l) => l.yourPaymentUsingHasBeenReceived(' PayPal '),
      [
        ['en', 'Your payment using  PayPal  has been received'],
        ['hi', 'आपका  PayPal  का उपयोग करके भुगतान प्राप्त हो गया है'],
        ['ar', 'تم استلام دفعتك باستخدام  PayPal '],
        ['fr', 'Votre paiement utilisant  PayPal  a été reçu'],
        ['de', 'Ihre Zahlung mit  PayPal  wurde erhalten'],
      ],
    ),
  },
  {
    name: 'noAppointmentsFound (argument ignored)',
    cases: operationCases(
      (l) => l.noAppointmentsFound('ignored'),
      [
        ['en', 'No Appointments Found on '],
        ['hi', ' पर कोई नियुक्तियाँ नहीं मिलीं'],
        ['ar', 'لم يتم العثور على مواعيد في '],
        ['fr', 'Aucun rendez-vous trouvé le '],
        ['de', 'Keine Termine gefunden für '],
      ],
    ),
  },
  {
    name: 'noPrescriptionFound (argument ignored)',
    cases: operationCases(
      (l) => l.noPrescriptionFound(''),
      [
        ['en', 'No  Prescription Found'],
        ['hi', 'कोई  नुस्खा नहीं मिला'],
        ['ar', 'لم يتم العثور على وصفة '],
        ['fr', 'Aucune prescription  trouvée'],
        ['de', 'Kein Rezept gefunden für '],
      ],
    ),
  },
  {
    name: 'noReviewsFound (argument ignored)',
    cases: operationCases(
      (l) => l.noReviewsFound('x'),
      [
        ['en', 'No  Reviews Found'],
        ['hi', 'कोई  समीक्षाएं नहीं मिलीं'],
        ['ar', 'لم يتم العثور على مراجعات '],
        ['fr', 'Aucun avis  trouvé'],
        ['de', 'Keine Bewertungen gefunden für '],
      ],
    ),
  },
])('$name', ({ cases }) => {
  it.for(cases)('in $code gives $expected', ({ code, expected, build }, { skip }) => {
    const language = languageOf(code);
    if (!language) return skip();
    expect(build(language)).toBe(expected);
  });
});

describe('language names', () => {
  const names: Record<Code, [string, string, string, string, string]> = {
    en: ['English', 'Hindi', 'Arabic', 'French', 'German'],
    hi: ['अंग्रेज़ी', 'हिंदी', 'अरबी', 'फ्रेंच', 'जर्मन'],
    ar: ['إنجليزي', 'هندي', 'عربي', 'فرنسي', 'ألماني'],
    fr: ['Anglais', 'Hindi', 'Arabe', 'Français', 'Allemand'],
    de: ['Englisch', 'Hindi', 'Arabisch', 'Französisch', 'Deutsch'],
  };
  it.for(codes)('in %s', (code, { skip }) => {
    const language = languageOf(code);
    if (!language) return skip();
    expect([language.english, language.hindi, language.arabic, language.french, language.german]).toEqual(
      names[code],
    );
  });
});
