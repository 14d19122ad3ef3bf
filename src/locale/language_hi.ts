/* Hindi (Devanagari). Product names and OTP stay as they are; three appointment-mode texts stay English. */
import { BaseLanguage } from './language';

/**
 * Supplies the Hindi text for the app's interface, one member per message, by extending
 * BaseLanguage. Nearly every member is a getter that returns a fixed literal, so a read computes
 * nothing, keeps no state and can be repeated in any order. The few methods at the end take
 * arguments, and some of them build the sentence around the value passed in. Several getters
 * return identical text, for example labs and labLabel, so a Hindi string cannot be mapped back to
 * its member and should not serve as a key. Renaming a member here alone breaks its link to the
 * same name in the base class.
 */
export class LanguageHi extends BaseLanguage {
  /* ---------- App frame, records and shared views ---------- */
  get accepted(): string {
    return 'स्वीकृत';
  }
  /**
   * This text and the two after it exclude one another: both methods, cash only, online only. The
   * word केवल carries the restriction, so it has to stay in the two single-method texts.
   */
  get acceptsBothCashAndOnlinePayments(): string {
    return 'नकद और ऑनलाइन दोनों भुगतान स्वीकार करता है';
  }
  get acceptsCashPaymentOnly(): string {
    return 'केवल नकद भुगतान स्वीकार करता है';
  }
  get acceptsOnlinePaymentOnly(): string {
    return 'केवल ऑनलाइन भुगतान स्वीकार करता है';
  }
  get active(): string {
    return 'सक्रिय';
  }
  get all(): string {
    return 'सभी';
  }
  get appointments(): string {
    return 'अपॉइंटमेंट';
  }
  /**
   * A finished state with its actor. The Hindi puts the actor first and द्वारा after it, so each
   * role has a whole phrase of its own instead of a shared ending joined to a role name.
   */
  get approvedByAdmin(): string {
    return 'एडमिन द्वारा स्वीकृत';
  }
  get approvedByCollector(): string {
    return 'कलेक्टर द्वारा स्वीकृत';
  }
  get approvedByVendor(): string {
    return 'विक्रेता द्वारा स्वीकृत';
  }
  get arabic(): string {
    return 'अरबी';
  }
  /**
   * Wording for the HTTP 502 condition. The text carries no status number, so a screen that should
   * show the code has to add it. The same holds for forbidden (403), gateWayTimeout (504),
   * internalServerError (500), serviceUnavailable (503) and tooManyRequests (429).
   */
  get badGateway(): string {
    return 'खराब गेटवे';
  }
  get brother(): string {
    return 'भाई';
  }
  get cancelled(): string {
    return 'रद्द';
  }
  /**
   * A state, "closed". The matching command is close, which returns बंद करें; swapping the two
   * would turn a status badge into an instruction, or a button into a status.
   */
  get closed(): string {
    return 'बंद';
  }
  get collectors(): string {
    return 'कलेक्टर';
  }
  get contactNumberDoesNotExist(): string {
    return 'संपर्क नंबर मौजूद नहीं है';
  }
  get continueAsGuest(): string {
    return 'अतिथि के रूप में जारी रखें';
  }
  get daughter(): string {
    return 'बेटी';
  }
  get english(): string {
    return 'अंग्रेज़ी';
  }
  /**
   * Ends in a colon with no space after it, like failedToDownloadFile. Code that appends an error
   * detail must put in its own space, unlike with labels such as vendor, whose literal already
   * ends in one.
   */
  get errorDownloadingReport(): string {
    return 'रिपोर्ट डाउनलोड करने में त्रुटि:';
  }
  get failed(): string {
    return 'विफल';
  }
  get failedToDownloadFile(): string {
    return 'फ़ाइल डाउनलोड नहीं हो सकी:';
  }
  get father(): string {
    return 'पिता';
  }
  get forbidden(): string {
    return 'पहुँच वर्जित है';
  }
  get french(): string {
    return 'फ्रेंच';
  }
  get gateWayTimeout(): string {
    return 'गेटवे टाइमआउट';
  }
  get german(): string {
    return 'जर्मन';
  }
  get getStarted(): string {
    return 'शुरू करें';
  }
  get hindi(): string {
    return 'हिंदी';
  }
  get husband(): string {
    return 'पति';
  }
  get inActive(): string {
    return 'निष्क्रिय';
  }
  get inProgress(): string {
    return 'प्रगति पर';
  }
  get internalServerError(): string {
    return 'आंतरिक सर्वर त्रुटि';
  }
  get invalidUrl(): string {
    return 'अमान्य URL';
  }
  get mother(): string {
    return 'माता';
  }
  /**
   * Says "on the way", which describes someone travelling, not work under way. The text for work
   * under way is inProgress, प्रगति पर, so the two are not interchangeable.
   */
  get onGoing(): string {
    return 'रास्ते में';
  }
  get other(): string {
    return 'अन्य';
  }
  get packages(): string {
    return 'पैकेज';
  }
  get paid(): string {
    return 'भुगतान हो गया';
  }
  /**
   * Worded without the postposition से, which the provider texts below need after the brand name.
   * Replacing the cash word with a brand here would therefore not give a correct sentence.
   */
  get paidByCash(): string {
    return 'नकद भुगतान किया गया';
  }
  /**
   * The provider is fixed inside the literal, here and in the four getters that follow. Supporting
   * another provider in this style means another getter, whereas payNowWith takes the name as an
   * argument.
   */
  get paidByFlutterWave(): string {
    return 'FlutterWave से भुगतान किया गया';
  }
  get paidByPayPal(): string {
    return 'PayPal से भुगतान किया गया';
  }
  get paidByPayStack(): string {
    return 'PayStack से भुगतान किया गया';
  }
  get paidByRazorPay(): string {
    return 'RazorPay से भुगतान किया गया';
  }
  get paidByStripe(): string {
    return 'Stripe से भुगतान किया गया';
  }
  /**
   * The plain heading, with no colon. paymentStatus has the same words followed by a colon and a
   * space, for use directly before a value. Choosing the wrong one gives either a dangling colon
   * or a label run into its value.
   */
  get paymentStatusLabel(): string {
    return 'भुगतान की स्थिति';
  }
  /**
   * Names who still has to act: the request is waiting with the admin. It differs from the general
   * pending, which returns only लंबित and leaves the holder open.
   */
  get pendingByAdmin(): string {
    return 'एडमिन के पास लंबित';
  }
  get pendingByCollector(): string {
    return 'कलेक्टर के पास लंबित';
  }
  get pendingByVendor(): string {
    return 'विक्रेता के पास लंबित';
  }
  get rejected(): string {
    return 'अस्वीकृत';
  }
  get relative(): string {
    return 'रिश्तेदार';
  }
  get rescheduled(): string {
    return 'समय बदला गया';
  }
  /**
   * Despite the imperative name, the text is a completed state, "sent to the admin". It suits a
   * status display and would mislead on a button. sendToVendor is worded the same way.
   */
  get sendToAdmin(): string {
    return 'एडमिन को भेजा गया';
  }
  get sendToVendor(): string {
    return 'विक्रेता को भेजा गया';
  }
  get serviceUnavailable(): string {
    return 'सेवा उपलब्ध नहीं है';
  }
  get sister(): string {
    return 'बहन';
  }
  get skip(): string {
    return 'छोड़ें';
  }
  get son(): string {
    return 'बेटा';
  }
  get tooManyRequests(): string {
    return 'बहुत अधिक अनुरोध';
  }
  /**
   * Singular label that ends in a colon and a space, so a name can be joined straight on: vendor
   * followed by "ABC" gives "विक्रेता: ABC". Trimming the literal would push the name against the
   * colon.
   */
  get vendor(): string {
    return 'विक्रेता: ';
  }
  /**
   * The Hindi noun has the same form in singular and plural here, so this differs from vendor only
   * by lacking the colon and space. It works as a heading, not as a prefix.
   */
  get vendors(): string {
    return 'विक्रेता';
  }
  get viewAll(): string {
    return 'सभी देखें';
  }
  /**
   * The walkthrough texts belong together by their final digit: walkthroughSubtitle1 goes with
   * walkthroughTitle1, and so on up to 3. When a step is reordered, its title and subtitle have to
   * move together.
   */
  get walkthroughSubtitle1(): string {
    return 'स्वास्थ्य सेवाएँ पाएँ, अपॉइंटमेंट प्रबंधित करें और घर पर मिलने वाली सेवाओं का अनुरोध करें—सब एक ही जगह। बस कुछ टैप में अपनी स्वास्थ्य यात्रा को आसान बनाएँ!';
  }
  get walkthroughSubtitle2(): string {
    return 'भरोसेमंद केंद्रों पर स्वास्थ्य सेवाएँ खोजें या घर बैठे उपलब्ध सेवाओं का अनुरोध करें।';
  }
  get walkthroughSubtitle3(): string {
    return 'स्वास्थ्य सेवाएँ खोजने, अपॉइंटमेंट प्रबंधित करने और अपनी स्वास्थ्य यात्रा को अपने हाथ में लेने के लिए साइन अप या लॉग इन करें।';
  }
  get walkthroughTitle1(): string {
    return 'स्वास्थ्य सेवाएँ बुक करें और अपॉइंटमेंट आसानी से प्रबंधित करें!';
  }
  get walkthroughTitle2(): string {
    return 'कभी भी, कहीं भी स्वास्थ्य सेवाएँ बुक करें!';
  }
  get walkthroughTitle3(): string {
    return 'क्या आप अपने स्वास्थ्य सेवा अनुभव को आसान बनाने के लिए तैयार हैं?';
  }
  get wife(): string {
    return 'पत्नी';
  }
  /**
   * A noun meaning "workplace", not the verb "to work". It fits as a kind of place, in the way an
   * address may be labelled, and would be wrong as an action.
   */
  get work(): string {
    return 'कार्यस्थल';
  }

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  get aboutApp(): string {
    return 'ऐप के बारे में';
  }
  get accountCreatedSuccessfully(): string {
    return 'खाता सफलतापूर्वक बनाया गया';
  }
  get accountDeletedSuccessfully(): string {
    return 'खाता सफलतापूर्वक हटाया गया';
  }
  get addressCanNoBeEmpty(): string {
    return 'पता खाली नहीं हो सकता';
  }
  get allCities(): string {
    return 'सभी शहर';
  }
  get alreadyHaveAccount(): string {
    return 'क्या आपके पास पहले से खाता है?';
  }
  get appleSignNotAvailable(): string {
    return 'Apple से साइन इन उपलब्ध नहीं है';
  }
  get appTheme(): string {
    return 'ऐप थीम';
  }
  /**
   * Tells the reader to enable billing for Firebase, a step taken in the project's configuration
   * and not in the app. Retrying does not help in this state, unlike with smsQuotaExceeded or
   * tooManyAttempts, whose texts ask the user to try later.
   */
  get billingNotEnabledFirebase(): string {
    return 'Firebase के लिए बिलिंग सक्षम नहीं है। इस सुविधा का उपयोग करने के लिए कृपया बिलिंग सक्षम करें।';
  }
  get changePassword(): string {
    return 'पासवर्ड बदलें';
  }
  get chooseAtLeaseOneCity(): string {
    return 'कम से कम एक शहर चुनें';
  }
  get chooseFromMap(): string {
    return 'मैप से चुनें';
  }
  get chooseLanguage(): string {
    return 'भाषा चुनें';
  }
  get chooseTheme(): string {
    return 'थीम चुनें';
  }
  get completeAddress(): string {
    return 'पूरा पता';
  }
  get confirmPassword(): string {
    return 'पासवर्ड की पुष्टि करें';
  }
  /**
   * Covers two filled fields that differ. An empty confirmation field has its own text,
   * confirmPasswordRequired, so a form should test for emptiness first to show the more exact
   * message.
   */
  get confirmPasswordDoNoMatchWithPassword(): string {
    return 'पुष्टि वाला पासवर्ड, पासवर्ड से मेल नहीं खाता';
  }
  get confirmPasswordRequired(): string {
    return 'पासवर्ड की पुष्टि आवश्यक है';
  }
  get congratulationYourAccountIsActiveNowStartExploring(): string {
    return 'बधाई हो! आपका खाता अब सक्रिय है। खोजना शुरू करें';
  }
  get continueText(): string {
    return 'जारी रखें';
  }
  get currentLocation(): string {
    return 'वर्तमान स्थान';
  }
  get dark(): string {
    return 'डार्क';
  }
  get dateIsNotSelected(): string {
    return 'तारीख नहीं चुनी गई है';
  }
  get dateOfBirth(): string {
    return 'जन्म तिथि';
  }
  get deleteAccount(): string {
    return 'खाता हटाएँ';
  }
  /**
   * Uses वाकई, "really", which makes it firmer than the plain doYouWant questions such as the one
   * for deleting an address.
   */
  get deleteMemberConfirmation(): string {
    return 'क्या आप वाकई इस सदस्य को हटाना चाहते हैं?';
  }
  get didNtGetOTP(): string {
    return 'OTP नहीं मिला?';
  }
  /**
   * The product name is written into the literal, so changing the name means editing this text as
   * well. The rest speaks of health services in general and does not mention a test or a lab.
   */
  get discoverPersonalisedCareWithTheLatestTestInLabService(): string {
    return 'Nuvaro के साथ अपने लिए खास स्वास्थ्य सेवाएँ खोजें';
  }
  get dontHaveAccount(): string {
    return 'क्या आपके पास खाता नहीं है?';
  }
  get doYouWantToDeleteThisAddress(): string {
    return 'क्या आप यह पता हटाना चाहते हैं?';
  }
  get doYouWantToDeleteYourAccount(): string {
    return 'क्या आप अपना खाता हटाना चाहते हैं?';
  }
  get doYouWantToLogout(): string {
    return 'क्या आप लॉग आउट करना चाहते हैं?';
  }
  /**
   * Asks about saving the address (सहेजना), although the name says submit. The review and report
   * questions use जमा करना, "submit", so the address wording cannot be copied from them or lent to
   * them.
   */
  get doYouWantToSubmitThisAddress(): string {
    return 'क्या आप यह पता सहेजना चाहते हैं?';
  }
  get doYouWantToUpdateThisAddress(): string {
    return 'क्या आप यह पता अपडेट करना चाहते हैं?';
  }
  get doYouWantToUpdateYourProfileDetail(): string {
    return 'क्या आप अपनी प्रोफ़ाइल का विवरण अपडेट करना चाहते हैं?';
  }
  get editMemberDetail(): string {
    return 'सदस्य का विवरण संपादित करें';
  }
  get editProfile(): string {
    return 'प्रोफ़ाइल संपादित करें';
  }
  get email(): string {
    return 'ईमेल';
  }
  /**
   * For an address that was entered but is malformed; a blank field belongs to emailRequired.
   * Keeping the cases apart tells the user whether to fill in the field or to correct it.
   */
  get emailInvalid(): string {
    return 'ईमेल अमान्य है';
  }
  get emailRequired(): string {
    return 'ईमेल आवश्यक है';
  }
  get enableLocation(): string {
    return 'लोकेशन चालू करें';
  }
  get enterOTP(): string {
    return 'OTP दर्ज करें';
  }
  get enterOTPCodeThatHasBeenSentToYourMobileNumber(): string {
    return 'आपके मोबाइल नंबर पर भेजा गया OTP कोड दर्ज करें';
  }
  get faqs(): string {
    return 'अक्सर पूछे जाने वाले प्रश्न';
  }
  get firstName(): string {
    return 'पहला नाम';
  }
  get firstNameRequired(): string {
    return 'पहला नाम आवश्यक है';
  }
  get forgotPassword(): string {
    return 'पासवर्ड भूल गए';
  }
  /**
   * Promises a reset link sent to the registered email address, not an OTP. The wording has to
   * change if the reset flow ever uses another channel.
   */
  get forgotPasswordInfo(): string {
    return 'अपना पंजीकृत ईमेल पता दर्ज करें, हम आपको पासवर्ड रीसेट करने का लिंक भेजेंगे।';
  }
  get helloRegisterToGetStarted(): string {
    return 'नमस्ते, शुरू करने के लिए रजिस्टर करें';
  }
  /**
   * For a code that was entered but does not match, so it asks for another try. otpExpired asks
   * for a new code instead, because retyping an expired one cannot succeed.
   */
  get incorrectOTPEntered(): string {
    return 'गलत OTP दर्ज किया गया। कृपया फिर से प्रयास करें।';
  }
  /**
   * Two sentences: the fault, then the request for a valid number. pleaseEnterAValidMobileNo holds
   * just the request, so showing both together would repeat the same advice.
   */
  get invalidPhoneNumber(): string {
    return 'अमान्य फ़ोन नंबर। कृपया मान्य फ़ोन नंबर दर्ज करें।';
  }
  get journeyContinues(): string {
    return 'आपकी स्वास्थ्य यात्रा जारी है';
  }
  get language(): string {
    return 'भाषा';
  }
  get lastName(): string {
    return 'उपनाम';
  }
  get lastNameRequired(): string {
    return 'उपनाम आवश्यक है';
  }
  /**
   * The noun form, "login", while signIn returns a command, साइन इन करें. As Hindi tells the two
   * apart, a heading and a button may need different members.
   */
  get login(): string {
    return 'लॉगिन';
  }
  get logout(): string {
    return 'लॉग आउट';
  }
  get logoutSuccessful(): string {
    return 'सफलतापूर्वक लॉग आउट हो गया';
  }
  get manageProfiles(): string {
    return 'प्रोफ़ाइल प्रबंधित करें';
  }
  get mobileNumberIsRequired(): string {
    return 'मोबाइल नंबर आवश्यक है';
  }
  get myAddresses(): string {
    return 'मेरे पते';
  }
  get myAppointments(): string {
    return 'मेरे अपॉइंटमेंट';
  }
  get myPrescription(): string {
    return 'मेरे पर्चे';
  }
  get myReports(): string {
    return 'मेरी रिपोर्ट';
  }
  get myReviews(): string {
    return 'मेरी समीक्षाएँ';
  }
  get newPassword(): string {
    return 'नया पासवर्ड';
  }
  get noAddressFound(): string {
    return 'कोई पता नहीं मिला';
  }
  get noFaqsFound(): string {
    return 'कोई प्रश्न-उत्तर नहीं मिले';
  }
  get noMembersFound(): string {
    return 'कोई सदस्य नहीं मिला';
  }
  get oldPassword(): string {
    return 'पुराना पासवर्ड';
  }
  get orSignInWith(): string {
    return 'या इसके साथ साइन इन करें';
  }
  get otpExpired(): string {
    return 'OTP की समय-सीमा समाप्त हो गई है। कृपया नया OTP मँगाएँ।';
  }
  get otpSentSuccessFully(): string {
    return 'OTP सफलतापूर्वक भेजा गया';
  }
  get otpVerification(): string {
    return 'OTP सत्यापन';
  }
  get otpVerificationSuccessful(): string {
    return 'OTP सत्यापन सफल रहा';
  }
  get password(): string {
    return 'पासवर्ड';
  }
  get passwordRequired(): string {
    return 'पासवर्ड आवश्यक है';
  }
  get pleaseCheckYourMobileInternetConnection(): string {
    return 'कृपया अपने मोबाइल का इंटरनेट कनेक्शन जाँचें';
  }
  get pleaseEnterAValidMobileNo(): string {
    return 'कृपया मान्य मोबाइल नंबर दर्ज करें';
  }
  get pleaseEnterAValidOTPCode(): string {
    return 'कृपया मान्य OTP कोड दर्ज करें';
  }
  get pleasePickAddress(): string {
    return 'कृपया एक पता चुनें';
  }
  get pleaseSelectAddressType(): string {
    return 'कृपया पते का प्रकार चुनें';
  }
  get pleaseTryAgainAfterSometime(): string {
    return 'कृपया कुछ समय बाद फिर से प्रयास करें';
  }
  get rateApp(): string {
    return 'ऐप को रेट करें';
  }
  get relation(): string {
    return 'संबंध';
  }
  get rememberMe(): string {
    return 'मुझे याद रखें';
  }
  get rememberPassword(): string {
    return 'पासवर्ड याद है?';
  }
  /**
   * A predicate with no subject, which Hindi places after the field name. It has no leading space,
   * so the caller adds one: मोबाइल नंबर, a space and this text give exactly what
   * mobileNumberIsRequired returns.
   */
  get required(): string {
    return 'आवश्यक है';
  }
  get resend(): string {
    return 'फिर से भेजें';
  }
  get saveLocation(): string {
    return 'स्थान सहेजें';
  }
  get select(): string {
    return 'चुनें';
  }
  get sendOtp(): string {
    return 'OTP भेजें';
  }
  get sendResetInstructions(): string {
    return 'रीसेट के निर्देश भेजें';
  }
  get setAddress(): string {
    return 'पता सेट करें';
  }
  get settings(): string {
    return 'सेटिंग्स';
  }
  get smsQuotaExceeded(): string {
    return 'SMS की सीमा पार हो गई है। कृपया बाद में फिर से प्रयास करें।';
  }
  get stayOnTopOfYourHealth(): string {
    return 'अपनी सेहत का पूरा ध्यान रखें';
  }
  get system(): string {
    return 'सिस्टम';
  }
  get tooManyAttempts(): string {
    return 'बहुत अधिक प्रयास! कृपया बाद में फिर से प्रयास करें।';
  }
  /**
   * A general message that names no cause and suggests trying again later. Where the cause is
   * known, a specific text such as otpExpired gives the user something to act on.
   */
  get unexpectedErrorOccurred(): string {
    return 'एक अनपेक्षित त्रुटि हुई। कृपया बाद में फिर से प्रयास करें।';
  }
  get updateAddress(): string {
    return 'पता अपडेट करें';
  }
  get useMyCurrentLocation(): string {
    return 'मेरे वर्तमान स्थान का उपयोग करें';
  }
  get userNotCreated(): string {
    return 'उपयोगकर्ता नहीं बनाया गया';
  }
  get verify(): string {
    return 'सत्यापित करें';
  }
  get weHaveWipedYourDataFromOurRecord(): string {
    return 'हमने अपने रिकॉर्ड से आपका डेटा मिटा दिया है';
  }
  get welcomeBackYourHealth(): string {
    return 'आपका फिर से स्वागत है';
  }
  get youHaveCanceledAppleSign(): string {
    return 'आपने Apple से साइन इन की प्रक्रिया रद्द कर दी है';
  }
  /**
   * A fragment meant to stand before a noun, with no trailing space. Its form agrees with a
   * masculine singular noun, as in अपना ईमेल; a feminine noun such as भाषा takes अपनी, which this
   * getter does not supply.
   */
  get your(): string {
    return 'अपना';
  }
  get yourAccountHasBeenLogout(): string {
    return 'आपका खाता लॉग आउट हो गया है';
  }
  get yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword(): string {
    return 'आपका पासवर्ड अपडेट हो गया है। अब आप नए पासवर्ड से लॉगिन कर सकते हैं';
  }

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  get aboutCollector(): string {
    return 'कलेक्टर के बारे में';
  }
  /**
   * Hindi wording here speaks of a "centre" (केंद्र), not a laboratory, as do labDetail, labs,
   * chooseLab and atLab. A new lab text should use the same word, or one place will appear under
   * two names.
   */
  get aboutLab(): string {
    return 'केंद्र के बारे में';
  }
  get aboutVendor(): string {
    return 'विक्रेता के बारे में';
  }
  /**
   * यहाँ, "here", stands in for the place so that the place itself can follow the colon. Ordinary
   * Hindi order would put the place before its postposition, which a label printed ahead of its
   * value cannot do.
   */
  get alsoAvailableAt(): string {
    return 'यहाँ भी उपलब्ध: ';
  }
  get availability(): string {
    return 'उपलब्धता';
  }
  get available(): string {
    return 'उपलब्ध';
  }
  get availableAt(): string {
    return 'यहाँ उपलब्ध';
  }
  get bookNow(): string {
    return 'अभी बुक करें';
  }
  get breaks(): string {
    return 'विराम';
  }
  get categories(): string {
    return 'श्रेणियाँ';
  }
  get category(): string {
    return 'श्रेणी';
  }
  get chooseLocation(): string {
    return 'स्थान चुनें';
  }
  get chooseOneLabFirst(): string {
    return 'पहले एक केंद्र चुनें';
  }
  /**
   * The wording is "choose a service", broader than the name. testCase, featuredTests,
   * searchByTests and noTestCasesFound also say सेवा, while testDetail, testName and tests keep
   * टेस्ट, so check the neighbouring texts on a screen before reusing one.
   */
  get chooseTestCase(): string {
    return 'सेवा चुनें';
  }
  get doYouWantToDeleteThisReview(): string {
    return 'क्या आप यह समीक्षा हटाना चाहते हैं?';
  }
  get doYouWantToSubmitThisReview(): string {
    return 'क्या आप यह समीक्षा जमा करना चाहते हैं?';
  }
  get duration(): string {
    return 'अवधि: ';
  }
  get featuredTests(): string {
    return 'प्रमुख सेवाएँ';
  }
  get fullBodyCheckup(): string {
    return 'फुल बॉडी चेकअप';
  }
  get getDirection(): string {
    return 'रास्ता देखें';
  }
  get labDetail(): string {
    return 'केंद्र का विवरण';
  }
  get labs(): string {
    return 'केंद्र';
  }
  get moreInfo(): string {
    return 'अधिक जानकारी';
  }
  get next(): string {
    return 'आगे';
  }
  get noCategoryFound(): string {
    return 'कोई श्रेणी नहीं मिली';
  }
  get noNearByLabsFound(): string {
    return 'आस-पास कोई केंद्र नहीं मिला';
  }
  get notSureAboutYourTest(): string {
    return 'पता नहीं कि आपको कौन-सी सेवा चाहिए?';
  }
  get packageDetail(): string {
    return 'पैकेज विवरण';
  }
  get popularPackages(): string {
    return 'लोकप्रिय पैकेज';
  }
  get priceRange(): string {
    return 'कीमत सीमा';
  }
  /**
   * Confirms a first rating. A later change to an existing rating has its own text,
   * ratingUpdateSuccessful, so the caller has to know whether it created or updated.
   */
  get ratedSuccessfully(): string {
    return 'रेटिंग सफलतापूर्वक दी गई';
  }
  get ratingUpdateSuccessful(): string {
    return 'रेटिंग सफलतापूर्वक अपडेट हुई';
  }
  get reviews(): string {
    return 'समीक्षाएँ';
  }
  get searchByLabs(): string {
    return 'केंद्र के अनुसार खोजें';
  }
  get searchByTests(): string {
    return 'सेवा के अनुसार खोजें';
  }
  /**
   * Says "starting price", not just "from", so it fits before an amount and nothing else. With 500
   * appended it reads "शुरुआती कीमत: 500"; before a date or a time it would be wrong.
   */
  get startingFrom(): string {
    return 'शुरुआती कीमत: ';
  }
  get testAvailable(): string {
    return 'उपलब्ध सेवाएँ';
  }
  get testDetail(): string {
    return 'टेस्ट विवरण';
  }
  get testGuidelines(): string {
    return 'टेस्ट के दिशानिर्देश';
  }
  get testInstructions(): string {
    return 'टेस्ट के निर्देश';
  }
  get testRestrictions(): string {
    return 'टेस्ट के प्रतिबंध';
  }
  get testSuggestions(): string {
    return 'सुझाई गई सेवाएँ';
  }
  get timings(): string {
    return 'समय';
  }
  /**
   * Ends in a colon and a space, and the count goes after it: 12 gives "कुल अपॉइंटमेंट: 12". The
   * noun does not change with the number, so this text needs no separate singular.
   */
  get totalAppointments(): string {
    return 'कुल अपॉइंटमेंट: ';
  }
  get totalCollectors(): string {
    return 'कुल कलेक्टर: ';
  }
  get totalLabs(): string {
    return 'कुल केंद्र: ';
  }
  get workingDays(): string {
    return 'कार्य दिवस';
  }
  get yourRatingWasSubmittedSuccessfullyThanksForSharing(): string {
    return 'आपकी रेटिंग सफलतापूर्वक जमा हो गई। साझा करने के लिए धन्यवाद';
  }

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  get allAppointments(): string {
    return 'सभी अपॉइंटमेंट';
  }
  /**
   * A bare conjunction with no spaces on either side. Code joining two link texts, such as
   * termsOfService and privacyPolicy, has to supply the space before and the space after.
   */
  get and(): string {
    return 'और';
  }
  /**
   * Returns the same text as tax, "applicable charges". A change of wording should be made in both
   * getters, otherwise one price breakdown could name the same item in two ways.
   */
  get appliedTax(): string {
    return 'लागू शुल्क';
  }
  get appointmentCancelled(): string {
    return 'अपॉइंटमेंट रद्द किया गया';
  }
  get appointmentDetail(): string {
    return 'अपॉइंटमेंट विवरण';
  }
  get appointmentFor(): string {
    return 'अपॉइंटमेंट किसके लिए';
  }
  get appointmentId(): string {
    return 'अपॉइंटमेंट आईडी: ';
  }
  get appointmentMode(): string {
    return 'Appointment Mode';
  }
  /**
   * For use directly before a value, since the literal ends in a colon and a space. The heading
   * form without them is appointmentStatusLabel.
   */
  get appointmentStatus(): string {
    return 'अपॉइंटमेंट की स्थिति: ';
  }
  get appointmentSuccess(): string {
    return 'अपॉइंटमेंट सफल रहा';
  }
  get appointmentSummary(): string {
    return 'अपॉइंटमेंट सारांश: ';
  }
  get availableCoupon(): string {
    return 'उपलब्ध कूपन';
  }
  /**
   * The pronoun इनके holds the place of the person, so the name can come after the colon. Moving
   * the name in front would mean rewording the phrase, not just reordering two strings.
   */
  get bookedFor(): string {
    return 'इनके लिए बुक किया गया: ';
  }
  /**
   * Ends in a colon and a space, so the names of the terms can be joined straight on. Its
   * neighbour byConFirmingYouAgreeToOur has the same words but stops at the colon.
   */
  get byConfirmingYouAgreeOur(): string {
    return 'पुष्टि करके, आप हमारी इन शर्तों से सहमत होते हैं: ';
  }
  /**
   * Differs from byConfirmingYouAgreeOur by a capital F and "To" in the name, and by the missing
   * final space in the text. Whatever follows needs its own gap, from a space or from layout.
   */
  get byConFirmingYouAgreeToOur(): string {
    return 'पुष्टि करके, आप हमारी इन शर्तों से सहमत होते हैं:';
  }
  get cancelAppointment(): string {
    return 'अपॉइंटमेंट रद्द करें';
  }
  get cancellationReason(): string {
    return 'रद्द करने का कारण';
  }
  get checkStatus(): string {
    return 'स्थिति देखें';
  }
  get chooseAddress(): string {
    return 'पता चुनें';
  }
  get chooseCoupon(): string {
    return 'कूपन चुनें';
  }
  get chooseDateAndTime(): string {
    return 'तारीख और समय चुनें';
  }
  get chooseOption(): string {
    return 'विकल्प चुनें';
  }
  get choosePaymentMethod(): string {
    return 'भुगतान का तरीका चुनें';
  }
  get chooseTime(): string {
    return 'समय चुनें';
  }
  get collectionType(): string {
    return 'सैंपल लेने का प्रकार: ';
  }
  get collector(): string {
    return 'कलेक्टर: ';
  }
  get collectorArrived(): string {
    return 'कलेक्टर पहुँच गए हैं';
  }
  /**
   * Ends in a colon without a space, and asks for a time or duration after it. The caller provides
   * the separation; once the collector is there, collectorArrived is a full sentence needing no
   * value.
   */
  get collectorArrivingIn(): string {
    return 'कलेक्टर के पहुँचने का समय:';
  }
  get collectorHasNotAcceptedAppointment(): string {
    return 'कलेक्टर ने अभी तक आपका अपॉइंटमेंट स्वीकार नहीं किया है';
  }
  get confirmYourLabTestAppointment(): string {
    return 'अपने स्वास्थ्य सेवा अपॉइंटमेंट की पुष्टि करें';
  }
  get coupon(): string {
    return 'कूपन';
  }
  get dateOfBirthIsNotSelected(): string {
    return 'जन्म तिथि नहीं चुनी गई है';
  }
  get discount(): string {
    return 'छूट';
  }
  get downloadInvoice(): string {
    return 'इनवॉइस डाउनलोड करें';
  }
  get doYouWantToCancelThisAppointment(): string {
    return 'क्या आप यह अपॉइंटमेंट रद्द करना चाहते हैं?';
  }
  get edit(): string {
    return 'संपादित करें';
  }
  get egFeelingCold(): string {
    return 'उदा. ठंड लगना';
  }
  get enterYourSymptoms(): string {
    return 'अपने लक्षण दर्ज करें';
  }
  /**
   * For a listening attempt that failed. When speech recognition cannot be used at all,
   * speechRecognitionNotAvailable applies, and there another attempt would not help.
   */
  get failedToListen(): string {
    return 'सुनने में विफल';
  }
  /**
   * The opposite answer to cancelAppointment. Beside a question about cancelling, the general
   * cancel text रद्द करें would be ambiguous, as it could mean dropping the dialog or dropping the
   * appointment.
   */
  get keepAppointment(): string {
    return 'अपॉइंटमेंट बनाए रखें';
  }
  get noAppointmentHistoryAvailable(): string {
    return 'अपॉइंटमेंट का कोई इतिहास उपलब्ध नहीं है';
  }
  get noPaymentMethodsFound(): string {
    return 'भुगतान का कोई तरीका नहीं मिला';
  }
  get noSlotsAvailable(): string {
    return 'कोई स्लॉट उपलब्ध नहीं है';
  }
  get noTestCasesFound(): string {
    return 'कोई सेवा नहीं मिली';
  }
  get onDemandAppointment(): string {
    return 'Request Now';
  }
  get onlinePaymentOptions(): string {
    return 'ऑनलाइन भुगतान विकल्प';
  }
  get packageUsed(): string {
    return 'उपयोग किया गया पैकेज';
  }
  get paymentHistory(): string {
    return 'भुगतान इतिहास';
  }
  get paymentInfo(): string {
    return 'भुगतान की जानकारी';
  }
  get paymentMode(): string {
    return 'भुगतान का तरीका';
  }
  get paymentStatus(): string {
    return 'भुगतान की स्थिति: ';
  }
  get paymentSuccessful(): string {
    return 'भुगतान सफल रहा';
  }
  get payNow(): string {
    return 'अभी भुगतान करें';
  }
  get pleaseAcceptTermsAndCondition(): string {
    return 'कृपया नियम और शर्तें स्वीकार करें';
  }
  get pleaseChoosePaymentMethodToProceed(): string {
    return 'आगे बढ़ने के लिए कृपया भुगतान का तरीका चुनें';
  }
  get pleaseEnterCancellationReason(): string {
    return 'कृपया रद्द करने का कारण दर्ज करें';
  }
  get pleaseEnterReason(): string {
    return 'कृपया कारण दर्ज करें';
  }
  get pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding(): string {
    return 'आगे बढ़ने से पहले कृपया नीचे दिए गए विवरण जाँच लें कि सब कुछ सही है';
  }
  get pleaseTellUsReasonWhyCancelingThisAppointment(): string {
    return 'कृपया हमें बताएँ कि आप यह अपॉइंटमेंट क्यों रद्द कर रहे हैं';
  }
  get pleaseTellWhyCancellingAppointment(): string {
    return 'कृपया बताएँ कि आप अपना अपॉइंटमेंट क्यों रद्द कर रहे हैं';
  }
  get pleaseTellWhyReschedulingAppointment(): string {
    return 'कृपया बताएँ कि आप अपना अपॉइंटमेंट क्यों बदल रहे हैं';
  }
  get price(): string {
    return 'कीमत';
  }
  get privacyPolicy(): string {
    return 'गोपनीयता नीति';
  }
  get proceed(): string {
    return 'आगे बढ़ें';
  }
  get rateCollector(): string {
    return 'कलेक्टर को रेट करें';
  }
  get rateLab(): string {
    return 'केंद्र को रेट करें';
  }
  get rateYourExperience(): string {
    return 'अपने अनुभव को रेट करें';
  }
  get reportStatus(): string {
    return 'रिपोर्ट की स्थिति';
  }
  get reschedule(): string {
    return 'समय बदलें';
  }
  get rescheduleAppointment(): string {
    return 'अपॉइंटमेंट का समय बदलें';
  }
  get rescheduledReason(): string {
    return 'समय बदलने का कारण';
  }
  get review(): string {
    return 'समीक्षा';
  }
  get scheduledAppointment(): string {
    return 'Schedule Appointment';
  }
  get selectAppointmentTime(): string {
    return 'अपॉइंटमेंट का समय चुनें';
  }
  get speechRecognitionNotAvailable(): string {
    return 'वॉइस पहचान उपलब्ध नहीं है।';
  }
  get subtotal(): string {
    return 'उप-योग';
  }
  /**
   * The prefix form, ending in a colon and a space. symptomsLabel has the word alone, for a
   * heading or a field title.
   */
  get symptoms(): string {
    return 'लक्षण: ';
  }
  get symptomsLabel(): string {
    return 'लक्षण';
  }
  get tax(): string {
    return 'लागू शुल्क';
  }
  get termsOfService(): string {
    return 'सेवा की शर्तें';
  }
  get testName(): string {
    return 'टेस्ट का नाम: ';
  }
  get trackCollector(): string {
    return 'कलेक्टर को ट्रैक करें';
  }
  get uploadReport(): string {
    return 'रिपोर्ट अपलोड करें';
  }
  get useCode(): string {
    return 'कोड इस्तेमाल करें: ';
  }
  get view(): string {
    return 'देखें';
  }
  get viewAppointmentDetail(): string {
    return 'अपॉइंटमेंट का विवरण देखें';
  }
  get viewPriceDetail(): string {
    return 'कीमत का विवरण देखें';
  }
  get viewReports(): string {
    return 'रिपोर्ट देखें';
  }
  get weValueYourFeedbackPleaseShareYourRecentExperience(): string {
    return 'हम आपकी प्रतिक्रिया को महत्व देते हैं। कृपया अपना हाल का अनुभव साझा करें';
  }
  /**
   * Announces the cancellation and leaves the refund open: "any refund" follows the policy. It
   * takes no amount and confirms no payment, so it can also be shown when nothing is to be paid
   * back.
   */
  get yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy(): string {
    return 'आपका अपॉइंटमेंट सफलतापूर्वक रद्द कर दिया गया है। कोई भी रिफ़ंड नीति के अनुसार शुरू किया जाएगा';
  }
  get yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience(): string {
    return 'आपका अपॉइंटमेंट तय हो गया है। हमारी टीम आपके अनुरोध को पूरा करने और आपको सहज अनुभव देने के लिए तैयार है';
  }
  get yourMedicalReport(): string {
    return 'आपकी मेडिकल रिपोर्ट';
  }
  get yourTestReports(): string {
    return 'आपके स्वास्थ्य रिकॉर्ड और टेस्ट रिपोर्ट';
  }

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  get addQuery(): string {
    return 'प्रश्न जोड़ें';
  }
  get addReport(): string {
    return 'रिपोर्ट जोड़ें';
  }
  get attachments(): string {
    return 'अटैचमेंट';
  }
  get chooseAttachment(): string {
    return 'अटैचमेंट चुनें';
  }
  get chooseReports(): string {
    return 'रिपोर्ट चुनें';
  }
  get date(): string {
    return 'तारीख: ';
  }
  get description(): string {
    return 'विवरण';
  }
  get doYouWantToCloseThisQuery(): string {
    return 'क्या आप यह प्रश्न बंद करना चाहते हैं?';
  }
  get doYouWantToDeleteThisReport(): string {
    return 'क्या आप यह रिपोर्ट हटाना चाहते हैं?';
  }
  /**
   * Covers all notifications at once. A prompt for a single notification would need different
   * wording, since सभी is part of the sentence.
   */
  get doYouWantToMarkAllNotificationsAsRead(): string {
    return 'क्या आप सभी सूचनाओं को पढ़ा हुआ चिह्नित करना चाहते हैं?';
  }
  get doYouWantToSubmitThisReport(): string {
    return 'क्या आप यह रिपोर्ट जमा करना चाहते हैं?';
  }
  get doYouWantToUploadThisAttachment(): string {
    return 'क्या आप यह अटैचमेंट अपलोड करना चाहते हैं?';
  }
  get doYouWantToUploadThisPrescription(): string {
    return 'क्या आप यह पर्चा अपलोड करना चाहते हैं?';
  }
  get egDelayedTestReport(): string {
    return 'उदा., टेस्ट रिपोर्ट में देरी';
  }
  get egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet(): string {
    return 'उदा., मेरी टेस्ट रिपोर्ट आज आनी थी, लेकिन मुझे अभी तक नहीं मिली है';
  }
  get markAsClosed(): string {
    return 'बंद के रूप में चिह्नित करें';
  }
  get messages(): string {
    return 'संदेश';
  }
  get noActivityYet(): string {
    return 'अभी तक कोई गतिविधि नहीं';
  }
  get noNotificationsFound(): string {
    return 'कोई सूचना नहीं मिली';
  }
  get noQueryYet(): string {
    return 'अभी तक कोई प्रश्न नहीं';
  }
  get noReportsFound(): string {
    return 'कोई रिपोर्ट नहीं मिली';
  }
  get notifications(): string {
    return 'सूचनाएँ';
  }
  /**
   * Returns the word for "date", not a translation of the preposition "on". Hindi would put a
   * preposition's counterpart after the date, while this word can stand in front of it. No space
   * is included.
   */
  get on(): string {
    return 'दिनांक';
  }
  get reply(): string {
    return 'जवाब दें';
  }
  /**
   * Means "the one who replied", written to stand before or above a name. For the user's own
   * replies, youReplied is a complete phrase and needs no name.
   */
  get replyBy(): string {
    return 'जवाब देने वाले';
  }
  get reportName(): string {
    return 'रिपोर्ट का नाम: ';
  }
  get subject(): string {
    return 'विषय';
  }
  /**
   * Names the button to press by its caption, जोड़ें, which is what add returns. If that caption
   * changes, this sentence has to change too, or it will point to a button the user cannot find.
   */
  get submitYourProblem(): string {
    return 'अपनी समस्या दर्ज करने के लिए बस जोड़ें बटन दबाएँ और अपनी परेशानी बताएँ';
  }
  get update(): string {
    return 'अपडेट करें';
  }
  get updateReportDetail(): string {
    return 'रिपोर्ट का विवरण अपडेट करें';
  }
  get upload(): string {
    return 'अपलोड करें';
  }
  get viewSuggestions(): string {
    return 'सुझाव देखें';
  }
  /**
   * Repeats the wording of markAsClosed, so the user can recognise the action being described.
   * Edit the two together.
   */
  get youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer(): string {
    return 'यदि आप हमारे जवाब से संतुष्ट हैं, तो इसे बंद के रूप में चिह्नित कर सकते हैं';
  }
  get youReplied(): string {
    return 'आपने जवाब दिया';
  }

