/*
 * The text table. Every text the app's own views show, and every error text its services
 * throw for a toast, is a member of BaseLanguage: a read-only text per key (`Texts`), and
 * eight operations that build a text around their arguments. Each language holds its texts
 * in one object literal typed `satisfies Record<TextKey, string>`, so a language that lacks
 * a key, or has one the table does not know, does not compile; its class adds the eight
 * operations. A language object carries its texts as plain read-only properties, so a text
 * is read like a field: `locale.get().cancel`. Views read the members of the language object
 * that the observable `locale` holds when they are built (language_state.ts).
 */

/** The texts of one language, one per key. */
export interface Texts {
  /* ---------- App frame, records and shared views ---------- */
  readonly accepted: string;
  readonly acceptsBothCashAndOnlinePayments: string;
  readonly acceptsCashPaymentOnly: string;
  readonly acceptsOnlinePaymentOnly: string;
  readonly active: string;
  readonly all: string;
  readonly appointments: string;
  readonly approvedByAdmin: string;
  readonly approvedByCollector: string;
  readonly approvedByVendor: string;
  readonly arabic: string;
  readonly badGateway: string;
  readonly brother: string;
  readonly cancelled: string;
  readonly closed: string;
  readonly collectors: string;
  readonly contactNumberDoesNotExist: string;
  readonly continueAsGuest: string;
  readonly daughter: string;
  readonly english: string;
  readonly errorDownloadingReport: string;
  readonly failed: string;
  readonly failedToDownloadFile: string;
  readonly father: string;
  readonly forbidden: string;
  readonly french: string;
  readonly gateWayTimeout: string;
  readonly german: string;
  readonly getStarted: string;
  readonly hindi: string;
  readonly husband: string;
  readonly inActive: string;
  readonly inProgress: string;
  readonly internalServerError: string;
  readonly invalidUrl: string;
  readonly mother: string;
  readonly onGoing: string;
  readonly other: string;
  readonly packages: string;
  readonly paid: string;
  readonly paidByCash: string;
  readonly paidByFlutterWave: string;
  readonly paidByPayPal: string;
  readonly paidByPayStack: string;
  readonly paidByRazorPay: string;
  readonly paidByStripe: string;
  readonly paymentStatusLabel: string;
  readonly pendingByAdmin: string;
  readonly pendingByCollector: string;
  readonly pendingByVendor: string;
  readonly rejected: string;
  readonly relative: string;
  readonly rescheduled: string;
  readonly sendToAdmin: string;
  readonly sendToVendor: string;
  readonly serviceUnavailable: string;
  readonly sister: string;
  readonly skip: string;
  readonly son: string;
  readonly tooManyRequests: string;
  readonly vendor: string;
  readonly vendors: string;
  readonly viewAll: string;
  readonly walkthroughSubtitle1: string;
  readonly walkthroughSubtitle2: string;
  readonly walkthroughSubtitle3: string;
  readonly walkthroughTitle1: string;
  readonly walkthroughTitle2: string;
  readonly walkthroughTitle3: string;
  readonly wife: string;
  readonly work: string;

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  readonly aboutApp: string;
  readonly accountCreatedSuccessfully: string;
  readonly accountDeletedSuccessfully: string;
  readonly addressCanNoBeEmpty: string;
  readonly allCities: string;
  readonly alreadyHaveAccount: string;
  readonly appleSignNotAvailable: string;
  readonly appTheme: string;
  readonly billingNotEnabledFirebase: string;
  readonly changePassword: string;
  readonly chooseAtLeaseOneCity: string;
  readonly chooseFromMap: string;
  readonly chooseLanguage: string;
  readonly chooseTheme: string;
  readonly completeAddress: string;
  readonly confirmPassword: string;
  readonly confirmPasswordDoNoMatchWithPassword: string;
  readonly confirmPasswordRequired: string;
  readonly congratulationYourAccountIsActiveNowStartExploring: string;
  readonly continueText: string;
  readonly currentLocation: string;
  readonly dark: string;
  readonly dateIsNotSelected: string;
  readonly dateOfBirth: string;
  readonly deleteAccount: string;
  readonly deleteMemberConfirmation: string;
  readonly didNtGetOTP: string;
  readonly discoverPersonalisedCareWithTheLatestTestInLabService: string;
  readonly dontHaveAccount: string;
  readonly doYouWantToDeleteThisAddress: string;
  readonly doYouWantToDeleteYourAccount: string;
  readonly doYouWantToLogout: string;
  readonly doYouWantToSubmitThisAddress: string;
  readonly doYouWantToUpdateThisAddress: string;
  readonly doYouWantToUpdateYourProfileDetail: string;
  readonly editMemberDetail: string;
  readonly editProfile: string;
  readonly email: string;
  readonly emailInvalid: string;
  readonly emailRequired: string;
  readonly enableLocation: string;
  readonly enterOTP: string;
  readonly enterOTPCodeThatHasBeenSentToYourMobileNumber: string;
  readonly faqs: string;
  readonly firstName: string;
  readonly firstNameRequired: string;
  readonly forgotPassword: string;
  readonly forgotPasswordInfo: string;
  readonly helloRegisterToGetStarted: string;
  readonly incorrectOTPEntered: string;
  readonly invalidPhoneNumber: string;
  readonly journeyContinues: string;
  readonly language: string;
  readonly lastName: string;
  readonly lastNameRequired: string;
  readonly login: string;
  readonly logout: string;
  readonly logoutSuccessful: string;
  readonly manageProfiles: string;
  readonly mapUnavailableNoKey: string;
  readonly mapUnavailableOffline: string;
  readonly mobileNumberIsRequired: string;
  readonly myAddresses: string;
  readonly myAppointments: string;
  readonly myPrescription: string;
  readonly myReports: string;
  readonly myReviews: string;
  readonly newPassword: string;
  readonly noAddressFound: string;
  readonly noFaqsFound: string;
  readonly noMembersFound: string;
  readonly oldPassword: string;
  readonly orSignInWith: string;
  readonly otpExpired: string;
  readonly otpSentSuccessFully: string;
  readonly otpVerification: string;
  readonly otpVerificationSuccessful: string;
  readonly password: string;
  readonly passwordRequired: string;
  readonly pleaseCheckYourMobileInternetConnection: string;
  readonly pleaseEnterAValidMobileNo: string;
  readonly pleaseEnterAValidOTPCode: string;
  readonly pleasePickAddress: string;
  readonly pleaseSelectAddressType: string;
  readonly pleaseTryAgainAfterSometime: string;
  readonly rateApp: string;
  readonly relation: string;
  readonly rememberMe: string;
  readonly rememberPassword: string;
  readonly required: string;
  readonly resend: string;
  readonly saveLocation: string;
  readonly select: string;
  readonly sendOtp: string;
  readonly sendResetInstructions: string;
  readonly setAddress: string;
  readonly settings: string;
  readonly smsQuotaExceeded: string;
  readonly stayOnTopOfYourHealth: string;
  readonly system: string;
  readonly tooManyAttempts: string;
  readonly unexpectedErrorOccurred: string;
  readonly updateAddress: string;
  readonly useMyCurrentLocation: string;
  readonly userNotCreated: string;
  readonly verify: string;
  readonly weHaveWipedYourDataFromOurRecord: string;
  readonly welcomeBackYourHealth: string;
  readonly youHaveCanceledAppleSign: string;
  readonly your: string;
  readonly yourAccountHasBeenLogout: string;
  readonly yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword: string;

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  readonly aboutCollector: string;
  readonly aboutLab: string;
  readonly aboutVendor: string;
  readonly alsoAvailableAt: string;
  readonly availability: string;
  readonly available: string;
  readonly availableAt: string;
  readonly bookNow: string;
  readonly breaks: string;
  readonly categories: string;
  readonly category: string;
  readonly chooseLocation: string;
  readonly chooseOneLabFirst: string;
  readonly chooseTestCase: string;
  readonly doYouWantToDeleteThisReview: string;
  readonly doYouWantToSubmitThisReview: string;
  readonly duration: string;
  readonly featuredTests: string;
  readonly fullBodyCheckup: string;
  readonly getDirection: string;
  readonly labDetail: string;
  readonly labs: string;
  readonly moreInfo: string;
  readonly next: string;
  readonly noCategoryFound: string;
  readonly noNearByLabsFound: string;
  readonly notSureAboutYourTest: string;
  readonly packageDetail: string;
  readonly popularPackages: string;
  readonly priceRange: string;
  readonly ratedSuccessfully: string;
  readonly ratingUpdateSuccessful: string;
  readonly reviews: string;
  readonly searchByLabs: string;
  readonly searchByTests: string;
  readonly startingFrom: string;
  readonly testAvailable: string;
  readonly testDetail: string;
  readonly testGuidelines: string;
  readonly testInstructions: string;
  readonly testRestrictions: string;
  readonly testSuggestions: string;
  readonly timings: string;
  readonly totalAppointments: string;
  readonly totalCollectors: string;
  readonly totalLabs: string;
  readonly workingDays: string;
  readonly yourRatingWasSubmittedSuccessfullyThanksForSharing: string;

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  readonly allAppointments: string;
  readonly and: string;
  readonly appliedTax: string;
  readonly appointmentCancelled: string;
  readonly appointmentDetail: string;
  readonly appointmentFor: string;
  readonly appointmentId: string;
  readonly appointmentMode: string;
  readonly appointmentStatus: string;
  readonly appointmentSuccess: string;
  readonly appointmentSummary: string;
  readonly availableCoupon: string;
  readonly bookedFor: string;
  readonly byConfirmingYouAgreeOur: string;
  readonly byConFirmingYouAgreeToOur: string;
  readonly cancelAppointment: string;
  readonly cancellationReason: string;
  readonly checkStatus: string;
  readonly chooseAddress: string;
  readonly chooseCoupon: string;
  readonly chooseDateAndTime: string;
  readonly chooseOption: string;
  readonly choosePaymentMethod: string;
  readonly chooseTime: string;
  readonly collectionType: string;
  readonly collector: string;
  readonly collectorArrived: string;
  readonly collectorArrivingIn: string;
  readonly collectorHasNotAcceptedAppointment: string;
  readonly confirmYourLabTestAppointment: string;
  readonly coupon: string;
  readonly dateOfBirthIsNotSelected: string;
  readonly discount: string;
  readonly downloadInvoice: string;
  readonly doYouWantToCancelThisAppointment: string;
  readonly edit: string;
  readonly egFeelingCold: string;
  readonly enterYourSymptoms: string;
  readonly failedToListen: string;
  readonly keepAppointment: string;
  readonly noAppointmentHistoryAvailable: string;
  readonly noPaymentMethodsFound: string;
  readonly noSlotsAvailable: string;
  readonly noTestCasesFound: string;
  readonly onDemandAppointment: string;
  readonly onlinePaymentOptions: string;
  readonly packageUsed: string;
  readonly paymentHistory: string;
  readonly paymentInfo: string;
  readonly paymentMode: string;
  readonly paymentStatus: string;
  readonly paymentSuccessful: string;
  readonly payNow: string;
  readonly pleaseAcceptTermsAndCondition: string;
  readonly pleaseChoosePaymentMethodToProceed: string;
  readonly pleaseEnterCancellationReason: string;
  readonly pleaseEnterReason: string;
  readonly pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding: string;
  readonly pleaseTellUsReasonWhyCancelingThisAppointment: string;
  readonly pleaseTellWhyCancellingAppointment: string;
  readonly pleaseTellWhyReschedulingAppointment: string;
  readonly price: string;
  readonly privacyPolicy: string;
  readonly proceed: string;
  readonly rateCollector: string;
  readonly rateLab: string;
  readonly rateYourExperience: string;
  readonly reportStatus: string;
  readonly reschedule: string;
  readonly rescheduleAppointment: string;
  readonly rescheduledReason: string;
  readonly review: string;
  readonly scheduledAppointment: string;
  readonly selectAppointmentTime: string;
  readonly speechRecognitionNotAvailable: string;
  readonly subtotal: string;
  readonly symptoms: string;
  readonly symptomsLabel: string;
  readonly tax: string;
  readonly termsOfService: string;
  readonly testName: string;
  readonly trackCollector: string;
  readonly uploadReport: string;
  readonly useCode: string;
  readonly view: string;
  readonly viewAppointmentDetail: string;
  readonly viewPriceDetail: string;
  readonly viewReports: string;
  readonly weValueYourFeedbackPleaseShareYourRecentExperience: string;
  readonly youAreOfflineYourBookingIsKept: string;
  readonly yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy: string;
  readonly yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience: string;
  readonly yourMedicalReport: string;
  readonly yourTestReports: string;

