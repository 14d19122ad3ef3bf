/* Arabic, laid out right to left. */
import { BaseLanguage } from './language';

/**
 * Supplies the Arabic wording for the app's text table. The getters return fixed literals and the
 * methods at the end splice their string arguments into Arabic sentences, so no member reads a
 * field, calls another member or depends on call order. Wording is shared by convention only: labs
 * are called facilities (المنشأة), vendors providers (المزوّد), collectors sample collectors (جامع
 * العينات), and a change of term has to be repeated in each literal that uses it. Some texts end
 * in a colon and a space because a value is meant to follow, while a sibling key holds the bare
 * label. Strings are stored in logical order, so an editor may display the Latin words and digits
 * in them at a different place from where they sit in the string.
 */
export class LanguageAr extends BaseLanguage {
  /* ---------- App frame, records and shared views ---------- */
  get accepted(): string {
    return 'مقبول';
  }
  get acceptsBothCashAndOnlinePayments(): string {
    return 'يقبل الدفع نقدًا وعبر الإنترنت';
  }
  get acceptsCashPaymentOnly(): string {
    return 'يقبل الدفع نقدًا فقط';
  }
  get acceptsOnlinePaymentOnly(): string {
    return 'يقبل الدفع عبر الإنترنت فقط';
  }
  get active(): string {
    return 'نشط';
  }
  get all(): string {
    return 'الكل';
  }
  get appointments(): string {
    return 'المواعيد';
  }
  get approvedByAdmin(): string {
    return 'تمت الموافقة من المسؤول';
  }
  /**
   * A sample collector is 'جامع العينات' throughout; the plural in `collectors` is 'جامعو
   * العينات', and after another noun, as in `totalCollectors`, it becomes 'جامعي العينات'. A plain
   * search for the singular therefore misses the plural forms.
   */
  get approvedByCollector(): string {
    return 'تمت الموافقة من جامع العينات';
  }
  get approvedByVendor(): string {
    return 'تمت الموافقة من المزوّد';
  }
  get arabic(): string {
    return 'عربي';
  }
  get badGateway(): string {
    return 'بوابة غير صالحة';
  }
  get brother(): string {
    return 'أخ';
  }
  get cancelled(): string {
    return 'ملغى';
  }
  get closed(): string {
    return 'مغلق';
  }
  get collectors(): string {
    return 'جامعو العينات';
  }
  get contactNumberDoesNotExist(): string {
    return 'رقم الاتصال غير موجود';
  }
  get continueAsGuest(): string {
    return 'المتابعة كضيف';
  }
  get daughter(): string {
    return 'ابنة';
  }
  get english(): string {
    return 'إنجليزي';
  }
  /**
   * Ends in a colon but no space, unlike labels such as `vendor`. Code that appends a detail has
   * to supply the gap itself: joined directly to 'X' the result is 'خطأ في تنزيل التقرير:X'.
   * `failedToDownloadFile` follows the same form.
   */
  get errorDownloadingReport(): string {
    return 'خطأ في تنزيل التقرير:';
  }
  get failed(): string {
    return 'فشل';
  }
  get failedToDownloadFile(): string {
    return 'فشل تنزيل الملف:';
  }
  get father(): string {
    return 'أب';
  }
  get forbidden(): string {
    return 'ممنوع';
  }
  get french(): string {
    return 'فرنسي';
  }
  /**
   * Shares the word 'بوابة' (gateway) with `badGateway`; the two should keep the same term, since
   * they describe different failures of the same thing: here the wait ran out, there the gateway
   * was not valid.
   */
  get gateWayTimeout(): string {
    return 'انتهت مهلة البوابة';
  }
  get german(): string {
    return 'ألماني';
  }
  get getStarted(): string {
    return 'ابدأ الآن';
  }
  get hindi(): string {
    return 'هندي';
  }
  get husband(): string {
    return 'زوج';
  }
  get inActive(): string {
    return 'غير نشط';
  }
  get inProgress(): string {
    return 'قيد التنفيذ';
  }
  get internalServerError(): string {
    return 'خطأ داخلي في الخادم';
  }
  get invalidUrl(): string {
    return 'رابط غير صالح';
  }
  get mother(): string {
    return 'أم';
  }
  get onGoing(): string {
    return 'جارٍ';
  }
  /**
   * The feminine form of "other". Arabic adjectives agree with their noun, so this suits a
   * feminine or non-human plural noun; a masculine one would need 'آخر'.
   */
  get other(): string {
    return 'أخرى';
  }
  get packages(): string {
    return 'الباقات';
  }
  get paid(): string {
    return 'مدفوع';
  }
  get paidByCash(): string {
    return 'مدفوع نقدًا';
  }
  get paidByFlutterWave(): string {
    return 'مدفوع عبر FlutterWave';
  }
  get paidByPayPal(): string {
    return 'مدفوع عبر PayPal';
  }
  get paidByPayStack(): string {
    return 'مدفوع عبر PayStack';
  }
  get paidByRazorPay(): string {
    return 'مدفوع عبر RazorPay';
  }
  get paidByStripe(): string {
    return 'مدفوع عبر Stripe';
  }
  /**
   * The bare label, without punctuation. `paymentStatus` holds the same two words followed by a
   * colon and a space, for a value written right after it, so swapping the two keys changes the
   * layout and not the wording.
   */
  get paymentStatusLabel(): string {
    return 'حالة الدفع';
  }
  /**
   * Says "awaiting the administrator", so it names the party who has to act next. The plain
   * `pending` text uses a different phrase, 'قيد الانتظار', which names nobody.
   */
  get pendingByAdmin(): string {
    return 'بانتظار المسؤول';
  }
  get pendingByCollector(): string {
    return 'بانتظار جامع العينات';
  }
  get pendingByVendor(): string {
    return 'بانتظار المزوّد';
  }
  get rejected(): string {
    return 'مرفوض';
  }
  /**
   * Means a family relation here, like the neighbouring kinship words. The same spelling also
   * means "near", so it should not be reused for distances.
   */
  get relative(): string {
    return 'قريب';
  }
  /**
   * Literally "its scheduling was redone"; the ending of the last word refers to a masculine noun
   * such as 'الموعد' (the appointment). It would not agree with a feminine noun, so the text does
   * not carry over to other kinds of record unchanged.
   */
  get rescheduled(): string {
    return 'أُعيدت جدولته';
  }
  /**
   * A status, not a command, although the key reads like one: the text says "was sent to the
   * administrator". The small vowel mark on the first letter makes the verb passive; without it
   * the word can be read as "send", so keep the mark when editing. `sendToVendor` works the same
   * way.
   */
  get sendToAdmin(): string {
    return 'أُرسل إلى المسؤول';
  }
  get sendToVendor(): string {
    return 'أُرسل إلى المزوّد';
  }
  get serviceUnavailable(): string {
    return 'الخدمة غير متاحة';
  }
  get sister(): string {
    return 'أخت';
  }
  get skip(): string {
    return 'تخطي';
  }
  get son(): string {
    return 'ابن';
  }
  get tooManyRequests(): string {
    return 'طلبات كثيرة جدًا';
  }
  /**
   * Carries its own colon and trailing space, so a name can be appended directly: with 'X' the
   * line reads 'المزوّد: X'. Trimming the literal would glue the two together. The plural
   * `vendors` is a plain heading and has neither.
   */
  get vendor(): string {
    return 'المزوّد: ';
  }
  get vendors(): string {
    return 'المزوّدون';
  }
  get viewAll(): string {
    return 'عرض الكل';
  }
  /**
   * The digit in the key pairs this subtitle with `walkthroughTitle1`, and likewise for 2 and 3.
   * Titles and subtitles stand apart only because the keys are in alphabetical order, so edit a
   * pair together.
   */
  get walkthroughSubtitle1(): string {
    return 'احصل على الخدمات الصحية، وأدِر مواعيدك، واطلب الخدمات المنزلية المتاحة، كل ذلك في مكان واحد. بسّط رحلتك الصحية ببضع نقرات فقط!';
  }
  get walkthroughSubtitle2(): string {
    return 'اعثر على الخدمات الصحية في منشآت موثوقة أو اطلب الخدمات المتاحة وأنت مرتاح في منزلك.';
  }
  get walkthroughSubtitle3(): string {
    return 'سجّل أو سجّل الدخول لاكتشاف الخدمات الصحية وإدارة مواعيدك والتحكم في رحلتك الصحية.';
  }
  get walkthroughTitle1(): string {
    return 'احجز الخدمات الصحية وأدِر مواعيدك بسهولة!';
  }
  get walkthroughTitle2(): string {
    return 'احجز الخدمات الصحية في أي وقت ومن أي مكان!';
  }
  get walkthroughTitle3(): string {
    return 'هل أنت مستعد لتبسيط تجربتك مع الخدمات الصحية؟';
  }
  get wife(): string {
    return 'زوجة';
  }
  get work(): string {
    return 'العمل';
  }

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  get aboutApp(): string {
    return 'حول التطبيق';
  }
  get accountCreatedSuccessfully(): string {
    return 'تم إنشاء الحساب بنجاح';
  }
  get accountDeletedSuccessfully(): string {
    return 'تم حذف الحساب بنجاح';
  }
  get addressCanNoBeEmpty(): string {
    return 'لا يمكن أن يكون العنوان فارغًا';
  }
  get allCities(): string {
    return 'كل المدن';
  }
  get alreadyHaveAccount(): string {
    return 'لديك حساب بالفعل؟';
  }
  /**
   * The Latin name sits inside a right-to-left sentence. Its place in the string follows reading
   * order, with a space on both sides; the platform's bidirectional layout puts it in the right
   * place on screen, so do not move it to suit how an editor draws the line.
   */
  get appleSignNotAvailable(): string {
    return 'تسجيل الدخول عبر Apple غير متاح';
  }
  get appTheme(): string {
    return 'مظهر التطبيق';
  }
  get billingNotEnabledFirebase(): string {
    return 'الفوترة غير مفعّلة في Firebase. يرجى تفعيل الفوترة لاستخدام هذه الميزة.';
  }
  get changePassword(): string {
    return 'تغيير كلمة المرور';
  }
  get chooseAtLeaseOneCity(): string {
    return 'اختر مدينة واحدة على الأقل';
  }
  get chooseFromMap(): string {
    return 'اختر من الخريطة';
  }
  get chooseLanguage(): string {
    return 'اختر اللغة';
  }
  get chooseTheme(): string {
    return 'اختر المظهر';
  }
  /**
   * "Complete" is an adjective here: the text means "the full address" and does not ask the user
   * to finish something.
   */
  get completeAddress(): string {
    return 'العنوان الكامل';
  }
  get confirmPassword(): string {
    return 'تأكيد كلمة المرور';
  }
  get confirmPasswordDoNoMatchWithPassword(): string {
    return 'تأكيد كلمة المرور لا يطابق كلمة المرور';
  }
  /**
   * The word for "required" agrees with what is missing. 'تأكيد' (confirmation) is masculine and
   * takes 'مطلوب', while `passwordRequired` speaks of 'كلمة المرور', which is feminine, and takes
   * 'مطلوبة'. For the same reason a message cannot be built by joining a field name to the
   * `required` text.
   */
  get confirmPasswordRequired(): string {
    return 'تأكيد كلمة المرور مطلوب';
  }
  get congratulationYourAccountIsActiveNowStartExploring(): string {
    return 'تهانينا! حسابك نشط الآن. ابدأ الاستكشاف';
  }
  /**
   * Same word as `proceed`. The keys remain separate, so changing the wording of one leaves the
   * other as it was.
   */
  get continueText(): string {
    return 'متابعة';
  }
  get currentLocation(): string {
    return 'الموقع الحالي';
  }
  get dark(): string {
    return 'داكن';
  }
  get dateIsNotSelected(): string {
    return 'لم يتم اختيار التاريخ';
  }
  get dateOfBirth(): string {
    return 'تاريخ الميلاد';
  }
  get deleteAccount(): string {
    return 'حذف الحساب';
  }
  get deleteMemberConfirmation(): string {
    return 'هل أنت متأكد أنك تريد حذف هذا الفرد؟';
  }
  /**
   * The one-time code is called 'رمز التحقق' (verification code) in the messages about it. The
   * heading `otpVerification` is the exception that keeps the Latin letters OTP.
   */
  get didNtGetOTP(): string {
    return 'لم تستلم رمز التحقق؟';
  }
  /**
   * The key speaks of the latest lab test, but the text promises health care services tailored to
   * the user. A product name is written into the literal, so it does not follow a name configured
   * elsewhere.
   */
  get discoverPersonalisedCareWithTheLatestTestInLabService(): string {
    return 'اكتشف خدمات رعاية صحية مخصصة لك مع Nuvaro';
  }
  get dontHaveAccount(): string {
    return 'ليس لديك حساب؟';
  }
  get doYouWantToDeleteThisAddress(): string {
    return 'هل تريد حذف هذا العنوان؟';
  }
  get doYouWantToDeleteYourAccount(): string {
    return 'هل تريد حذف حسابك؟';
  }
  get doYouWantToLogout(): string {
    return 'هل تريد تسجيل الخروج؟';
  }
  /**
   * Asks whether to save the address, not to submit it. The similar questions for a review and a
   * report use the verb for sending, so the key's "submit" has no single Arabic counterpart in
   * this class.
   */
  get doYouWantToSubmitThisAddress(): string {
    return 'هل تريد حفظ هذا العنوان؟';
  }
  get doYouWantToUpdateThisAddress(): string {
    return 'هل تريد تحديث هذا العنوان؟';
  }
  get doYouWantToUpdateYourProfileDetail(): string {
    return 'هل تريد تحديث بيانات ملفك الشخصي؟';
  }
  get editMemberDetail(): string {
    return 'تعديل بيانات الفرد';
  }
  get editProfile(): string {
    return 'تعديل الملف الشخصي';
  }
  get email(): string {
    return 'البريد الإلكتروني';
  }
  get emailInvalid(): string {
    return 'البريد الإلكتروني غير صالح';
  }
  get emailRequired(): string {
    return 'البريد الإلكتروني مطلوب';
  }
  get enableLocation(): string {
    return 'تفعيل الموقع';
  }
  get enterOTP(): string {
    return 'أدخل رمز التحقق';
  }
  get enterOTPCodeThatHasBeenSentToYourMobileNumber(): string {
    return 'أدخل رمز التحقق الذي أُرسل إلى رقم هاتفك المحمول';
  }
  get faqs(): string {
    return 'الأسئلة الشائعة';
  }
  get firstName(): string {
    return 'الاسم الأول';
  }
  get firstNameRequired(): string {
    return 'الاسم الأول مطلوب';
  }
  get forgotPassword(): string {
    return 'نسيت كلمة المرور';
  }
  get forgotPasswordInfo(): string {
    return 'أدخل بريدك الإلكتروني المسجّل، وسنرسل إليك رابطًا لإعادة تعيين كلمة المرور.';
  }
  get helloRegisterToGetStarted(): string {
    return 'مرحبًا، سجّل للبدء';
  }
  get incorrectOTPEntered(): string {
    return 'رمز التحقق المدخل غير صحيح. يرجى المحاولة مرة أخرى.';
  }
  get invalidPhoneNumber(): string {
    return 'رقم الهاتف غير صالح. يرجى إدخال رقم هاتف صالح.';
  }
  get journeyContinues(): string {
    return 'الرحلة مستمرة';
  }
  get language(): string {
    return 'اللغة';
  }
  get lastName(): string {
    return 'اسم العائلة';
  }
  get lastNameRequired(): string {
    return 'اسم العائلة مطلوب';
  }
  /**
   * Identical to `signIn`. Both are noun phrases ("signing in"), which lets them serve as a button
   * or as a title; `orSignInWith` uses the imperative instead because it runs on into the provider
   * choices.
   */
  get login(): string {
    return 'تسجيل الدخول';
  }
  get logout(): string {
    return 'تسجيل الخروج';
  }
  get logoutSuccessful(): string {
    return 'تم تسجيل الخروج بنجاح';
  }
  get manageProfiles(): string {
    return 'إدارة الملفات الشخصية';
  }
  get mobileNumberIsRequired(): string {
    return 'رقم الهاتف المحمول مطلوب';
  }
  get myAddresses(): string {
    return 'عناويني';
  }
  get myAppointments(): string {
    return 'مواعيدي';
  }
  get myPrescription(): string {
    return 'وصفاتي الطبية';
  }
  get myReports(): string {
    return 'تقاريري';
  }
  get myReviews(): string {
    return 'مراجعاتي';
  }
  get newPassword(): string {
    return 'كلمة المرور الجديدة';
  }
  get noAddressFound(): string {
    return 'لم يتم العثور على عناوين';
  }
  get noFaqsFound(): string {
    return 'لم يتم العثور على أسئلة شائعة';
  }
  get noMembersFound(): string {
    return 'لم يتم العثور على أفراد';
  }
  get oldPassword(): string {
    return 'كلمة المرور القديمة';
  }
  get orSignInWith(): string {
    return 'أو سجّل الدخول باستخدام';
  }
  get otpExpired(): string {
    return 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.';
  }
  get otpSentSuccessFully(): string {
    return 'تم إرسال رمز التحقق بنجاح';
  }
  get otpVerification(): string {
    return 'التحقق برمز OTP';
  }
  get otpVerificationSuccessful(): string {
    return 'تم التحقق من الرمز بنجاح';
  }
  get password(): string {
    return 'كلمة المرور';
  }
  get passwordRequired(): string {
    return 'كلمة المرور مطلوبة';
  }
  get pleaseCheckYourMobileInternetConnection(): string {
    return 'يرجى التحقق من اتصال الإنترنت على هاتفك';
  }
  get pleaseEnterAValidMobileNo(): string {
    return 'يرجى إدخال رقم هاتف محمول صالح';
  }
  get pleaseEnterAValidOTPCode(): string {
    return 'يرجى إدخال رمز تحقق صالح';
  }
  get pleasePickAddress(): string {
    return 'يرجى اختيار عنوان';
  }
  get pleaseSelectAddressType(): string {
    return 'يرجى اختيار نوع العنوان';
  }
  get pleaseTryAgainAfterSometime(): string {
    return 'يرجى المحاولة مرة أخرى بعد قليل';
  }
  get rateApp(): string {
    return 'قيّم التطبيق';
  }
  get relation(): string {
    return 'صلة القرابة';
  }
  get rememberMe(): string {
    return 'تذكرني';
  }
  /**
   * A question, "Remembered your password?", in the past tense. `rememberMe` comes from the same
   * root but is a request to the app, so the two must not be mixed up.
   */
  get rememberPassword(): string {
    return 'تذكرت كلمة المرور؟';
  }
  get required(): string {
    return 'مطلوب';
  }
  get resend(): string {
    return 'إعادة الإرسال';
  }
  get saveLocation(): string {
    return 'حفظ الموقع';
  }
  /**
   * A noun, "selection", whereas the texts that begin with 'اختر' are imperatives that name what
   * to choose.
   */
  get select(): string {
    return 'اختيار';
  }
  get sendOtp(): string {
    return 'إرسال رمز التحقق';
  }
  get sendResetInstructions(): string {
    return 'إرسال تعليمات إعادة التعيين';
  }
  get setAddress(): string {
    return 'تحديد العنوان';
  }
  get settings(): string {
    return 'الإعدادات';
  }
  get smsQuotaExceeded(): string {
    return 'تم تجاوز حصة الرسائل النصية. يرجى المحاولة لاحقًا.';
  }
  get stayOnTopOfYourHealth(): string {
    return 'ابقَ على اطلاع دائم بصحتك';
  }
  get system(): string {
    return 'النظام';
  }
  get tooManyAttempts(): string {
    return 'محاولات كثيرة جدًا! يرجى المحاولة لاحقًا.';
  }
  get unexpectedErrorOccurred(): string {
    return 'حدث خطأ غير متوقع. يرجى المحاولة لاحقًا.';
  }
  get updateAddress(): string {
    return 'تحديث العنوان';
  }
  get useMyCurrentLocation(): string {
    return 'استخدم موقعي الحالي';
  }
  get userNotCreated(): string {
    return 'لم يتم إنشاء المستخدم';
  }
  get verify(): string {
    return 'تحقق';
  }
  get weHaveWipedYourDataFromOurRecord(): string {
    return 'لقد حذفنا بياناتك من سجلاتنا';
  }
  get welcomeBackYourHealth(): string {
    return 'مرحبًا بعودتك، صحتك';
  }
  get youHaveCanceledAppleSign(): string {
    return 'لقد ألغيت عملية تسجيل الدخول عبر Apple';
  }
  /**
   * Means "belonging to you" and comes after its noun in Arabic, in a form that fits a definite
   * masculine noun. Placing it before a noun, as English does with "your", gives a broken phrase.
   */
  get your(): string {
    return 'الخاص بك';
  }
  get yourAccountHasBeenLogout(): string {
    return 'تم تسجيل خروج حسابك';
  }
  get yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword(): string {
    return 'تم تحديث كلمة المرور. يمكنك الآن تسجيل الدخول بكلمة المرور الجديدة';
  }

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  get aboutCollector(): string {
    return 'حول جامع العينات';
  }
  /**
   * Lab is rendered as 'المنشأة' (facility), a broader word than laboratory, and the other lab
   * texts follow it: `labs`, `labDetail`, `chooseLab`, `atLab`. A narrower word in one of them
   * would look like a different kind of place.
   */
  get aboutLab(): string {
    return 'حول المنشأة';
  }
  get aboutVendor(): string {
    return 'حول المزوّد';
  }
  /**
   * Built for a list or name to follow, hence the colon and space. `availableAt` has neither, so
   * the two are not interchangeable when a caller joins text: with 'X' this one gives 'متوفر أيضًا
   * في: X'.
   */
  get alsoAvailableAt(): string {
    return 'متوفر أيضًا في: ';
  }
  get availability(): string {
    return 'التوفر';
  }
  get available(): string {
    return 'متاح';
  }
  get availableAt(): string {
    return 'متاح في';
  }
  get bookNow(): string {
    return 'احجز الآن';
  }
  get breaks(): string {
    return 'فترات الاستراحة';
  }
  get categories(): string {
    return 'الفئات';
  }
  get category(): string {
    return 'الفئة';
  }
  get chooseLocation(): string {
    return 'اختر الموقع';
  }
  get chooseOneLabFirst(): string {
    return 'اختر منشأة أولًا';
  }
  /**
   * Test case becomes 'الخدمة' (service). Texts about choosing and booking use this word, as in
   * `testCase`, `featuredTests` and `noTestCasesFound`, while those about one test's details,
   * instructions or reports use 'الفحص' (examination). Pick the term by which of these groups a
   * new text joins.
   */
  get chooseTestCase(): string {
    return 'اختر الخدمة';
  }
  get doYouWantToDeleteThisReview(): string {
    return 'هل تريد حذف هذه المراجعة؟';
  }
  get doYouWantToSubmitThisReview(): string {
    return 'هل تريد إرسال هذه المراجعة؟';
  }
  get duration(): string {
    return 'المدة: ';
  }
  get featuredTests(): string {
    return 'خدمات مميزة';
  }
  get fullBodyCheckup(): string {
    return 'فحص شامل للجسم';
  }
  get getDirection(): string {
    return 'الحصول على الاتجاهات';
  }
  get labDetail(): string {
    return 'تفاصيل المنشأة';
  }
  get labs(): string {
    return 'المنشآت';
  }
  get moreInfo(): string {
    return 'مزيد من المعلومات';
  }
  get next(): string {
    return 'التالي';
  }
  get noCategoryFound(): string {
    return 'لم يتم العثور على فئات';
  }
  get noNearByLabsFound(): string {
    return 'لم يتم العثور على منشآت قريبة';
  }
  get notSureAboutYourTest(): string {
    return 'لست متأكدًا من الخدمة التي تحتاجها؟';
  }
  get packageDetail(): string {
    return 'تفاصيل الباقة';
  }
  get popularPackages(): string {
    return 'الباقات الأكثر طلبًا';
  }
  get priceRange(): string {
    return 'نطاق السعر';
  }
  get ratedSuccessfully(): string {
    return 'تم التقييم بنجاح';
  }
  get ratingUpdateSuccessful(): string {
    return 'تم تحديث التقييم بنجاح';
  }
  get reviews(): string {
    return 'المراجعات';
  }
  get searchByLabs(): string {
    return 'البحث حسب المنشأة';
  }
  get searchByTests(): string {
    return 'البحث حسب الخدمة';
  }
  get startingFrom(): string {
    return 'ابتداءً من: ';
  }
  get testAvailable(): string {
    return 'الخدمة متاحة';
  }
  get testDetail(): string {
    return 'تفاصيل الفحص';
  }
  get testGuidelines(): string {
    return 'إرشادات الفحص';
  }
  get testInstructions(): string {
    return 'تعليمات الفحص';
  }
  get testRestrictions(): string {
    return 'قيود الفحص';
  }
  get testSuggestions(): string {
    return 'خدمات مقترحة';
  }
  /**
   * The same word as `appointments`, since the Arabic noun covers both appointments and scheduled
   * times. Only the place where it is shown tells the two senses apart.
   */
  get timings(): string {
    return 'المواعيد';
  }
  /**
   * The label comes first and the number after the colon, so the noun never has to agree with the
   * count. Arabic changes the noun's form for one, two, three to ten and beyond; 'إجمالي المواعيد:
   * 3' and 'إجمالي المواعيد: 25' both read correctly with this single text. `totalCollectors` and
   * `totalLabs` rely on the same form.
   */
  get totalAppointments(): string {
    return 'إجمالي المواعيد: ';
  }
  get totalCollectors(): string {
    return 'إجمالي جامعي العينات: ';
  }
  get totalLabs(): string {
    return 'إجمالي المنشآت: ';
  }
  get workingDays(): string {
    return 'أيام العمل';
  }
  get yourRatingWasSubmittedSuccessfullyThanksForSharing(): string {
    return 'تم إرسال تقييمك بنجاح. شكرًا لمشاركتك';
  }

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  get allAppointments(): string {
    return 'كل المواعيد';
  }
  /**
   * A single letter that Arabic writes attached to the word after it, with a space only before it.
   * The literal holds no spaces, so the spacing is left to whoever joins the parts: 'شروط الخدمة
   * وسياسة الخصوصية' has one space ahead of the letter and none behind.
   */
  get and(): string {
    return 'و';
  }
  /**
   * Worded as "applied fees" rather than tax, and identical to `tax`. Change both together if a
   * price summary is to use one term.
   */
  get appliedTax(): string {
    return 'الرسوم المطبقة';
  }
  get appointmentCancelled(): string {
    return 'تم إلغاء الموعد';
  }
  get appointmentDetail(): string {
    return 'تفاصيل الموعد';
  }
  /**
   * Ends in the preposition "for" with a joining stroke, because this letter is normally attached
   * to the following word. The stroke keeps it readable when a separate name comes next.
   * `bookedFor` uses the same ending but adds a colon and a space.
   */
  get appointmentFor(): string {
    return 'الموعد لـ';
  }
  get appointmentId(): string {
    return 'رقم الموعد: ';
  }
  get appointmentMode(): string {
    return 'Appointment Mode';
  }
  /**
   * Ends in a colon and a space for a status written on the same line. `appointmentStatusLabel` is
   * the bare form for places that set label and value apart.
   */
  get appointmentStatus(): string {
    return 'حالة الموعد: ';
  }
  get appointmentSuccess(): string {
    return 'تم حجز الموعد بنجاح';
  }
  get appointmentSummary(): string {
    return 'ملخص الموعد: ';
  }
  get availableCoupon(): string {
    return 'القسائم المتاحة';
  }
  get bookedFor(): string {
    return 'محجوز لـ: ';
  }
  /**
   * Differs from `byConFirmingYouAgreeToOur` by its trailing space alone. Followed directly by
   * `termsOfService` it gives 'بتأكيدك، فإنك توافق على شروط الخدمة', whereas the other key would
   * run the last two words together unless the caller adds a space. The space is easily lost to an
   * editor or a formatting tool.
   */
  get byConfirmingYouAgreeOur(): string {
    return 'بتأكيدك، فإنك توافق على ';
  }
  get byConFirmingYouAgreeToOur(): string {
    return 'بتأكيدك، فإنك توافق على';
  }
  get cancelAppointment(): string {
    return 'إلغاء الموعد';
  }
  get cancellationReason(): string {
    return 'سبب الإلغاء';
  }
  get checkStatus(): string {
    return 'التحقق من الحالة';
  }
  get chooseAddress(): string {
    return 'اختر العنوان';
  }
  get chooseCoupon(): string {
    return 'اختر قسيمة';
  }
  get chooseDateAndTime(): string {
    return 'اختر التاريخ والوقت';
  }
  get chooseOption(): string {
    return 'اختر خيارًا';
  }
  get choosePaymentMethod(): string {
    return 'اختر طريقة الدفع';
  }
  get chooseTime(): string {
    return 'اختر الوقت';
  }
  get collectionType(): string {
    return 'نوع جمع العينة: ';
  }
  get collector(): string {
    return 'جامع العينات: ';
  }
  get collectorArrived(): string {
    return 'وصل جامع العينات';
  }
  /**
   * Ends in "within", so it is incomplete until a length of time follows. A clock time would not
   * fit after it, and the literal has no trailing space to separate the value.
   */
  get collectorArrivingIn(): string {
    return 'يصل جامع العينات خلال';
  }
  get collectorHasNotAcceptedAppointment(): string {
    return 'لم يقبل جامع العينات موعدك بعد';
  }
  get confirmYourLabTestAppointment(): string {
    return 'أكّد موعد خدمتك الصحية';
  }
  get coupon(): string {
    return 'القسيمة';
  }
  get dateOfBirthIsNotSelected(): string {
    return 'لم يتم اختيار تاريخ الميلاد';
  }
  get discount(): string {
    return 'الخصم';
  }
  get downloadInvoice(): string {
    return 'تنزيل الفاتورة';
  }
  get doYouWantToCancelThisAppointment(): string {
    return 'هل تريد إلغاء هذا الموعد؟';
  }
  get edit(): string {
    return 'تعديل';
  }
  /**
   * The word 'مثال: ' (example) is part of the literal, as in `egDelayedTestReport` and the longer
   * example beside it. Code that shows these as hints should not add a prefix of its own.
   */
  get egFeelingCold(): string {
    return 'مثال: الشعور بالبرد';
  }
  get enterYourSymptoms(): string {
    return 'أدخل الأعراض';
  }
  get failedToListen(): string {
    return 'تعذّر الاستماع';
  }
  /**
   * Says outright that the appointment stays. The general `cancel` text is the same word that
   * opens `cancelAppointment`, so beside that button it could be taken for either choice; this
   * text cannot.
   */
  get keepAppointment(): string {
    return 'الإبقاء على الموعد';
  }
  get noAppointmentHistoryAvailable(): string {
    return 'لا يوجد سجل للموعد';
  }
  get noPaymentMethodsFound(): string {
    return 'لم يتم العثور على طرق دفع';
  }
  get noSlotsAvailable(): string {
    return 'لا توجد فترات متاحة';
  }
  get noTestCasesFound(): string {
    return 'لم يتم العثور على خدمات';
  }
  get onDemandAppointment(): string {
    return 'Request Now';
  }
  get onlinePaymentOptions(): string {
    return 'خيارات الدفع عبر الإنترنت';
  }
  get packageUsed(): string {
    return 'الباقة المستخدمة';
  }
  get paymentHistory(): string {
    return 'سجل المدفوعات';
  }
  get paymentInfo(): string {
    return 'معلومات الدفع';
  }
  get paymentMode(): string {
    return 'طريقة الدفع';
  }
  get paymentStatus(): string {
    return 'حالة الدفع: ';
  }
  get paymentSuccessful(): string {
    return 'تم الدفع بنجاح';
  }
  get payNow(): string {
    return 'ادفع الآن';
  }
  get pleaseAcceptTermsAndCondition(): string {
    return 'يرجى قبول الشروط والأحكام';
  }
  get pleaseChoosePaymentMethodToProceed(): string {
    return 'يرجى اختيار طريقة دفع للمتابعة';
  }
  get pleaseEnterCancellationReason(): string {
    return 'يرجى إدخال سبب الإلغاء';
  }
  get pleaseEnterReason(): string {
    return 'يرجى إدخال السبب';
  }
  get pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding(): string {
    return 'يرجى مراجعة التفاصيل أدناه للتأكد من صحة كل شيء قبل المتابعة';
  }
  get pleaseTellUsReasonWhyCancelingThisAppointment(): string {
    return 'يرجى إخبارنا بسبب إلغائك لهذا الموعد';
  }
  get pleaseTellWhyCancellingAppointment(): string {
    return 'يرجى إخبارنا لماذا تلغي موعدك';
  }
  get pleaseTellWhyReschedulingAppointment(): string {
    return 'يرجى إخبارنا لماذا تعيد جدولة موعدك';
  }
  get price(): string {
    return 'السعر';
  }
  get privacyPolicy(): string {
    return 'سياسة الخصوصية';
  }
  get proceed(): string {
    return 'متابعة';
  }
  get rateCollector(): string {
    return 'قيّم جامع العينات';
  }
  get rateLab(): string {
    return 'قيّم المنشأة';
  }
  get rateYourExperience(): string {
    return 'قيّم تجربتك';
  }
  get reportStatus(): string {
    return 'حالة التقرير';
  }
  get reschedule(): string {
    return 'إعادة الجدولة';
  }
  get rescheduleAppointment(): string {
    return 'إعادة جدولة الموعد';
  }
  get rescheduledReason(): string {
    return 'سبب إعادة الجدولة';
  }
  get review(): string {
    return 'المراجعة';
  }
  get scheduledAppointment(): string {
    return 'Schedule Appointment';
  }
  get selectAppointmentTime(): string {
    return 'اختر وقت الموعد';
  }
  get speechRecognitionNotAvailable(): string {
    return 'التعرّف على الكلام غير متاح.';
  }
  get subtotal(): string {
    return 'المجموع الفرعي';
  }
  /**
   * Meant to run into the symptoms themselves, thanks to the colon and space; `symptomsLabel` is
   * the same word alone, for a heading or a field.
   */
  get symptoms(): string {
    return 'الأعراض: ';
  }
  get symptomsLabel(): string {
    return 'الأعراض';
  }
  get tax(): string {
    return 'الرسوم المطبقة';
  }
  get termsOfService(): string {
    return 'شروط الخدمة';
  }
  get testName(): string {
    return 'اسم الفحص: ';
  }
  get trackCollector(): string {
    return 'تتبّع جامع العينات';
  }
  get uploadReport(): string {
    return 'رفع التقرير';
  }
  /**
   * The coupon code goes after the trailing space: for a code 'AB10' the line reads 'استخدم الرمز:
   * AB10'. The code is Latin text in a right-to-left line, and the colon before it keeps the two
   * visibly apart.
   */
  get useCode(): string {
    return 'استخدم الرمز: ';
  }
  get view(): string {
    return 'عرض';
  }
  get viewAppointmentDetail(): string {
    return 'عرض تفاصيل الموعد';
  }
  get viewPriceDetail(): string {
    return 'عرض تفاصيل السعر';
  }
  get viewReports(): string {
    return 'عرض التقارير';
  }
  get weValueYourFeedbackPleaseShareYourRecentExperience(): string {
    return 'نحن نقدّر ملاحظاتك. يرجى مشاركة تجربتك الأخيرة';
  }
  /**
   * Speaks of "any refund" under the policy, so it holds for appointments that were paid and for
   * those that were not. Naming an amount or promising a refund would make it wrong for part of
   * the cases.
   */
  get yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy(): string {
    return 'تم إلغاء موعدك بنجاح. سيتم بدء أي استرداد للمبلغ وفقًا للسياسة';
  }
  get yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience(): string {
    return 'تمت جدولة موعدك. فريقنا مستعد لخدمتك ومعالجة طلبك وضمان تجربة سلسة لك';
  }
  get yourMedicalReport(): string {
    return 'تقريرك الطبي';
  }
  /**
   * Wider than its key: it covers the user's health records as well as the examination reports.
   * `yourMedicalReport` speaks of a single medical report.
   */
  get yourTestReports(): string {
    return 'سجلاتك الصحية وتقارير الفحوصات';
  }

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  get addQuery(): string {
    return 'إضافة استفسار';
  }
  get addReport(): string {
    return 'إضافة تقرير';
  }
  get attachments(): string {
    return 'المرفقات';
  }
  get chooseAttachment(): string {
    return 'اختر المرفقات';
  }
  get chooseReports(): string {
    return 'اختر التقارير';
  }
  get date(): string {
    return 'التاريخ: ';
  }
  get description(): string {
    return 'الوصف';
  }
  /**
   * A help desk query is 'استفسار' here and in `addQuery` and `noQueryYet`. The verb for closing
   * shares its root with `closed` and `markAsClosed`, so the question, the action and the
   * resulting state can be recognised as belonging together.
   */
  get doYouWantToCloseThisQuery(): string {
    return 'هل تريد إغلاق هذا الاستفسار؟';
  }
  get doYouWantToDeleteThisReport(): string {
    return 'هل تريد حذف هذا التقرير؟';
  }
  get doYouWantToMarkAllNotificationsAsRead(): string {
    return 'هل تريد تعليم كل الإشعارات كمقروءة؟';
  }
  get doYouWantToSubmitThisReport(): string {
    return 'هل تريد إرسال هذا التقرير؟';
  }
  get doYouWantToUploadThisAttachment(): string {
    return 'هل تريد رفع هذا المرفق؟';
  }
  get doYouWantToUploadThisPrescription(): string {
    return 'هل تريد رفع هذه الوصفة الطبية؟';
  }
  get egDelayedTestReport(): string {
    return 'مثال: تأخر تقرير الفحص';
  }
  get egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet(): string {
    return 'مثال: كان من المتوقع أن يصل تقرير الفحص اليوم لكنني لم أستلمه بعد';
  }
  get markAsClosed(): string {
    return 'تعليم كمغلق';
  }
  get messages(): string {
    return 'الرسائل';
  }
  get noActivityYet(): string {
    return 'لا يوجد نشاط بعد';
  }
  get noNotificationsFound(): string {
    return 'لم يتم العثور على إشعارات';
  }
  get noQueryYet(): string {
    return 'لا توجد استفسارات بعد';
  }
  get noReportsFound(): string {
    return 'لم يتم العثور على تقارير';
  }
  get notifications(): string {
    return 'الإشعارات';
  }
  /**
   * The Arabic preposition covers "in", "at" and "on". It carries no spaces, so a caller that puts
   * it between two values has to add them on both sides.
   */
  get on(): string {
    return 'في';
  }
  get reply(): string {
    return 'رد';
  }
  get replyBy(): string {
    return 'الرد من';
  }
  get reportName(): string {
    return 'اسم التقرير: ';
  }
  get subject(): string {
    return 'الموضوع';
  }
  /**
   * Describes the screen as well as the task: it tells the user to press the add button. If that
   * control is renamed or replaced, this sentence has to change with it.
   */
  get submitYourProblem(): string {
    return 'لإرسال مشكلتك، اضغط على زر الإضافة واشرح ما يقلقك';
  }
  /**
   * Spelled exactly like `refresh`, as the Arabic noun means both changing a record and fetching
   * it again. Where both actions appear together, the text alone does not distinguish them.
   */
  get update(): string {
    return 'تحديث';
  }
  get updateReportDetail(): string {
    return 'تحديث بيانات التقرير';
  }
  get upload(): string {
    return 'رفع';
  }
  get viewSuggestions(): string {
    return 'عرض الاقتراحات';
  }
  get youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer(): string {
    return 'يمكنك تعليمه كمغلق إذا كنت راضيًا عن إجابتنا';
  }
  get youReplied(): string {
    return 'لقد رددت';
  }

