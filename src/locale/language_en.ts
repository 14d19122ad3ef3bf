/* English: the language at start and the fallback for any code the app does not offer. */
import { BaseLanguage } from './language';

/**
 * Callers bind to the member names, not to the words returned, so a name must stay as spelled even
 * where it differs from its text. The getters hold no state: each read returns a fixed string, and
 * no field or constructor is added here. Since there are getters without setters, assigning to one
 * of these properties throws in strict code. Texts that end in a colon and a space leave room for
 * a value right after them, so trimming such a text changes the joined result.
 */
export class LanguageEn extends BaseLanguage {
  /* ---------- App frame, records and shared views ---------- */
  get accepted(): string {
    return 'Accepted';
  }
  get acceptsBothCashAndOnlinePayments(): string {
    return 'Accepts both cash and online payments';
  }
  get acceptsCashPaymentOnly(): string {
    return 'Accepts cash payment only';
  }
  get acceptsOnlinePaymentOnly(): string {
    return 'Accepts online payment only';
  }
  get active(): string {
    return 'Active';
  }
  get all(): string {
    return 'All';
  }
  get appointments(): string {
    return 'Appointments';
  }
  get approvedByAdmin(): string {
    return 'Approved by Admin';
  }
  get approvedByCollector(): string {
    return 'Approved by Collector';
  }
  get approvedByVendor(): string {
    return 'Approved by Vendor';
  }
  get arabic(): string {
    return 'Arabic';
  }
  /**
   * Same wording as the HTTP reason phrase for status 502. The texts for 403, 429, 500, 503 and
   * 504 are separate getters in this section, and nothing in this class maps a number to a text,
   * so the caller has to pick the member.
   */
  get badGateway(): string {
    return 'Bad gateway';
  }
  get brother(): string {
    return 'Brother';
  }
  get cancelled(): string {
    return 'Cancelled';
  }
  get closed(): string {
    return 'Closed';
  }
  get collectors(): string {
    return 'Collectors';
  }
  get contactNumberDoesNotExist(): string {
    return 'Contact number does not exist';
  }
  get continueAsGuest(): string {
    return 'Continue as Guest';
  }
  get daughter(): string {
    return 'Daughter';
  }
  get english(): string {
    return 'English';
  }
  /**
   * Ends in a colon but no space, unlike labels such as 'Vendor: '. A detail joined on directly
   * would touch the colon, as in 'Error downloading report:timeout', so the separator has to come
   * from the caller.
   */
  get errorDownloadingReport(): string {
    return 'Error downloading report:';
  }
  get failed(): string {
    return 'Failed';
  }
  /**
   * Follows the same pattern as errorDownloadingReport: the colon is part of the text and the
   * space after it is not.
   */
  get failedToDownloadFile(): string {
    return 'Failed to download file:';
  }
  get father(): string {
    return 'Father';
  }
  get forbidden(): string {
    return 'Forbidden';
  }
  get french(): string {
    return 'French';
  }
  /**
   * The capital W belongs to the name. Property names are case-sensitive, so reading
   * gatewayTimeout gives a compile error in typed code and undefined in a lookup by string.
   */
  get gateWayTimeout(): string {
    return 'Gateway timeout';
  }
  get german(): string {
    return 'German';
  }
  get getStarted(): string {
    return 'Get Started';
  }
  get hindi(): string {
    return 'Hindi';
  }
  get husband(): string {
    return 'Husband';
  }
  /**
   * Spelled with a capital A although the text is one word. A lookup by string key needs
   * 'inActive' exactly; the text 'Inactive' or a lower-case form does not find this member.
   */
  get inActive(): string {
    return 'Inactive';
  }
  get inProgress(): string {
    return 'In Progress';
  }
  get internalServerError(): string {
    return 'Internal server error';
  }
  get invalidUrl(): string {
    return 'Invalid url';
  }
  get mother(): string {
    return 'Mother';
  }
  get onGoing(): string {
    return 'On Going';
  }
  get other(): string {
    return 'Other';
  }
  get packages(): string {
    return 'Packages';
  }
  get paid(): string {
    return 'Paid';
  }
  get paidByCash(): string {
    return 'Paid by Cash';
  }
  get paidByFlutterWave(): string {
    return 'Paid by FlutterWave';
  }
  get paidByPayPal(): string {
    return 'Paid by PayPal';
  }
  get paidByPayStack(): string {
    return 'Paid by PayStack';
  }
  get paidByRazorPay(): string {
    return 'Paid by RazorPay';
  }
  get paidByStripe(): string {
    return 'Paid by Stripe';
  }
  /**
   * Plain heading form, without a colon. paymentStatus returns 'Payment Status: ' for use in front
   * of a value, so swapping the two either drops the separator or leaves a colon hanging on a
   * heading.
   */
  get paymentStatusLabel(): string {
    return 'Payment Status';
  }
  /**
   * The pending and approved texts for admin, collector and vendor are six whole phrases, not one
   * phrase joined with a role name. A change of wording such as 'Pending by' must therefore be
   * made in each of them.
   */
  get pendingByAdmin(): string {
    return 'Pending by Admin';
  }
  get pendingByCollector(): string {
    return 'Pending by Collector';
  }
  get pendingByVendor(): string {
    return 'Pending by Vendor';
  }
  get rejected(): string {
    return 'Rejected';
  }
  get relative(): string {
    return 'Relative';
  }
  get rescheduled(): string {
    return 'Rescheduled';
  }
  get sendToAdmin(): string {
    return 'Send to Admin';
  }
  get sendToVendor(): string {
    return 'Send to Vendor';
  }
  get serviceUnavailable(): string {
    return 'Service unavailable';
  }
  get sister(): string {
    return 'Sister';
  }
  get skip(): string {
    return 'Skip';
  }
  get son(): string {
    return 'Son';
  }
  get tooManyRequests(): string {
    return 'Too many requests';
  }
  /**
   * Singular form with a colon and a trailing space, ready for a name: 'Vendor: ' + 'Asha' gives
   * 'Vendor: Asha'. The plural getter vendors is a bare heading, so the two differ by more than
   * number.
   */
  get vendor(): string {
    return 'Vendor: ';
  }
  get vendors(): string {
    return 'Vendors';
  }
  get viewAll(): string {
    return 'View All';
  }
  /**
   * The digit at the end is the only link between a subtitle and its title: walkthroughSubtitle1
   * goes with walkthroughTitle1. When steps are reordered, both members of a pair have to move
   * together. The long dash in this text is a non-ASCII character, so the file must be saved and
   * read as UTF-8.
   */
  get walkthroughSubtitle1(): string {
    return 'Access healthcare services, manage appointments, and request eligible home services—all in one place. Simplify your healthcare journey with just a few taps!';
  }
  get walkthroughSubtitle2(): string {
    return 'Find healthcare services at trusted facilities or request eligible services from the comfort of your home.';
  }
  get walkthroughSubtitle3(): string {
    return 'Sign up or log in to discover healthcare services, manage appointments, and take control of your healthcare journey.';
  }
  get walkthroughTitle1(): string {
    return 'Book Health Services and Manage Appointments with Ease!';
  }
  get walkthroughTitle2(): string {
    return 'Book Health Services Anytime, Anywhere!';
  }
  get walkthroughTitle3(): string {
    return 'Ready to Simplify Your Health Service Experience?';
  }
  get wife(): string {
    return 'Wife';
  }
  get work(): string {
    return 'Work';
  }

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  get aboutApp(): string {
    return 'About App';
  }
  get accountCreatedSuccessfully(): string {
    return 'Account created successfully';
  }
  get accountDeletedSuccessfully(): string {
    return 'Account deleted successfully';
  }
  /**
   * The name has 'No' where the text says 'Not'. The name is the key that callers use, so
   * correcting its spelling means changing each place that reads it, while the visible sentence
   * can be edited here alone.
   */
  get addressCanNoBeEmpty(): string {
    return 'Address Can Not Be Empty';
  }
  get allCities(): string {
    return 'All Cities';
  }
  get alreadyHaveAccount(): string {
    return 'Already have an account?';
  }
  get appleSignNotAvailable(): string {
    return 'Apple Sign is not available';
  }
  get appTheme(): string {
    return 'App Theme';
  }
  get billingNotEnabledFirebase(): string {
    return 'Billing is not enabled for Firebase. Please enable billing to use this feature.';
  }
  get changePassword(): string {
    return 'Change Password';
  }
  /**
   * As with addressCanNoBeEmpty, the spelling of the name and that of the text differ; copying the
   * words of the message into a lookup key would not find this member.
   */
  get chooseAtLeaseOneCity(): string {
    return 'Choose at least one city';
  }
  get chooseFromMap(): string {
    return 'Choose From Map';
  }
  get chooseLanguage(): string {
    return 'Choose Language';
  }
  get chooseTheme(): string {
    return 'Choose Theme';
  }
  get completeAddress(): string {
    return 'Complete Address';
  }
  get confirmPassword(): string {
    return 'Confirm Password';
  }
  get confirmPasswordDoNoMatchWithPassword(): string {
    return 'Confirm password does not match with Password';
  }
  get confirmPasswordRequired(): string {
    return 'Confirm Password is required';
  }
  get congratulationYourAccountIsActiveNowStartExploring(): string {
    return 'Congratulations! Your account is active now. Start exploring';
  }
  /**
   * The suffix keeps the name clear of the keyword continue. Other getters, such as delete and
   * package, do use reserved words, which is legal for property names, so the suffix is part of
   * this key and cannot be assumed for the others.
   */
  get continueText(): string {
    return 'Continue';
  }
  get currentLocation(): string {
    return 'Current Location';
  }
  get dark(): string {
    return 'Dark';
  }
  /**
   * General message for a missing date. dateOfBirthIsNotSelected is a separate text that names the
   * field, so a form with more than one date can tell the user which one is meant.
   */
  get dateIsNotSelected(): string {
    return 'Date is not selected';
  }
  get dateOfBirth(): string {
    return 'Date of Birth';
  }
  get deleteAccount(): string {
    return 'Delete Account';
  }
  get deleteMemberConfirmation(): string {
    return 'Are you sure you want to delete this member?';
  }
  /**
   * Double quotes are used because the text holds a straight apostrophe, which would end a
   * single-quoted literal. Changing the quotes means escaping the apostrophe as well.
   */
  get didNtGetOTP(): string {
    return "Didn't get OTP?";
  }
  /**
   * The name of the service is written into the sentence instead of being passed in, so a change
   * of that name has to be made in this string. The member name speaks of tests and a lab, while
   * the text speaks of healthcare services; only the text reaches the user.
   */
  get discoverPersonalisedCareWithTheLatestTestInLabService(): string {
    return 'Discover personalised healthcare services with Nuvaro';
  }
  get dontHaveAccount(): string {
    return "Don't have an account?";
  }
  get doYouWantToDeleteThisAddress(): string {
    return 'Do you want to delete this address?';
  }
  get doYouWantToDeleteYourAccount(): string {
    return 'Do you want to delete your account?';
  }
  get doYouWantToLogout(): string {
    return 'Do you want to logout?';
  }
  get doYouWantToSubmitThisAddress(): string {
    return 'Do you want to submit this address?';
  }
  get doYouWantToUpdateThisAddress(): string {
    return 'Do you want to update this address?';
  }
  get doYouWantToUpdateYourProfileDetail(): string {
    return 'Do you want to update your profile detail?';
  }
  get editMemberDetail(): string {
    return 'Edit Member Detail';
  }
  get editProfile(): string {
    return 'Edit Profile';
  }
  /**
   * The field label is written 'E-Mail', while emailInvalid and emailRequired say 'Email'. They
   * are independent literals, so editing the label does not alter the validation messages.
   */
  get email(): string {
    return 'E-Mail';
  }
  get emailInvalid(): string {
    return 'Email is invalid';
  }
  get emailRequired(): string {
    return 'Email is required';
  }
  get enableLocation(): string {
    return 'Enable Location';
  }
  get enterOTP(): string {
    return 'Enter OTP';
  }
  get enterOTPCodeThatHasBeenSentToYourMobileNumber(): string {
    return 'Enter OTP code that has been sent to your mobile number';
  }
  get faqs(): string {
    return 'FAQs';
  }
  get firstName(): string {
    return 'First Name';
  }
  get firstNameRequired(): string {
    return 'First Name is required';
  }
  get forgotPassword(): string {
    return 'Forgot Password';
  }
  /**
   * The apostrophe in this text is the curved one, which does not end the single-quoted literal. A
   * search or an equality check using a straight apostrophe will not match this string.
   */
  get forgotPasswordInfo(): string {
    return 'Enter your registered email address, and we’ll send you a link to reset your password.';
  }
  get helloRegisterToGetStarted(): string {
    return 'Hello, register to get started';
  }
  get incorrectOTPEntered(): string {
    return 'Incorrect OTP entered. Please try again.';
  }
  get invalidPhoneNumber(): string {
    return 'Invalid phone number. Please enter a valid phone number.';
  }
  get journeyContinues(): string {
    return 'Journey continues';
  }
  get language(): string {
    return 'Language';
  }
  get lastName(): string {
    return 'Last Name';
  }
  get lastNameRequired(): string {
    return 'Last Name is required';
  }
  get login(): string {
    return 'Login';
  }
  get logout(): string {
    return 'Logout';
  }
  get logoutSuccessful(): string {
    return 'Logout successful';
  }
  get manageProfiles(): string {
    return 'Manage Profiles';
  }
  get mobileNumberIsRequired(): string {
    return 'Mobile Number is required';
  }
  get myAddresses(): string {
    return 'My Addresses';
  }
  get myAppointments(): string {
    return 'My Appointments';
  }
  get myPrescription(): string {
    return 'My Prescription';
  }
  get myReports(): string {
    return 'My Reports';
  }
  get myReviews(): string {
    return 'My Reviews';
  }
  get newPassword(): string {
    return 'New Password';
  }
  get noAddressFound(): string {
    return 'No Address Found';
  }
  get noFaqsFound(): string {
    return 'No FAQs Found';
  }
  get noMembersFound(): string {
    return 'No Members Found';
  }
  get oldPassword(): string {
    return 'Old Password';
  }
  get orSignInWith(): string {
    return 'Or sign in with';
  }
  /**
   * Expiry and a wrong code have different texts because the next step differs: here the user must
   * request a new code, while incorrectOTPEntered asks for another try with the code.
   */
  get otpExpired(): string {
    return 'OTP expired. Please request a new OTP.';
  }
  get otpSentSuccessFully(): string {
    return 'OTP sent successfully';
  }
  get otpVerification(): string {
    return 'OTP Verification';
  }
  get otpVerificationSuccessful(): string {
    return 'OTP verification successful';
  }
  get password(): string {
    return 'Password';
  }
  get passwordRequired(): string {
    return 'Password is required';
  }
  get pleaseCheckYourMobileInternetConnection(): string {
    return 'Please check your mobile internet connection';
  }
  /**
   * Close in meaning to invalidPhoneNumber but a different string: this one only asks for a valid
   * number, the other first says that the number was invalid. Changing one leaves the other as it
   * is.
   */
  get pleaseEnterAValidMobileNo(): string {
    return 'Please enter a valid mobile number';
  }
  get pleaseEnterAValidOTPCode(): string {
    return 'Please enter a valid OTP code';
  }
  get pleasePickAddress(): string {
    return 'Please pick an address';
  }
  get pleaseSelectAddressType(): string {
    return 'Please Select Address Type';
  }
  get pleaseTryAgainAfterSometime(): string {
    return 'Please try again after sometime';
  }
  get rateApp(): string {
    return 'Rate App';
  }
  get relation(): string {
    return 'Relation';
  }
  get rememberMe(): string {
    return 'Remember Me';
  }
  get rememberPassword(): string {
    return 'Remember Password?';
  }
  get required(): string {
    return 'Required';
  }
  get resend(): string {
    return 'Resend';
  }
  get saveLocation(): string {
    return 'Save Location';
  }
  get select(): string {
    return 'Select';
  }
  get sendOtp(): string {
    return 'Send OTP';
  }
  get sendResetInstructions(): string {
    return 'Send Reset Instructions';
  }
  get setAddress(): string {
    return 'Set Address';
  }
  get settings(): string {
    return 'Settings';
  }
  /**
   * Tells the user to wait and retry, as tooManyAttempts and unexpectedErrorOccurred do. The three
   * differ only in the cause they give, so a shared change to the advice must be made in all
   * three.
   */
  get smsQuotaExceeded(): string {
    return 'SMS quota exceeded. Please try again later.';
  }
  get stayOnTopOfYourHealth(): string {
    return 'Stay on top of your health';
  }
  get system(): string {
    return 'System';
  }
  get tooManyAttempts(): string {
    return 'Too many attempts! Please try again later.';
  }
  get unexpectedErrorOccurred(): string {
    return 'An unexpected error occurred. Please try again later.';
  }
  get updateAddress(): string {
    return 'Update Address';
  }
  /**
   * One of three similar texts. currentLocation is a plain heading, useCurrentLocation leaves out
   * 'My', and this one has it. They are not aliases, so replacing one by another changes what is
   * shown.
   */
  get useMyCurrentLocation(): string {
    return 'Use My Current Location';
  }
  get userNotCreated(): string {
    return 'User not created';
  }
  get verify(): string {
    return 'Verify';
  }
  get weHaveWipedYourDataFromOurRecord(): string {
    return 'We have wiped your data from our record';
  }
  get welcomeBackYourHealth(): string {
    return 'Welcome back, your health';
  }
  get youHaveCanceledAppleSign(): string {
    return 'You have canceled the Apple Sign In process';
  }
  /**
   * A single word with no space on either side. A caller that puts a noun after it must add the
   * space: 'Your' + ' ' + 'Profile' gives 'Your Profile'. Joining words this way also fixes
   * English word order in the caller.
   */
  get your(): string {
    return 'Your';
  }
  get yourAccountHasBeenLogout(): string {
    return 'Your account has been logged out';
  }
  get yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword(): string {
    return 'Your password has been updated. You can now login with the new password';
  }

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  get aboutCollector(): string {
    return 'About Collector';
  }
  /**
   * The key says lab and the text says Facility. The same choice runs through labs, labDetail,
   * labsNearYou, rateLab and others, so a change of the visible term has to cover the whole group
   * while the keys stay put.
   */
  get aboutLab(): string {
    return 'About Facility';
  }
  get aboutVendor(): string {
    return 'About Vendor';
  }
  /**
   * Has a colon and a trailing space, so a place name can follow at once. availableAt is the bare
   * heading 'Available At' and is not just this text without 'Also'.
   */
  get alsoAvailableAt(): string {
    return 'Also Available At: ';
  }
  get availability(): string {
    return 'Availability';
  }
  get available(): string {
    return 'Available';
  }
  get availableAt(): string {
    return 'Available At';
  }
  get bookNow(): string {
    return 'Book Now';
  }
  get breaks(): string {
    return 'Breaks';
  }
  get categories(): string {
    return 'Categories';
  }
  get category(): string {
    return 'Category';
  }
  get chooseLocation(): string {
    return 'Choose Location';
  }
  get chooseOneLabFirst(): string {
    return 'Choose a facility first';
  }
  /**
   * Test cases are shown to the user as services: this text, testCase and noTestCasesFound all
   * avoid the word test. Searching the visible words for 'test case' will therefore not lead to
   * these members.
   */
  get chooseTestCase(): string {
    return 'Choose Service';
  }
  get doYouWantToDeleteThisReview(): string {
    return 'Do you want to delete this review?';
  }
  get doYouWantToSubmitThisReview(): string {
    return 'Do you want to submit this review?';
  }
  /**
   * The value goes after the trailing space: 'Duration: ' + '30 min' gives 'Duration: 30 min'. No
   * unit is included, so the caller must supply it with the number.
   */
  get duration(): string {
    return 'Duration: ';
  }
  get featuredTests(): string {
    return 'Featured Services';
  }
  get fullBodyCheckup(): string {
    return 'Full Body Checkup';
  }
  get getDirection(): string {
    return 'Get Direction';
  }
  get labDetail(): string {
    return 'Facility Detail';
  }
  get labs(): string {
    return 'Facilities';
  }
  get moreInfo(): string {
    return 'More Info';
  }
  get next(): string {
    return 'Next';
  }
  get noCategoryFound(): string {
    return 'No Category Found';
  }
  get noNearByLabsFound(): string {
    return 'No Nearby Facilities Found';
  }
  get notSureAboutYourTest(): string {
    return 'Not Sure Which Service You Need?';
  }
  get packageDetail(): string {
    return 'Package Detail';
  }
  get popularPackages(): string {
    return 'Popular Packages';
  }
  get priceRange(): string {
    return 'Price Range';
  }
  get ratedSuccessfully(): string {
    return 'Rated successfully';
  }
  get ratingUpdateSuccessful(): string {
    return 'Rating update successful';
  }
  get reviews(): string {
    return 'Reviews';
  }
  get searchByLabs(): string {
    return 'Search by Facility';
  }
  get searchByTests(): string {
    return 'Search by Service';
  }
  /**
   * Holds neither an amount nor a currency sign. The caller formats the price first and then joins
   * it on, as in 'Starting From: ' + '$20', which gives 'Starting From: $20'.
   */
  get startingFrom(): string {
    return 'Starting From: ';
  }
  get testAvailable(): string {
    return 'Service Available';
  }
  /**
   * Here the visible word is still 'Test', as it is in the guidelines, instructions and
   * restrictions texts, while testAvailable and testSuggestions say 'Service'. The visible term
   * cannot be worked out from the key.
   */
  get testDetail(): string {
    return 'Test Detail';
  }
  get testGuidelines(): string {
    return 'Test Guidelines';
  }
  get testInstructions(): string {
    return 'Test Instructions';
  }
  get testRestrictions(): string {
    return 'Test Restrictions';
  }
  get testSuggestions(): string {
    return 'Service Suggestions';
  }
  get timings(): string {
    return 'Timings';
  }
  /**
   * The count follows the text: 'Total Appointments: ' + 12 gives 'Total Appointments: 12'. The
   * label comes first and the noun stays plural for 0, 1 or many, so no plural rule is needed.
   * totalCollectors and totalLabs have the same form.
   */
  get totalAppointments(): string {
    return 'Total Appointments: ';
  }
  get totalCollectors(): string {
    return 'Total Collectors: ';
  }
  get totalLabs(): string {
    return 'Total Facilities: ';
  }
  get workingDays(): string {
    return 'Working Days';
  }
  get yourRatingWasSubmittedSuccessfullyThanksForSharing(): string {
    return 'Your rating was submitted successfully. Thanks for sharing';
  }

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  get allAppointments(): string {
    return 'All Appointments';
  }
  /**
   * Comes without surrounding spaces. Joining two link texts needs them from the caller: 'Terms of
   * Service' + ' and ' + 'Privacy Policy', where the middle part is this word with a space on each
   * side.
   */
  get and(): string {
    return 'and';
  }
  /**
   * Returns the same words as tax. They are two literals and neither reads the other, so renaming
   * the charge on screen means editing both.
   */
  get appliedTax(): string {
    return 'Applicable Charges';
  }
  get appointmentCancelled(): string {
    return 'Appointment cancelled';
  }
  get appointmentDetail(): string {
    return 'Appointment Detail';
  }
  get appointmentFor(): string {
    return 'Appointment For';
  }
  get appointmentId(): string {
    return 'Appointment ID: ';
  }
  get appointmentMode(): string {
    return 'Appointment Mode';
  }
  get appointmentStatus(): string {
    return 'Appointment Status: ';
  }
  get appointmentSuccess(): string {
    return 'Appointment success';
  }
  get appointmentSummary(): string {
    return 'Appointment Summary: ';
  }
  get availableCoupon(): string {
    return 'Available Coupon';
  }
  get bookedFor(): string {
    return 'Booked For: ';
  }
  /**
   * Ends in a space, so a link text can follow directly: this text + 'Terms of Service' gives 'By
   * confirming, you agree to our Terms of Service'. The similarly named byConFirmingYouAgreeToOur
   * has no trailing space; using that one in the same place would run 'our' and 'Terms' together.
   */
  get byConfirmingYouAgreeOur(): string {
    return 'By confirming, you agree to our ';
  }
  /**
   * Differs from byConfirmingYouAgreeOur in the spelling of the key and in having no space at the
   * end. It suits a layout that makes the gap itself; with direct joining the caller must add one.
   */
  get byConFirmingYouAgreeToOur(): string {
    return 'By confirming, you agree to our';
  }
  get cancelAppointment(): string {
    return 'Cancel Appointment';
  }
  get cancellationReason(): string {
    return 'Cancellation Reason';
  }
  get checkStatus(): string {
    return 'Check Status';
  }
  get chooseAddress(): string {
    return 'Choose Address';
  }
  get chooseCoupon(): string {
    return 'Choose Coupon';
  }
  get chooseDateAndTime(): string {
    return 'Choose Date and Time';
  }
  get chooseOption(): string {
    return 'Choose Option';
  }
  get choosePaymentMethod(): string {
    return 'Choose Payment Method';
  }
  get chooseTime(): string {
    return 'Choose Time';
  }
  get collectionType(): string {
    return 'Collection Type: ';
  }
  get collector(): string {
    return 'Collector: ';
  }
  get collectorArrived(): string {
    return 'Collector Arrived';
  }
  get collectorArrivingIn(): string {
    return 'Collector Arriving In';
  }
  get collectorHasNotAcceptedAppointment(): string {
    return 'The collector has not accepted your appointment yet';
  }
  /**
   * The key names a lab test while the text says 'Health Service', in line with the other texts
   * that use a wider term than their key.
   */
  get confirmYourLabTestAppointment(): string {
    return 'Confirm Your Health Service Appointment';
  }
  get coupon(): string {
    return 'Coupon';
  }
  get dateOfBirthIsNotSelected(): string {
    return 'Date of Birth is not selected';
  }
  get discount(): string {
    return 'Discount';
  }
  get downloadInvoice(): string {
    return 'Download Invoice';
  }
  get doYouWantToCancelThisAppointment(): string {
    return 'Do you want to cancel this appointment?';
  }
  get edit(): string {
    return 'Edit';
  }
  get egFeelingCold(): string {
    return 'e.g. Feeling Cold';
  }
  get enterYourSymptoms(): string {
    return 'Enter Your Symptoms';
  }
  get failedToListen(): string {
    return 'Failed to listen';
  }
  get keepAppointment(): string {
    return 'Keep Appointment';
  }
  get noAppointmentHistoryAvailable(): string {
    return 'No Appointment History Available';
  }
  get noPaymentMethodsFound(): string {
    return 'No Payment Methods Found';
  }
  get noSlotsAvailable(): string {
    return 'No Slots Available';
  }
  get noTestCasesFound(): string {
    return 'No Services Found';
  }
  /**
   * The visible words are 'Request Now' and do not mention an appointment. The idea of an
   * on-demand booking survives only in the key, which makes the key the better term to search for.
   */
  get onDemandAppointment(): string {
    return 'Request Now';
  }
  get onlinePaymentOptions(): string {
    return 'Online Payment Options';
  }
  get packageUsed(): string {
    return 'Package Used';
  }
  get paymentHistory(): string {
    return 'Payment History';
  }
  get paymentInfo(): string {
    return 'Payment Info';
  }
  get paymentMode(): string {
    return 'Payment Mode';
  }
  /**
   * Form with a colon and a trailing space, for use before a status: 'Payment Status: ' + 'Paid'
   * gives 'Payment Status: Paid'. paymentStatusLabel holds the heading without them.
   */
  get paymentStatus(): string {
    return 'Payment Status: ';
  }
  get paymentSuccessful(): string {
    return 'Payment successful';
  }
  get payNow(): string {
    return 'Pay Now';
  }
  get pleaseAcceptTermsAndCondition(): string {
    return 'Please accept terms and condition';
  }
  get pleaseChoosePaymentMethodToProceed(): string {
    return 'Please choose a payment method to proceed';
  }
  get pleaseEnterCancellationReason(): string {
    return 'Please enter cancellation reason';
  }
  get pleaseEnterReason(): string {
    return 'Please enter reason';
  }
  get pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding(): string {
    return 'Please review details below to ensure everything is correct before proceeding';
  }
  /**
   * Asks for the same thing as pleaseTellWhyCancellingAppointment, but in other words and with
   * 'canceling' spelled with one l. Code or tests that compare texts must use the exact member.
   */
  get pleaseTellUsReasonWhyCancelingThisAppointment(): string {
    return 'Please tell us the reason why you are canceling this appointment';
  }
  /**
   * Double-quoted because of the apostrophe in "you're". The wording matches
   * pleaseTellWhyReschedulingAppointment apart from the verb, so the two prompts should be edited
   * as a pair to keep them alike.
   */
  get pleaseTellWhyCancellingAppointment(): string {
    return "Please tell us why you're cancelling your appointment";
  }
  get pleaseTellWhyReschedulingAppointment(): string {
    return "Please tell us why you're rescheduling your appointment";
  }
  get price(): string {
    return 'Price';
  }
  get privacyPolicy(): string {
    return 'Privacy Policy';
  }
  get proceed(): string {
    return 'Proceed';
  }
  get rateCollector(): string {
    return 'Rate Collector';
  }
  get rateLab(): string {
    return 'Rate Facility';
  }
  get rateYourExperience(): string {
    return 'Rate Your Experience';
  }
  get reportStatus(): string {
    return 'Report Status';
  }
  get reschedule(): string {
    return 'Reschedule';
  }
  get rescheduleAppointment(): string {
    return 'Reschedule Appointment';
  }
  get rescheduledReason(): string {
    return 'Rescheduled Reason';
  }
  get review(): string {
    return 'Review';
  }
  /**
   * The text is a command, 'Schedule Appointment', although the key reads like a state. It fits a
   * button or a title; as a status next to 'Rescheduled' or 'Cancelled' it would read wrongly.
   */
  get scheduledAppointment(): string {
    return 'Schedule Appointment';
  }
  get selectAppointmentTime(): string {
    return 'Select Appointment Time';
  }
  get speechRecognitionNotAvailable(): string {
    return 'Speech recognition not available.';
  }
  get subtotal(): string {
    return 'Subtotal';
  }
  /**
   * Made to stand before the symptoms themselves, with its own colon and space. symptomsLabel is
   * the same word without them, for a heading or a form field.
   */
  get symptoms(): string {
    return 'Symptoms: ';
  }
  get symptomsLabel(): string {
    return 'Symptoms';
  }
  get tax(): string {
    return 'Applicable Charges';
  }
  get termsOfService(): string {
    return 'Terms of Service';
  }
  get testName(): string {
    return 'Test Name: ';
  }
  get trackCollector(): string {
    return 'Track Collector';
  }
  get uploadReport(): string {
    return 'Upload Report';
  }
  /**
   * The coupon code follows directly: 'Use Code: ' + 'SAVE10' gives 'Use Code: SAVE10'. Without
   * the final space the code would stick to the colon.
   */
  get useCode(): string {
    return 'Use Code: ';
  }
  get view(): string {
    return 'View';
  }
  get viewAppointmentDetail(): string {
    return 'View Appointment Detail';
  }
  get viewPriceDetail(): string {
    return 'View Price Detail';
  }
  get viewReports(): string {
    return 'View Reports';
  }
  get weValueYourFeedbackPleaseShareYourRecentExperience(): string {
    return 'We value your feedback. Please share your recent experience';
  }
  /**
   * States that any refund follows the policy, without promising an amount or a date. Keep that
   * condition when rewording, since this getter receives nothing about the payment and returns the
   * same sentence for paid and unpaid appointments.
   */
  get yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy(): string {
    return 'Your appointment has been cancelled successfully. Any refund will be initiated as per the policy';
  }
  get yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience(): string {
    return 'Your appointment has been scheduled. Our team is ready to serve, process your request and ensure you get a smooth experience';
  }
  get yourMedicalReport(): string {
    return 'Your Medical Report';
  }
  get yourTestReports(): string {
    return 'Your Health Records & Test Reports';
  }

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  get addQuery(): string {
    return 'Add Query';
  }
  get addReport(): string {
    return 'Add Report';
  }
  get attachments(): string {
    return 'Attachments';
  }
  /**
   * The key is singular and the text plural, so the key does not show how many files a view
   * accepts.
   */
  get chooseAttachment(): string {
    return 'Choose Attachments';
  }
  get chooseReports(): string {
    return 'Choose Reports';
  }
  get date(): string {
    return 'Date: ';
  }
  get description(): string {
    return 'Description';
  }
  get doYouWantToCloseThisQuery(): string {
    return 'Do you want to close this query?';
  }
  get doYouWantToDeleteThisReport(): string {
    return 'Do you want to delete this report?';
  }
  get doYouWantToMarkAllNotificationsAsRead(): string {
    return 'Do you want to mark all notifications as read?';
  }
  get doYouWantToSubmitThisReport(): string {
    return 'Do you want to submit this report?';
  }
  get doYouWantToUploadThisAttachment(): string {
    return 'Do you want to upload this attachment?';
  }
  get doYouWantToUploadThisPrescription(): string {
    return 'Do you want to upload this prescription?';
  }
  /**
   * Sample input rather than a message. It starts with 'e.g.,' with a comma, as the longer example
   * after it does, while egFeelingCold uses 'e.g.' without one.
   */
  get egDelayedTestReport(): string {
    return 'e.g., Delayed Test Report';
  }
  get egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet(): string {
    return 'e.g., My test report was expected today but I have not received it yet';
  }
  get markAsClosed(): string {
    return 'Mark as Closed';
  }
  get messages(): string {
    return 'Messages';
  }
  get noActivityYet(): string {
    return 'No Activity Yet';
  }
  get noNotificationsFound(): string {
    return 'No Notifications Found';
  }
  get noQueryYet(): string {
    return 'No Query Yet';
  }
  get noReportsFound(): string {
    return 'No Reports Found';
  }
  get notifications(): string {
    return 'Notifications';
  }
  /**
   * A capitalised word with no spaces around it. Placed between two values it needs a space on
   * both sides from the caller, and the capital stays even in the middle of a line.
   */
  get on(): string {
    return 'On';
  }
  get reply(): string {
    return 'Reply';
  }
  get replyBy(): string {
    return 'Reply By';
  }
  get reportName(): string {
    return 'Report Name: ';
  }
  get subject(): string {
    return 'Subject';
  }
  get submitYourProblem(): string {
    return 'To submit your problems simply press add button and explain your concern';
  }
  get update(): string {
    return 'Update';
  }
  get updateReportDetail(): string {
    return 'Update Report Detail';
  }
  get upload(): string {
    return 'Upload';
  }
  get viewSuggestions(): string {
    return 'View Suggestions';
  }
  /**
   * The phrase 'mark as closed' echoes the text of markAsClosed. If that label is reworded, this
   * sentence has to follow by hand, or it will point to an action the user cannot find by name.
   */
  get youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer(): string {
    return "You can mark as closed if you're satisfied with our answer";
  }
  get youReplied(): string {
    return 'You Replied';
  }