  /* ---------- Appointments: paying for an appointment ---------- */
  readonly youAreOfflineYourPaymentIsNotSent: string;
  readonly paymentReceivedNotRecorded: string;
  readonly saveThePaymentAgain: string;
  readonly paymentCouldNotStart: string;

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  readonly addQuery: string;
  readonly addReport: string;
  readonly attachments: string;
  readonly chooseAttachment: string;
  readonly chooseReports: string;
  readonly date: string;
  readonly description: string;
  readonly doYouWantToCloseThisQuery: string;
  readonly doYouWantToDeleteThisReport: string;
  readonly doYouWantToMarkAllNotificationsAsRead: string;
  readonly doYouWantToSubmitThisReport: string;
  readonly doYouWantToUploadThisAttachment: string;
  readonly doYouWantToUploadThisPrescription: string;
  readonly egDelayedTestReport: string;
  readonly egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet: string;
  readonly fileTypeNotSupported: string;
  readonly markAsClosed: string;
  readonly messages: string;
  readonly noActivityYet: string;
  readonly noNotificationsFound: string;
  readonly noQueryYet: string;
  readonly noReportsFound: string;
  readonly notifications: string;
  readonly on: string;
  readonly reply: string;
  readonly replyBy: string;
  readonly reportName: string;
  readonly subject: string;
  readonly submitYourProblem: string;
  readonly update: string;
  readonly updateReportDetail: string;
  readonly upload: string;
  readonly viewSuggestions: string;
  readonly youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer: string;
  readonly youReplied: string;