  /* ---------- Read by views of several areas ---------- */
  get add(): string {
    return 'जोड़ें';
  }
  get addAddress(): string {
    return 'पता जोड़ें';
  }
  get additionalNotes(): string {
    return 'अतिरिक्त टिप्पणियाँ';
  }
  get addMember(): string {
    return 'सदस्य जोड़ें';
  }
  get address(): string {
    return 'पता: ';
  }
  get apply(): string {
    return 'लागू करें';
  }
  get appointmentStatusLabel(): string {
    return 'अपॉइंटमेंट की स्थिति';
  }
  get atHome(): string {
    return 'घर पर';
  }
  get atLab(): string {
    return 'केंद्र पर';
  }
  get camera(): string {
    return 'कैमरा';
  }
  get cancel(): string {
    return 'रद्द करें';
  }
  get chooseLab(): string {
    return 'केंद्र चुनें';
  }
  get choosePackage(): string {
    return 'पैकेज चुनें';
  }
  get chooseSource(): string {
    return 'स्रोत चुनें';
  }
  get close(): string {
    return 'बंद करें';
  }
  get completed(): string {
    return 'पूर्ण';
  }
  get confirm(): string {
    return 'पुष्टि करें';
  }
  get dateAndTime(): string {
    return 'तारीख और समय: ';
  }
  get dateRange(): string {
    return 'तारीख सीमा';
  }
  /**
   * A reserved word is allowed as a member name, so reading it as a property works. It cannot
   * become a variable of the same name, so destructuring needs an alias, such as delete:
   * deleteText. The same applies to package in module code.
   */
  get delete(): string {
    return 'हटाएँ';
  }
  get download(): string {
    return 'डाउनलोड करें';
  }
  get filter(): string {
    return 'फ़िल्टर';
  }
  get filterBy(): string {
    return 'इसके अनुसार फ़िल्टर करें';
  }
  get gallery(): string {
    return 'गैलरी';
  }
  get helpDesk(): string {
    return 'हेल्प डेस्क';
  }
  get home(): string {
    return 'होम';
  }
  /**
   * The prefix form, with a colon and a space after the word. labLabel gives the word alone, so
   * use that one where layout, not text, separates label and value.
   */
  get lab(): string {
    return 'केंद्र: ';
  }
  get labInfo(): string {
    return 'केंद्र की जानकारी: ';
  }
  get labLabel(): string {
    return 'केंद्र';
  }
  get labsNearYou(): string {
    return 'आपके आस-पास के केंद्र';
  }
  get location(): string {
    return 'स्थान';
  }
  get mobileNumber(): string {
    return 'मोबाइल नंबर';
  }
  get noDataFound(): string {
    return 'कोई डेटा नहीं मिला';
  }
  get noPackagesFound(): string {
    return 'कोई पैकेज नहीं मिला';
  }
  get ok(): string {
    return 'ठीक है';
  }
  /**
   * An adjective, the state "open", and the counterpart of closed. It is not the command to open
   * something, although close in this same section is a command.
   */
  get open(): string {
    return 'खुला';
  }
  get package(): string {
    return 'पैकेज';
  }
  get packageIncludes(): string {
    return 'पैकेज में शामिल: ';
  }
  get pending(): string {
    return 'लंबित';
  }
  get profile(): string {
    return 'प्रोफ़ाइल';
  }
  get refresh(): string {
    return 'रीफ़्रेश करें';
  }
  get reload(): string {
    return 'फिर से लोड करें';
  }
  get reset(): string {
    return 'रीसेट करें';
  }
  get save(): string {
    return 'सहेजें';
  }
  get search(): string {
    return 'खोजें';
  }
  get searchNotFound(): string {
    return 'खोज का कोई परिणाम नहीं मिला';
  }
  get selectAppointmentDate(): string {
    return 'अपॉइंटमेंट की तारीख चुनें';
  }
  get signIn(): string {
    return 'साइन इन करें';
  }
  get signUp(): string {
    return 'साइन अप करें';
  }
  get start(): string {
    return 'शुरू करें';
  }
  get submit(): string {
    return 'जमा करें';
  }
  /**
   * Only informs the user: the formats and the 5MB limit are plain text here and enforce nothing.
   * If the accepted types or the limit change in the upload check, this sentence has to be edited
   * by hand, and the member name repeats the old values too.
   */
  get supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize(): string {
    return 'PNG, JPG, JPEG, PDF, DOC समर्थित हैं, अधिकतम आकार 5MB';
  }
  get testCase(): string {
    return 'सेवा';
  }
  get tests(): string {
    return 'टेस्ट';
  }
  get total(): string {
    return 'कुल';
  }
  get tryAgain(): string {
    return 'फिर से प्रयास करें';
  }
  get uploadPrescription(): string {
    return 'पर्चा अपलोड करें';
  }
  get useCurrentLocation(): string {
    return 'वर्तमान स्थान का उपयोग करें';
  }
  /**
   * इस तारीख, "this date", stands for the value that follows the colon, so the label can come
   * first. Append a formatted date, not a number of days left.
   */
  get validTill(): string {
    return 'इस तारीख तक मान्य: ';
  }
  get viewDetail(): string {
    return 'विवरण देखें';
  }
  get viewMore(): string {
    return 'और देखें';
  }
  get weCouldNotFindYourAccount(): string {
    return 'हमें आपका खाता नहीं मिला';
  }
  get weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain(): string {
    return 'हमें आपके अनुरोध से मेल खाती कोई जानकारी नहीं मिली। कृपया फिर से प्रयास करें';
  }