  /* ---------- Read by views of several areas ---------- */
  get add(): string {
    return 'Add';
  }
  get addAddress(): string {
    return 'Add Address';
  }
  get additionalNotes(): string {
    return 'Additional Notes';
  }
  get addMember(): string {
    return 'Add Member';
  }
  get address(): string {
    return 'Address: ';
  }
  get apply(): string {
    return 'Apply';
  }
  /**
   * The heading form. appointmentStatus, in the appointments section, returns the same words with
   * a colon and a trailing space for use in front of a value.
   */
  get appointmentStatusLabel(): string {
    return 'Appointment Status';
  }
  get atHome(): string {
    return 'At Home';
  }
  get atLab(): string {
    return 'At Facility';
  }
  get camera(): string {
    return 'Camera';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get chooseLab(): string {
    return 'Choose Facility';
  }
  get choosePackage(): string {
    return 'Choose Package';
  }
  get chooseSource(): string {
    return 'Choose Source';
  }
  get close(): string {
    return 'Close';
  }
  get completed(): string {
    return 'Completed';
  }
  get confirm(): string {
    return 'Confirm';
  }
  get dateAndTime(): string {
    return 'Date and Time: ';
  }
  get dateRange(): string {
    return 'Date Range';
  }
  /**
   * A reserved word is allowed as a property name, so reading .delete on an instance works. It
   * cannot become a variable name, though: destructuring needs a new name, as in { delete:
   * deleteText }. The same holds for package in strict code.
   */
  get delete(): string {
    return 'Delete';
  }
  get download(): string {
    return 'Download';
  }
  get filter(): string {
    return 'Filter';
  }
  get filterBy(): string {
    return 'Filter By';
  }
  get gallery(): string {
    return 'Gallery';
  }
  get helpDesk(): string {
    return 'Help Desk';
  }
  get home(): string {
    return 'Home';
  }
  /**
   * One of three forms of the term: 'Facility: ' here goes before a name, labLabel is the bare
   * word, and labs is the plural 'Facilities'. Choose by what follows the text, not by the
   * shortest key.
   */
  get lab(): string {
    return 'Facility: ';
  }
  get labInfo(): string {
    return 'Facility Information: ';
  }
  get labLabel(): string {
    return 'Facility';
  }
  get labsNearYou(): string {
    return 'Facilities Near You';
  }
  get location(): string {
    return 'Location';
  }
  get mobileNumber(): string {
    return 'Mobile Number';
  }
  get noDataFound(): string {
    return 'No Data Found';
  }
  get noPackagesFound(): string {
    return 'No Packages Found';
  }
  get ok(): string {
    return 'OK';
  }
  get open(): string {
    return 'Open';
  }
  get package(): string {
    return 'Package';
  }
  get packageIncludes(): string {
    return 'Package Includes: ';
  }
  get pending(): string {
    return 'Pending';
  }
  get profile(): string {
    return 'Profile';
  }
  get refresh(): string {
    return 'Refresh';
  }
  get reload(): string {
    return 'Reload';
  }
  get reset(): string {
    return 'Reset';
  }
  get save(): string {
    return 'Save';
  }
  get search(): string {
    return 'Search';
  }
  get searchNotFound(): string {
    return 'Search Not Found';
  }
  get selectAppointmentDate(): string {
    return 'Select Appointment Date';
  }
  get signIn(): string {
    return 'Sign In';
  }
  get signUp(): string {
    return 'Sign Up';
  }
  get start(): string {
    return 'Start';
  }
  get submit(): string {
    return 'Submit';
  }
  /**
   * The file types and the 5MB limit are plain words here and are repeated in the member name;
   * this getter checks nothing. If the accepted types or the limit change, this sentence must be
   * updated separately or it will tell users the wrong rule.
   */
  get supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize(): string {
    return 'Supports PNG, JPG, JPEG, PDF, DOC and up to 5MB size';
  }
  get testCase(): string {
    return 'Service';
  }
  get tests(): string {
    return 'Tests';
  }
  get total(): string {
    return 'Total';
  }
  get tryAgain(): string {
    return 'Try Again';
  }
  get uploadPrescription(): string {
    return 'Upload Prescription';
  }
  get useCurrentLocation(): string {
    return 'Use Current Location';
  }
  /**
   * A date goes after it, already formatted by the caller: 'Valid Till: ' + '31 May' gives 'Valid
   * Till: 31 May'.
   */
  get validTill(): string {
    return 'Valid Till: ';
  }
  get viewDetail(): string {
    return 'View Detail';
  }
  get viewMore(): string {
    return 'View More';
  }
  get weCouldNotFindYourAccount(): string {
    return 'We could not find your account';
  }
  get weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain(): string {
    return "We couldn't locate any information matching your request. Please try again";
  }

  /* ---------- texts built around arguments ---------- */
  payNowWith(paymentMethod: string): string {
    // Inserts the argument as it is, so payNowWith('Stripe') gives 'Pay now with Stripe'. An empty
    // string leaves 'Pay now with ' with a space at the end, so callers should have a method
    // chosen first.
    return `Pay now with ${paymentMethod}`;
  }
  certifiedBy(accreditation: string): string {
    return `Certified by ${accreditation}`;
  }
  /**
   * Expects a name fit for display, not a language code: 'French' gives 'Do you want to change the
   * app language to French?', while 'fr' would appear as 'fr'.
   */
  doYouWantAppLanguageToChangeLanguage(languageName: string): string {
    return `Do you want to change the app language to ${languageName}?`;
  }
  /**
   * Order matters: amount first, then payee. Both are strings, so the compiler accepts them
   * swapped. The amount needs its currency sign and rounding beforehand: ('$20', 'City Clinic')
   * gives 'Do you want to pay $20 to City Clinic?'.
   */
  doYouWantToPayTo(amount: string, payee: string): string {
    return `Do you want to pay ${amount} to ${payee}?`;
  }
  /**
   * The method name lands in the middle of the sentence, so pass a bare name: 'PayPal' gives 'Your
   * payment using PayPal has been received'. Passing a full label such as 'Paid by PayPal' would
   * break the sentence.
   */
  yourPaymentUsingHasBeenReceived(paymentMethod: string): string {
    return `Your payment using ${paymentMethod} has been received`;
  }
  noAppointmentsFound(_unused: string): string {
    return 'No Appointments Found on ';
  }
  noPrescriptionFound(_unused: string): string {
    return 'No  Prescription Found';
  }
  noReviewsFound(_unused: string): string {
    return 'No  Reviews Found';
  }
}