  // Notification inbox
  readonly markAllAsRead: string;

  /* ---------- Read by views of several areas ---------- */
  readonly add: string;
  readonly addAddress: string;
  readonly additionalNotes: string;
  readonly addMember: string;
  readonly address: string;
  readonly apply: string;
  readonly appointmentStatusLabel: string;
  readonly atHome: string;
  readonly atLab: string;
  readonly camera: string;
  readonly cancel: string;
  readonly chooseLab: string;
  readonly choosePackage: string;
  readonly chooseSource: string;
  readonly close: string;
  readonly completed: string;
  readonly confirm: string;
  readonly dateAndTime: string;
  readonly dateRange: string;
  readonly delete: string;
  readonly download: string;
  readonly filter: string;
  readonly filterBy: string;
  readonly gallery: string;
  readonly helpDesk: string;
  readonly home: string;
  readonly lab: string;
  readonly labInfo: string;
  readonly labLabel: string;
  readonly labsNearYou: string;
  readonly location: string;
  readonly mobileNumber: string;
  readonly noDataFound: string;
  readonly noPackagesFound: string;
  readonly ok: string;
  readonly open: string;
  readonly package: string;
  readonly packageIncludes: string;
  readonly pending: string;
  readonly profile: string;
  readonly refresh: string;
  readonly reload: string;
  readonly reset: string;
  readonly save: string;
  readonly search: string;
  readonly searchNotFound: string;
  readonly selectAppointmentDate: string;
  readonly signIn: string;
  readonly signUp: string;
  readonly start: string;
  readonly submit: string;
  readonly supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize: string;
  readonly testCase: string;
  readonly tests: string;
  readonly total: string;
  readonly tryAgain: string;
  readonly uploadPrescription: string;
  readonly useCurrentLocation: string;
  readonly validTill: string;
  readonly viewDetail: string;
  readonly viewMore: string;
  readonly weCouldNotFindYourAccount: string;
  readonly weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain: string;