  /* ---------- Read by views of several areas ---------- */
  get add(): string {
    return 'إضافة';
  }
  get addAddress(): string {
    return 'إضافة عنوان';
  }
  get additionalNotes(): string {
    return 'ملاحظات إضافية';
  }
  get addMember(): string {
    return 'إضافة فرد';
  }
  get address(): string {
    return 'العنوان: ';
  }
  get apply(): string {
    return 'تطبيق';
  }
  get appointmentStatusLabel(): string {
    return 'حالة الموعد';
  }
  get atHome(): string {
    return 'في المنزل';
  }
  get atLab(): string {
    return 'في المنشأة';
  }
  get camera(): string {
    return 'الكاميرا';
  }
  get cancel(): string {
    return 'إلغاء';
  }
  get chooseLab(): string {
    return 'اختر المنشأة';
  }
  get choosePackage(): string {
    return 'اختر الباقة';
  }
  get chooseSource(): string {
    return 'اختر المصدر';
  }
  get close(): string {
    return 'إغلاق';
  }
  get completed(): string {
    return 'مكتمل';
  }
  get confirm(): string {
    return 'تأكيد';
  }
  get dateAndTime(): string {
    return 'التاريخ والوقت: ';
  }
  get dateRange(): string {
    return 'النطاق الزمني';
  }
  get delete(): string {
    return 'حذف';
  }
  get download(): string {
    return 'تنزيل';
  }
  get filter(): string {
    return 'تصفية';
  }
  get filterBy(): string {
    return 'تصفية حسب';
  }
  get gallery(): string {
    return 'المعرض';
  }
  get helpDesk(): string {
    return 'مكتب المساعدة';
  }
  /**
   * Means the main page, not a house. The place where someone lives is 'المنزل', used in `atHome`,
   * so this text does not suit a home address.
   */
  get home(): string {
    return 'الرئيسية';
  }
  /**
   * Three keys share this word: `lab` and `labInfo` end in a colon and a space so that a value can
   * follow, and `labLabel` is the word alone. With a facility named 'X', `lab` gives 'المنشأة: X'.
   */
  get lab(): string {
    return 'المنشأة: ';
  }
  get labInfo(): string {
    return 'معلومات المنشأة: ';
  }
  get labLabel(): string {
    return 'المنشأة';
  }
  get labsNearYou(): string {
    return 'منشآت بالقرب منك';
  }
  get location(): string {
    return 'الموقع';
  }
  get mobileNumber(): string {
    return 'رقم الهاتف المحمول';
  }
  get noDataFound(): string {
    return 'لا توجد بيانات';
  }
  get noPackagesFound(): string {
    return 'لم يتم العثور على باقات';
  }
  get ok(): string {
    return 'حسنًا';
  }
  /**
   * Describes a state, "is open", and is the opposite of `closed`. It is not the action of opening
   * something; `close`, by contrast, is an action.
   */
  get open(): string {
    return 'مفتوح';
  }
  get package(): string {
    return 'الباقة';
  }
  get packageIncludes(): string {
    return 'تشمل الباقة: ';
  }
  get pending(): string {
    return 'قيد الانتظار';
  }
  get profile(): string {
    return 'الملف الشخصي';
  }
  get refresh(): string {
    return 'تحديث';
  }
  get reload(): string {
    return 'إعادة التحميل';
  }
  get reset(): string {
    return 'إعادة تعيين';
  }
  get save(): string {
    return 'حفظ';
  }
  get search(): string {
    return 'بحث';
  }
  /**
   * Reports that a search gave no results, while `noDataFound` says more generally that there is
   * no data. Choosing between them tells the user whether changing the search words could help.
   */
  get searchNotFound(): string {
    return 'لا توجد نتائج للبحث';
  }
  get selectAppointmentDate(): string {
    return 'اختر تاريخ الموعد';
  }
  get signIn(): string {
    return 'تسجيل الدخول';
  }
  get signUp(): string {
    return 'إنشاء حساب';
  }
  get start(): string {
    return 'ابدأ';
  }
  get submit(): string {
    return 'إرسال';
  }
  /**
   * The formats and the 5 megabyte limit are fixed words in this sentence and are not taken from
   * any setting, so a change to the accepted types or size needs an edit here too. The Arabic
   * "and" is attached to each Latin abbreviation after the first, which is why no space follows
   * it.
   */
  get supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize(): string {
    return 'يدعم PNG وJPG وJPEG وPDF وDOC وبحجم يصل إلى 5 ميغابايت';
  }
  get testCase(): string {
    return 'الخدمة';
  }
  get tests(): string {
    return 'الفحوصات';
  }
  get total(): string {
    return 'الإجمالي';
  }
  get tryAgain(): string {
    return 'حاول مرة أخرى';
  }
  get uploadPrescription(): string {
    return 'رفع وصفة طبية';
  }
  get useCurrentLocation(): string {
    return 'استخدم الموقع الحالي';
  }
  /**
   * The date comes after the colon and space. It is added as the caller formats it; this class
   * does not format dates or convert digits.
   */
  get validTill(): string {
    return 'صالح حتى: ';
  }
  get viewDetail(): string {
    return 'عرض التفاصيل';
  }
  get viewMore(): string {
    return 'عرض المزيد';
  }
  get weCouldNotFindYourAccount(): string {
    return 'لم نتمكن من العثور على حسابك';
  }
  get weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain(): string {
    return 'لم نتمكن من العثور على أي معلومات تطابق طلبك. يرجى المحاولة مرة أخرى';
  }