  /* ---------- texts built around arguments ---------- */
  payNowWith(paymentMethod: string): string {
    return `${paymentMethod} के साथ अभी भुगतान करें`;
  }
  /**
   * Puts the accrediting body before द्वारा, "by". "ABC" gives "ABC द्वारा प्रमाणित". The value is
   * inserted as it is, so a blank one leaves a phrase with no subject; check for one before
   * calling.
   */
  certifiedBy(accreditation: string): string {
    return `${accreditation} द्वारा प्रमाणित`;
  }
  /**
   * Expects a display name, not a language code: अंग्रेज़ी, the text of english, reads naturally
   * in the sentence, while "en" would be shown to the user as "en".
   */
  doYouWantAppLanguageToChangeLanguage(languageName: string): string {
    return `क्या आप ऐप भाषा को ${languageName} में बदलना चाहते हैं?`;
  }
  /**
   * Both parameters are strings, so the compiler does not notice when they are swapped. The amount
   * comes first and is inserted unformatted, which means currency sign and digit grouping must
   * already be in it.
   */
  doYouWantToPayTo(amount: string, payee: string): string {
    return `क्या आप ${amount} को ${payee} को भुगतान करना चाहते हैं?`;
  }
  /**
   * The method name sits in the middle of the sentence: "PayPal" gives "आपका PayPal का उपयोग करके
   * भुगतान प्राप्त हो गया है". It states that the money has arrived, so call it after the payment
   * is confirmed, not when it is started.
   */
  yourPaymentUsingHasBeenReceived(paymentMethod: string): string {
    return `आपका ${paymentMethod} का उपयोग करके भुगतान प्राप्त हो गया है`;
  }
  noAppointmentsFound(_unused: string): string {
    return ' पर कोई नियुक्तियाँ नहीं मिलीं';
  }
  noPrescriptionFound(_unused: string): string {
    return 'कोई  नुस्खा नहीं मिला';
  }
  noReviewsFound(_unused: string): string {
    return 'कोई  समीक्षाएं नहीं मिलीं';
  }
}