  /* ---------- Appointments: live tracking of the collector ---------- */
  readonly shareTrackingLink: string;
}

/** The names of the texts. */
export type TextKey = keyof Texts;

/**
 * Makes a language object: the language's texts, each an own data property, frozen, with the
 * prototype of the class being made (the one with the eight operations). `texts` must be a new
 * object literal of the caller's own, which becomes the language object: a literal keeps its fast
 * property layout, which a copy of it would not (copying four hundred texts one by one cost
 * about 4 ms for the first language made, at start) and properties added to `this` would not.
 */
class TextObject {
  constructor(texts: Texts) {
    return Object.freeze(Object.setPrototypeOf(texts, new.target.prototype) as this);
  }
}

const TextsBase = TextObject as unknown as new (texts: Texts) => Texts;

/** A language: its texts as read-only properties, and the eight operations. */
export abstract class BaseLanguage extends TextsBase {
  /** The pay button of the payment screen, with the chosen method's title. */
  abstract payNowWith(paymentMethod: string): string;
  /** The certification badge of a lab, with its accreditation type. */
  abstract certifiedBy(accreditation: string): string;
  /** The question before a language switch, with the chosen language's name. */
  abstract doYouWantAppLanguageToChangeLanguage(languageName: string): string;
  /** The question before an online payment: the amount as a money text, then the payee. */
  abstract doYouWantToPayTo(amount: string, payee: string): string;
  /** The success message after a payment, with the method used. */
  abstract yourPaymentUsingHasBeenReceived(paymentMethod: string): string;
  /** Title of the empty appointment list; the argument is not part of the text. */
  abstract noAppointmentsFound(_unused: string): string;
  /** Title of the empty prescription list; the argument is not part of the text. */
  abstract noPrescriptionFound(_unused: string): string;
  /** Title of the empty review list; the argument is not part of the text. */
  abstract noReviewsFound(_unused: string): string;
}

/** The names of the eight operations. */
export type TextOperation = Exclude<keyof BaseLanguage, TextKey>;