  /* ---------- texts built around arguments ---------- */
  payNowWith(paymentMethod: string): string {
    // Starts with the same words as `payNow` and adds "using", so both versions of the button
    // should be reworded together. The title goes in unchanged: 'PayPal' gives 'ادفع الآن باستخدام
    // PayPal', and an empty title leaves the sentence ending in "using" and a space.
    return `ادفع الآن باستخدام ${paymentMethod}`;
  }
  /**
   * The argument lands after "certified by", so it should be the bare name of the accreditation; a
   * value that already contains such a phrase would repeat it. 'ISO' gives 'معتمد من ISO'.
   */
  certifiedBy(accreditation: string): string {
    return `معتمد من ${accreditation}`;
  }
  /**
   * The closing mark is the Arabic question mark, placed after the argument in the string, so the
   * name should bring no punctuation of its own. The name is not translated here: passing the
   * `french` text gives 'هل تريد تغيير لغة التطبيق إلى فرنسي؟', and a Latin name would stay Latin.
   */
  doYouWantAppLanguageToChangeLanguage(languageName: string): string {
    return `هل تريد تغيير لغة التطبيق إلى ${languageName}؟`;
  }
  /**
   * Both parameters are strings, so the compiler does not notice if they are swapped; the amount
   * must come first. '50 USD' and 'X' give 'هل تريد دفع 50 USD إلى X؟'. The amount is inserted as
   * it arrives, so its currency and rounding must already be settled by the caller.
   */
  doYouWantToPayTo(amount: string, payee: string): string {
    return `هل تريد دفع ${amount} إلى ${payee}؟`;
  }
  /**
   * States that the money has been received, so it fits only after a payment has succeeded, not
   * while one is under way. The method is introduced by the same word as in `payNowWith`, which
   * keeps the button and the confirmation alike.
   */
  yourPaymentUsingHasBeenReceived(paymentMethod: string): string {
    return `تم استلام دفعتك باستخدام ${paymentMethod}`;
  }
  noAppointmentsFound(_unused: string): string {
    return 'لم يتم العثور على مواعيد في ';
  }
  /**
   * 'X' and an empty string give the same result, as the parameter is there only to match the
   * signature declared in the base class. The trailing space belongs to the returned string, so an
   * exact comparison has to include it; `noReviewsFound` behaves the same way.
   */
  noPrescriptionFound(_unused: string): string {
    return 'لم يتم العثور على وصفة ';
  }
  noReviewsFound(_unused: string): string {
    return 'لم يتم العثور على مراجعات ';
  }
}
