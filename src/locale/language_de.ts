/* German, addressing the user formally ("Sie"). */
import { BaseLanguage } from './language';

/**
 * Supplies the German wording as strings read by name. Texts without variable parts are getters,
 * so callers read them as properties without parentheses; texts that take arguments are methods
 * and must be called. There are no fields and no constructor here, and no member reads another, so
 * each text can be edited alone, but a word shared by several texts must be changed in each of
 * them. The getters live on the prototype, so Object.keys on an instance does not list them, and
 * without setters an assignment from module code throws a TypeError.
 */
export class LanguageDe extends BaseLanguage {
  /* ---------- App frame, records and shared views ---------- */
  get accepted(): string {
    return 'Angenommen';
  }
  /**
   * The three payment texts are whole sentences rather than "Akzeptiert" plus a joined list,
   * because the German word order and the "nur" differ between them. A new combination needs its
   * own sentence.
   */
  get acceptsBothCashAndOnlinePayments(): string {
    return 'Akzeptiert Barzahlung und Online-Zahlung';
  }
  get acceptsCashPaymentOnly(): string {
    return 'Akzeptiert nur Barzahlung';
  }
  get acceptsOnlinePaymentOnly(): string {
    return 'Akzeptiert nur Online-Zahlung';
  }
  get active(): string {
    return 'Aktiv';
  }
  get all(): string {
    return 'Alle';
  }
  get appointments(): string {
    return 'Termine';
  }
  /**
   * The approval texts follow one pattern, "Vom" plus the role plus "genehmigt". "Vom" contains a
   * masculine article, which fits Admin, Probenehmer and Anbieter; a feminine role name would need
   * "Von der" instead.
   */
  get approvedByAdmin(): string {
    return 'Vom Admin genehmigt';
  }
  get approvedByCollector(): string {
    return 'Vom Probenehmer genehmigt';
  }
  get approvedByVendor(): string {
    return 'Vom Anbieter genehmigt';
  }
  /**
   * Language names are given in German, not in the language itself, so Arabic reads "Arabisch" and
   * German reads "Deutsch". A name of this form also fits the sentence built by
   * doYouWantAppLanguageToChangeLanguage.
   */
  get arabic(): string {
    return 'Arabisch';
  }
  /**
   * This and the other short server error texts are fixed and contain no status number or server
   * detail. A caller that wants to show either has to add it.
   */
  get badGateway(): string {
    return 'Fehlerhaftes Gateway';
  }
  get brother(): string {
    return 'Bruder';
  }
  get cancelled(): string {
    return 'Storniert';
  }
  get closed(): string {
    return 'Geschlossen';
  }
  /**
   * "Probenehmer" is the same word in singular and plural. The singular label, collector, differs
   * from this text only by its colon and space, so the two can't be swapped without changing the
   * layout.
   */
  get collectors(): string {
    return 'Probenehmer';
  }
  get contactNumberDoesNotExist(): string {
    return 'Die Kontaktnummer existiert nicht';
  }
  get continueAsGuest(): string {
    return 'Als Gast fortfahren';
  }
  get daughter(): string {
    return 'Tochter';
  }
  get english(): string {
    return 'Englisch';
  }
  /**
   * Ends in a colon with no space after it. Whatever is appended, such as an error detail, needs
   * its own leading space: joining "X" directly gives "Berichts:X".
   */
  get errorDownloadingReport(): string {
    return 'Fehler beim Herunterladen des Berichts:';
  }
  get failed(): string {
    return 'Fehlgeschlagen';
  }
  /**
   * As with errorDownloadingReport, the colon comes last and no space follows, so the caller
   * supplies the separator before the detail.
   */
  get failedToDownloadFile(): string {
    return 'Datei konnte nicht heruntergeladen werden:';
  }
  get father(): string {
    return 'Vater';
  }
  get forbidden(): string {
    return 'Zugriff verweigert';
  }
  get french(): string {
    return 'Französisch';
  }
  get gateWayTimeout(): string {
    return 'Zeitüberschreitung des Gateways';
  }
  get german(): string {
    return 'Deutsch';
  }
  get getStarted(): string {
    // Double quotes are used because the text contains an apostrophe. In single quotes the string
    // would end after "Los geht" unless the apostrophe were escaped.
    return "Los geht's";
  }
  get hindi(): string {
    return 'Hindi';
  }
  get husband(): string {
    return 'Ehemann';
  }
  /**
   * The capital A belongs to the member's name. Property names are case-sensitive, so reading
   * "inactive" on the object does not reach this getter.
   */
  get inActive(): string {
    return 'Inaktiv';
  }
  get inProgress(): string {
    return 'In Bearbeitung';
  }
  get internalServerError(): string {
    return 'Interner Serverfehler';
  }
  get invalidUrl(): string {
    return 'Ungültige URL';
  }
  get mother(): string {
    return 'Mutter';
  }
  /**
   * "Unterwegs" means on the way, so it describes someone travelling. It is kept apart from
   * inProgress, whose "In Bearbeitung" means being worked on; swapping them would change what the
   * reader is told.
   */
  get onGoing(): string {
    return 'Unterwegs';
  }
  get other(): string {
    return 'Sonstige';
  }
  get packages(): string {
    return 'Pakete';
  }
  get paid(): string {
    return 'Bezahlt';
  }
  get paidByCash(): string {
    return 'Bar bezahlt';
  }
  /**
   * Provider names stay as proper names after "Bezahlt mit". Cash has its own form, "Bar bezahlt",
   * because the adverb comes before the participle in German.
   */
  get paidByFlutterWave(): string {
    return 'Bezahlt mit FlutterWave';
  }
  get paidByPayPal(): string {
    return 'Bezahlt mit PayPal';
  }
  get paidByPayStack(): string {
    return 'Bezahlt mit PayStack';
  }
  get paidByRazorPay(): string {
    return 'Bezahlt mit RazorPay';
  }
  get paidByStripe(): string {
    return 'Bezahlt mit Stripe';
  }
  /**
   * The bare form, for places that set their own punctuation. paymentStatus holds the same word
   * followed by a colon and a space, for a value on the same line.
   */
  get paymentStatusLabel(): string {
    return 'Zahlungsstatus';
  }
  /**
   * The pending texts use "beim" plus the role, meaning that the matter is waiting with that
   * party. The approval texts use "Vom" because there the party has already acted.
   */
  get pendingByAdmin(): string {
    return 'Ausstehend beim Admin';
  }
  get pendingByCollector(): string {
    return 'Ausstehend beim Probenehmer';
  }
  get pendingByVendor(): string {
    return 'Ausstehend beim Anbieter';
  }
  get rejected(): string {
    return 'Abgelehnt';
  }
  /**
   * The bracketed "(r)" covers both genders: "Verwandte" for a woman and "Verwandter" for a man.
   * The other family words name one gender each and need no such ending.
   */
  get relative(): string {
    return 'Verwandte(r)';
  }
  get rescheduled(): string {
    return 'Verschoben';
  }
  /**
   * The participle "gesendet" reports that something has been sent, although the name sounds like
   * a command. On a button it would read as a finished state, not as an action.
   */
  get sendToAdmin(): string {
    return 'An Admin gesendet';
  }
  get sendToVendor(): string {
    return 'An Anbieter gesendet';
  }
  get serviceUnavailable(): string {
    return 'Dienst nicht verfügbar';
  }
  get sister(): string {
    return 'Schwester';
  }
  get skip(): string {
    return 'Überspringen';
  }
  get son(): string {
    return 'Sohn';
  }
  get tooManyRequests(): string {
    return 'Zu viele Anfragen';
  }
  /**
   * Ends in a colon and a space so that a name can follow directly. The plural below is the same
   * German word without them, which makes the punctuation the sole difference between the two
   * texts.
   */
  get vendor(): string {
    return 'Anbieter: ';
  }
  get vendors(): string {
    return 'Anbieter';
  }
  get viewAll(): string {
    return 'Alle anzeigen';
  }
  /**
   * Subtitles and titles of the walkthrough share a number, so 1 belongs with 1. When one is
   * reworded, read it together with its partner, since the subtitle continues the thought of the
   * title.
   */
  get walkthroughSubtitle1(): string {
    return 'Nutzen Sie Gesundheitsleistungen, verwalten Sie Termine und fordern Sie passende Leistungen für zu Hause an – alles an einem Ort. Vereinfachen Sie Ihren Weg zur Gesundheit mit wenigen Fingertipps!';
  }
  get walkthroughSubtitle2(): string {
    return 'Finden Sie Gesundheitsleistungen in vertrauenswürdigen Einrichtungen oder fordern Sie passende Leistungen bequem von zu Hause an.';
  }
  get walkthroughSubtitle3(): string {
    return 'Registrieren oder melden Sie sich an, um Gesundheitsleistungen zu entdecken, Termine zu verwalten und Ihre Gesundheit selbst in die Hand zu nehmen.';
  }
  get walkthroughTitle1(): string {
    return 'Gesundheitsleistungen buchen und Termine ganz einfach verwalten!';
  }
  get walkthroughTitle2(): string {
    return 'Gesundheitsleistungen jederzeit und überall buchen!';
  }
  get walkthroughTitle3(): string {
    return 'Bereit für einen einfacheren Zugang zu Gesundheitsleistungen?';
  }
  get wife(): string {
    return 'Ehefrau';
  }
  get work(): string {
    return 'Arbeit';
  }

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  get aboutApp(): string {
    return 'Über die App';
  }
  get accountCreatedSuccessfully(): string {
    return 'Konto erfolgreich erstellt';
  }
  get accountDeletedSuccessfully(): string {
    return 'Konto erfolgreich gelöscht';
  }
  /**
   * The spelling of the name is part of how callers reach the text. Correcting it here alone would
   * break every place that reads it, so a rename has to cover those places too.
   */
  get addressCanNoBeEmpty(): string {
    return 'Die Adresse darf nicht leer sein';
  }
  get allCities(): string {
    return 'Alle Städte';
  }
  get alreadyHaveAccount(): string {
    return 'Sie haben bereits ein Konto?';
  }
  get appleSignNotAvailable(): string {
    return 'Die Anmeldung mit Apple ist nicht verfügbar';
  }
  get appTheme(): string {
    return 'App-Design';
  }
  /**
   * Tells the reader to switch on billing, which is done in the Firebase project and not in the
   * app. Someone who merely uses the app can't act on this message.
   */
  get billingNotEnabledFirebase(): string {
    return 'Die Abrechnung ist für Firebase nicht aktiviert. Bitte aktivieren Sie die Abrechnung, um diese Funktion zu nutzen.';
  }
  get changePassword(): string {
    return 'Passwort ändern';
  }
  get chooseAtLeaseOneCity(): string {
    return 'Wählen Sie mindestens eine Stadt';
  }
  get chooseFromMap(): string {
    return 'Auf der Karte wählen';
  }
  get chooseLanguage(): string {
    return 'Sprache wählen';
  }
  get chooseTheme(): string {
    return 'Design wählen';
  }
  /**
   * A noun phrase, "the full address", and not an instruction to complete one. It suits a field
   * label; a button would need a verb.
   */
  get completeAddress(): string {
    return 'Vollständige Adresse';
  }
  get confirmPassword(): string {
    return 'Passwort bestätigen';
  }
  /**
   * Names both entries, the confirmation and the password, so the reader can tell a mismatch from
   * an empty field. The empty case has its own text in confirmPasswordRequired.
   */
  get confirmPasswordDoNoMatchWithPassword(): string {
    return 'Die Passwortbestätigung stimmt nicht mit dem Passwort überein';
  }
  get confirmPasswordRequired(): string {
    return 'Die Passwortbestätigung ist erforderlich';
  }
  get congratulationYourAccountIsActiveNowStartExploring(): string {
    return 'Herzlichen Glückwunsch! Ihr Konto ist jetzt aktiv. Entdecken Sie die App';
  }
  /**
   * The same word as next. The two are separate members, so one can be reworded without touching
   * the other, but a change meant for both has to be made twice.
   */
  get continueText(): string {
    return 'Weiter';
  }
  get currentLocation(): string {
    return 'Aktueller Standort';
  }
  get dark(): string {
    return 'Dunkel';
  }
  get dateIsNotSelected(): string {
    return 'Kein Datum ausgewählt';
  }
  get dateOfBirth(): string {
    return 'Geburtsdatum';
  }
  get deleteAccount(): string {
    return 'Konto löschen';
  }
  /**
   * This question contains "wirklich" (really), which the questions about deleting an address, a
   * review, a report or the account leave out.
   */
  get deleteMemberConfirmation(): string {
    return 'Möchten Sie dieses Mitglied wirklich löschen?';
  }
  get didNtGetOTP(): string {
    return 'Keinen OTP-Code erhalten?';
  }
  /**
   * The brand name is written into the sentence. If the app is renamed or sold under another name,
   * this text has to be edited by hand, since no argument supplies the name.
   */
  get discoverPersonalisedCareWithTheLatestTestInLabService(): string {
    return 'Entdecken Sie persönliche Gesundheitsleistungen mit Nuvaro';
  }
  get dontHaveAccount(): string {
    return 'Sie haben noch kein Konto?';
  }
  get doYouWantToDeleteThisAddress(): string {
    return 'Möchten Sie diese Adresse löschen?';
  }
  get doYouWantToDeleteYourAccount(): string {
    return 'Möchten Sie Ihr Konto löschen?';
  }
  get doYouWantToLogout(): string {
    return 'Möchten Sie sich abmelden?';
  }
  /**
   * Asks about saving ("speichern"), although the name speaks of submitting. The matching question
   * for a review uses "absenden" and the one for a report uses "senden", so the verb depends on
   * what is being confirmed.
   */
  get doYouWantToSubmitThisAddress(): string {
    return 'Möchten Sie diese Adresse speichern?';
  }
  get doYouWantToUpdateThisAddress(): string {
    return 'Möchten Sie diese Adresse aktualisieren?';
  }
  get doYouWantToUpdateYourProfileDetail(): string {
    return 'Möchten Sie Ihre Profildaten aktualisieren?';
  }
  get editMemberDetail(): string {
    return 'Mitglied bearbeiten';
  }
  get editProfile(): string {
    return 'Profil bearbeiten';
  }
  get email(): string {
    return 'E-Mail';
  }
  get emailInvalid(): string {
    return 'Die E-Mail-Adresse ist ungültig';
  }
  get emailRequired(): string {
    return 'Die E-Mail-Adresse ist erforderlich';
  }
  get enableLocation(): string {
    return 'Standort aktivieren';
  }
  /**
   * The label shortens the code to "OTP", while the longer messages write "OTP-Code". Both forms
   * mean the one-time password that the reader types in.
   */
  get enterOTP(): string {
    return 'OTP eingeben';
  }
  get enterOTPCodeThatHasBeenSentToYourMobileNumber(): string {
    return 'Geben Sie den OTP-Code ein, der an Ihre Handynummer gesendet wurde';
  }
  get faqs(): string {
    return 'FAQ';
  }
  get firstName(): string {
    return 'Vorname';
  }
  get firstNameRequired(): string {
    return 'Der Vorname ist erforderlich';
  }
  get forgotPassword(): string {
    return 'Passwort vergessen';
  }
  /**
   * Promises a reset link by e-mail. The text has to be changed if the reset flow ever delivers
   * something else, such as a code, because nothing here ties the wording to the flow.
   */
  get forgotPasswordInfo(): string {
    return 'Geben Sie Ihre registrierte E-Mail-Adresse ein, und wir senden Ihnen einen Link zum Zurücksetzen Ihres Passworts.';
  }
  get helloRegisterToGetStarted(): string {
    return 'Hallo, registrieren Sie sich, um loszulegen';
  }
  get incorrectOTPEntered(): string {
    return 'Falscher OTP-Code. Bitte versuchen Sie es erneut.';
  }
  get invalidPhoneNumber(): string {
    return 'Ungültige Telefonnummer. Bitte geben Sie eine gültige Telefonnummer ein.';
  }
  get journeyContinues(): string {
    return 'Ihr Weg zur Gesundheit geht weiter';
  }
  get language(): string {
    return 'Sprache';
  }
  get lastName(): string {
    return 'Nachname';
  }
  get lastNameRequired(): string {
    return 'Der Nachname ist erforderlich';
  }
  get login(): string {
    return 'Anmelden';
  }
  get logout(): string {
    return 'Abmelden';
  }
  get logoutSuccessful(): string {
    return 'Erfolgreich abgemeldet';
  }
  get manageProfiles(): string {
    return 'Profile verwalten';
  }
  get mobileNumberIsRequired(): string {
    return 'Die Handynummer ist erforderlich';
  }
  get myAddresses(): string {
    return 'Meine Adressen';
  }
  get myAppointments(): string {
    return 'Meine Termine';
  }
  get myPrescription(): string {
    return 'Meine Rezepte';
  }
  get myReports(): string {
    return 'Meine Berichte';
  }
  get myReviews(): string {
    return 'Meine Bewertungen';
  }
  get newPassword(): string {
    return 'Neues Passwort';
  }
  get noAddressFound(): string {
    return 'Keine Adresse gefunden';
  }
  get noFaqsFound(): string {
    return 'Keine FAQ gefunden';
  }
  get noMembersFound(): string {
    return 'Keine Mitglieder gefunden';
  }
  get oldPassword(): string {
    return 'Altes Passwort';
  }
  get orSignInWith(): string {
    return 'Oder anmelden mit';
  }
  /**
   * Expiry and a wrong code have separate texts because the reader must act differently: here a
   * new code has to be requested, while incorrectOTPEntered asks for another try.
   */
  get otpExpired(): string {
    return 'Der OTP-Code ist abgelaufen. Bitte fordern Sie einen neuen OTP-Code an.';
  }
  get otpSentSuccessFully(): string {
    return 'OTP-Code erfolgreich gesendet';
  }
  get otpVerification(): string {
    return 'OTP-Bestätigung';
  }
  get otpVerificationSuccessful(): string {
    return 'OTP-Bestätigung erfolgreich';
  }
  get password(): string {
    return 'Passwort';
  }
  get passwordRequired(): string {
    return 'Das Passwort ist erforderlich';
  }
  get pleaseCheckYourMobileInternetConnection(): string {
    return 'Bitte prüfen Sie die Internetverbindung Ihres Handys';
  }
  get pleaseEnterAValidMobileNo(): string {
    return 'Bitte geben Sie eine gültige Handynummer ein';
  }
  get pleaseEnterAValidOTPCode(): string {
    return 'Bitte geben Sie einen gültigen OTP-Code ein';
  }
  get pleasePickAddress(): string {
    return 'Bitte wählen Sie eine Adresse';
  }
  get pleaseSelectAddressType(): string {
    return 'Bitte wählen Sie die Adressart';
  }
  get pleaseTryAgainAfterSometime(): string {
    return 'Bitte versuchen Sie es in Kürze erneut';
  }
  get rateApp(): string {
    return 'App bewerten';
  }
  get relation(): string {
    return 'Beziehung';
  }
  /**
   * Means "stay signed in", which describes the effect on the session. It is not a reminder of the
   * password; that idea belongs to rememberPassword, which is phrased as a question.
   */
  get rememberMe(): string {
    return 'Angemeldet bleiben';
  }
  get rememberPassword(): string {
    return 'Passwort wieder eingefallen?';
  }
  /**
   * Starts with a small letter because it is a fragment to be placed after a noun: a field name
   * such as "Vorname" followed by a space and this word gives "Vorname erforderlich". On its own
   * it would look unfinished.
   */
  get required(): string {
    return 'erforderlich';
  }
  get resend(): string {
    return 'Erneut senden';
  }
  get saveLocation(): string {
    return 'Standort speichern';
  }
  get select(): string {
    return 'Auswählen';
  }
  get sendOtp(): string {
    return 'OTP senden';
  }
  get sendResetInstructions(): string {
    return 'Anleitung zum Zurücksetzen senden';
  }
  get setAddress(): string {
    return 'Adresse festlegen';
  }
  get settings(): string {
    return 'Einstellungen';
  }
  get smsQuotaExceeded(): string {
    return 'SMS-Kontingent überschritten. Bitte versuchen Sie es später erneut.';
  }
  get stayOnTopOfYourHealth(): string {
    return 'Behalten Sie Ihre Gesundheit im Blick';
  }
  /**
   * "System" is the same word in German and English, so the equal text is a valid translation.
   */
  get system(): string {
    return 'System';
  }
  /**
   * Concerns repeated tries and asks the reader to wait. It is separate from tooManyRequests, a
   * short error title that gives no advice.
   */
  get tooManyAttempts(): string {
    return 'Zu viele Versuche! Bitte versuchen Sie es später erneut.';
  }
  get unexpectedErrorOccurred(): string {
    return 'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.';
  }
  get updateAddress(): string {
    return 'Adresse aktualisieren';
  }
  get useMyCurrentLocation(): string {
    return 'Meinen aktuellen Standort verwenden';
  }
  get userNotCreated(): string {
    return 'Benutzer wurde nicht erstellt';
  }
  get verify(): string {
    return 'Bestätigen';
  }
  get weHaveWipedYourDataFromOurRecord(): string {
    return 'Wir haben Ihre Daten aus unseren Unterlagen gelöscht';
  }
  get welcomeBackYourHealth(): string {
    return 'Willkommen zurück';
  }
  get youHaveCanceledAppleSign(): string {
    return 'Sie haben die Anmeldung mit Apple abgebrochen';
  }
  /**
   * A fragment, not a word for "your". "Sie Ihren" carries the formal subject and a masculine
   * accusative ending, so it has to stand inside a sentence whose next noun is masculine, as in
   * "Geben Sie Ihren Namen ein".
   */
  get your(): string {
    return 'Sie Ihren';
  }
  get yourAccountHasBeenLogout(): string {
    return 'Sie wurden von Ihrem Konto abgemeldet';
  }
  get yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword(): string {
    return 'Ihr Passwort wurde aktualisiert. Sie können sich jetzt mit dem neuen Passwort anmelden';
  }

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  get aboutCollector(): string {
    return 'Über den Probenehmer';
  }
  /**
   * The catalogue speaks of "Einrichtung" (facility) wherever a name says lab, which also covers
   * places that are not laboratories. New texts should keep that word so that the reader meets one
   * term throughout.
   */
  get aboutLab(): string {
    return 'Über die Einrichtung';
  }
  get aboutVendor(): string {
    return 'Über den Anbieter';
  }
  /**
   * Ends in a colon and a space, ready for a list of places. availableAt has neither, so a caller
   * joining a name to that one must add the space itself.
   */
  get alsoAvailableAt(): string {
    return 'Auch verfügbar bei: ';
  }
  get availability(): string {
    return 'Verfügbarkeit';
  }
  get available(): string {
    return 'Verfügbar';
  }
  get availableAt(): string {
    return 'Verfügbar bei';
  }
  get bookNow(): string {
    return 'Jetzt buchen';
  }
  get breaks(): string {
    return 'Pausen';
  }
  get categories(): string {
    return 'Kategorien';
  }
  get category(): string {
    return 'Kategorie';
  }
  get chooseLocation(): string {
    return 'Standort wählen';
  }
  get chooseOneLabFirst(): string {
    return 'Wählen Sie zuerst eine Einrichtung';
  }
  /**
   * Bookable items are called "Leistung" (service) here, as they are in searchByTests and
   * testCase. Texts about one test's details, guidelines and instructions say "Test" instead.
   */
  get chooseTestCase(): string {
    return 'Leistung wählen';
  }
  get doYouWantToDeleteThisReview(): string {
    return 'Möchten Sie diese Bewertung löschen?';
  }
  get doYouWantToSubmitThisReview(): string {
    return 'Möchten Sie diese Bewertung absenden?';
  }
  /**
   * The trailing space is part of the label. With "30 min" appended the result is "Dauer: 30 min";
   * an editor or tool that trims strings would make it "Dauer:30 min".
   */
  get duration(): string {
    return 'Dauer: ';
  }
  get featuredTests(): string {
    return 'Empfohlene Leistungen';
  }
  get fullBodyCheckup(): string {
    return 'Ganzkörper-Check-up';
  }
  get getDirection(): string {
    return 'Route anzeigen';
  }
  get labDetail(): string {
    return 'Details der Einrichtung';
  }
  get labs(): string {
    return 'Einrichtungen';
  }
  get moreInfo(): string {
    return 'Mehr Infos';
  }
  get next(): string {
    return 'Weiter';
  }
  get noCategoryFound(): string {
    return 'Keine Kategorie gefunden';
  }
  get noNearByLabsFound(): string {
    return 'Keine Einrichtungen in der Nähe gefunden';
  }
  get notSureAboutYourTest(): string {
    return 'Nicht sicher, welche Leistung Sie brauchen?';
  }
  get packageDetail(): string {
    return 'Paketdetails';
  }
  get popularPackages(): string {
    return 'Beliebte Pakete';
  }
  get priceRange(): string {
    return 'Preisspanne';
  }
  get ratedSuccessfully(): string {
    return 'Erfolgreich bewertet';
  }
  get ratingUpdateSuccessful(): string {
    return 'Bewertung erfolgreich aktualisiert';
  }
  get reviews(): string {
    return 'Bewertungen';
  }
  get searchByLabs(): string {
    return 'Nach Einrichtung suchen';
  }
  get searchByTests(): string {
    return 'Nach Leistung suchen';
  }
  /**
   * "Ab" introduces a lowest price: followed by "20 €" it reads "Ab: 20 €". The amount and its
   * currency come from the caller.
   */
  get startingFrom(): string {
    return 'Ab: ';
  }
  get testAvailable(): string {
    return 'Verfügbare Leistungen';
  }
  get testDetail(): string {
    return 'Testdetails';
  }
  get testGuidelines(): string {
    return 'Hinweise zum Test';
  }
  get testInstructions(): string {
    return 'Anweisungen zum Test';
  }
  get testRestrictions(): string {
    return 'Einschränkungen zum Test';
  }
  get testSuggestions(): string {
    return 'Vorgeschlagene Leistungen';
  }
  /**
   * Means opening hours, in line with the opening days of workingDays. Neither text suits the
   * duration of a test, which has its own label.
   */
  get timings(): string {
    return 'Öffnungszeiten';
  }
  /**
   * The total labels put "gesamt" after the noun and end in a colon and a space, so a count of 12
   * gives "Termine gesamt: 12". The noun stays plural, even for a count of 1.
   */
  get totalAppointments(): string {
    return 'Termine gesamt: ';
  }
  get totalCollectors(): string {
    return 'Probenehmer gesamt: ';
  }
  get totalLabs(): string {
    return 'Einrichtungen gesamt: ';
  }
  get workingDays(): string {
    return 'Öffnungstage';
  }
  get yourRatingWasSubmittedSuccessfullyThanksForSharing(): string {
    return 'Ihre Bewertung wurde erfolgreich gesendet. Danke fürs Teilen';
  }

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  get allAppointments(): string {
    return 'Alle Termine';
  }
  /**
   * A lower-case joining word without spaces around it. Placed between two link texts it needs a
   * space on each side from the caller.
   */
  get and(): string {
    return 'und';
  }
  /**
   * "Gebühren" means charges in general and is wider than "Steuer" (tax). The same text appears
   * under tax, so a change of wording has to be made in both to keep price views consistent.
   */
  get appliedTax(): string {
    return 'Anfallende Gebühren';
  }
  get appointmentCancelled(): string {
    return 'Termin storniert';
  }
  get appointmentDetail(): string {
    return 'Termindetails';
  }
  get appointmentFor(): string {
    return 'Termin für';
  }
  get appointmentId(): string {
    return 'Termin-ID: ';
  }
  get appointmentMode(): string {
    return 'Appointment Mode';
  }
  get appointmentStatus(): string {
    return 'Terminstatus: ';
  }
  get appointmentSuccess(): string {
    return 'Termin erfolgreich gebucht';
  }
  get appointmentSummary(): string {
    return 'Terminübersicht: ';
  }
  get availableCoupon(): string {
    return 'Verfügbare Gutscheine';
  }
  get bookedFor(): string {
    return 'Gebucht für: ';
  }
  /**
   * Differs from the getter below by its trailing space, and the names differ in the case of one
   * letter and in "To". Here a link text can follow at once; with the other one the caller adds
   * the gap.
   */
  get byConfirmingYouAgreeOur(): string {
    return 'Mit der Bestätigung akzeptieren Sie unsere ';
  }
  /**
   * "unsere" is the accusative form for feminine and plural nouns, so it fits both
   * "Nutzungsbedingungen" and "Datenschutzerklärung". A masculine document name would need
   * "unseren".
   */
  get byConFirmingYouAgreeToOur(): string {
    return 'Mit der Bestätigung akzeptieren Sie unsere';
  }
  /**
   * Calling off a booking is "stornieren" throughout the appointment texts. The general cancel
   * button says "Abbrechen", which ends a dialog or step; mixing them could make a reader think
   * the booking is being cancelled.
   */
  get cancelAppointment(): string {
    return 'Termin stornieren';
  }
  get cancellationReason(): string {
    return 'Stornierungsgrund';
  }
  get checkStatus(): string {
    return 'Status prüfen';
  }
  get chooseAddress(): string {
    return 'Adresse wählen';
  }
  get chooseCoupon(): string {
    return 'Gutschein wählen';
  }
  get chooseDateAndTime(): string {
    return 'Datum und Uhrzeit wählen';
  }
  get chooseOption(): string {
    return 'Option wählen';
  }
  get choosePaymentMethod(): string {
    return 'Zahlungsart wählen';
  }
  get chooseTime(): string {
    return 'Uhrzeit wählen';
  }
  get collectionType(): string {
    return 'Entnahmeart: ';
  }
  get collector(): string {
    return 'Probenehmer: ';
  }
  get collectorArrived(): string {
    return 'Probenehmer ist angekommen';
  }
  /**
   * An open phrase that needs a time after it, for example "10 Minuten". There is no trailing
   * space, so the caller has to put one before the value.
   */
  get collectorArrivingIn(): string {
    return 'Probenehmer kommt in';
  }
  get collectorHasNotAcceptedAppointment(): string {
    return 'Der Probenehmer hat Ihren Termin noch nicht angenommen';
  }
  get confirmYourLabTestAppointment(): string {
    return 'Bestätigen Sie Ihren Gesundheitstermin';
  }
  get coupon(): string {
    return 'Gutschein';
  }
  get dateOfBirthIsNotSelected(): string {
    return 'Kein Geburtsdatum ausgewählt';
  }
  get discount(): string {
    return 'Rabatt';
  }
  get downloadInvoice(): string {
    return 'Rechnung herunterladen';
  }
  get doYouWantToCancelThisAppointment(): string {
    return 'Möchten Sie diesen Termin stornieren?';
  }
  get edit(): string {
    return 'Bearbeiten';
  }
  /**
   * Sample input that shows the reader what to type. The "z. B." marks it as an example, so that
   * it isn't taken for a symptom already entered.
   */
  get egFeelingCold(): string {
    return 'z. B. Frösteln';
  }
  get enterYourSymptoms(): string {
    return 'Beschreiben Sie Ihre Symptome';
  }
  get failedToListen(): string {
    return 'Spracheingabe fehlgeschlagen';
  }
  /**
   * The counterpart to cancelAppointment in a cancellation dialog. Naming the outcome avoids a
   * bare "Abbrechen", which there could mean either leaving the dialog or cancelling the
   * appointment.
   */
  get keepAppointment(): string {
    return 'Termin behalten';
  }
  get noAppointmentHistoryAvailable(): string {
    return 'Kein Terminverlauf vorhanden';
  }
  get noPaymentMethodsFound(): string {
    return 'Keine Zahlungsarten gefunden';
  }
  get noSlotsAvailable(): string {
    return 'Keine freien Zeitfenster';
  }
  get noTestCasesFound(): string {
    return 'Keine Leistungen gefunden';
  }
  get onDemandAppointment(): string {
    return 'Request Now';
  }
  get onlinePaymentOptions(): string {
    return 'Online-Zahlungsmöglichkeiten';
  }
  get packageUsed(): string {
    return 'Verwendetes Paket';
  }
  get paymentHistory(): string {
    return 'Zahlungsverlauf';
  }
  get paymentInfo(): string {
    return 'Zahlungsinformationen';
  }
  get paymentMode(): string {
    return 'Zahlungsart';
  }
  /**
   * The form with colon and space, for a value on the same line: "Zahlungsstatus: " plus "Bezahlt"
   * gives "Zahlungsstatus: Bezahlt". Use paymentStatusLabel as a heading or field title.
   */
  get paymentStatus(): string {
    return 'Zahlungsstatus: ';
  }
  get paymentSuccessful(): string {
    return 'Zahlung erfolgreich';
  }
  get payNow(): string {
    return 'Jetzt bezahlen';
  }
  get pleaseAcceptTermsAndCondition(): string {
    return 'Bitte akzeptieren Sie die Allgemeinen Geschäftsbedingungen';
  }
  get pleaseChoosePaymentMethodToProceed(): string {
    return 'Bitte wählen Sie eine Zahlungsart, um fortzufahren';
  }
  get pleaseEnterCancellationReason(): string {
    return 'Bitte geben Sie einen Stornierungsgrund ein';
  }
  get pleaseEnterReason(): string {
    return 'Bitte geben Sie einen Grund ein';
  }
  get pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding(): string {
    return 'Bitte prüfen Sie die folgenden Angaben, bevor Sie fortfahren';
  }
  /**
   * This text and the next one ask the same question in different words and are separate members.
   * Views may show either, so a change in tone has to be made in both.
   */
  get pleaseTellUsReasonWhyCancelingThisAppointment(): string {
    return 'Bitte nennen Sie uns den Grund, warum Sie diesen Termin stornieren';
  }
  get pleaseTellWhyCancellingAppointment(): string {
    return 'Bitte sagen Sie uns, warum Sie Ihren Termin stornieren';
  }
  get pleaseTellWhyReschedulingAppointment(): string {
    return 'Bitte sagen Sie uns, warum Sie Ihren Termin verschieben';
  }
  get price(): string {
    return 'Preis';
  }
  get privacyPolicy(): string {
    return 'Datenschutzerklärung';
  }
  get proceed(): string {
    return 'Fortfahren';
  }
  get rateCollector(): string {
    return 'Probenehmer bewerten';
  }
  get rateLab(): string {
    return 'Einrichtung bewerten';
  }
  get rateYourExperience(): string {
    return 'Bewerten Sie Ihre Erfahrung';
  }
  get reportStatus(): string {
    return 'Berichtsstatus';
  }
  /**
   * The verb for a button, whereas rescheduled holds the participle "Verschoben" for a status.
   * German uses different forms for action and state, so one can't stand in for the other.
   */
  get reschedule(): string {
    return 'Verschieben';
  }
  get rescheduleAppointment(): string {
    return 'Termin verschieben';
  }
  get rescheduledReason(): string {
    return 'Grund der Verschiebung';
  }
  get review(): string {
    return 'Bewertung';
  }
  get scheduledAppointment(): string {
    return 'Schedule Appointment';
  }
  get selectAppointmentTime(): string {
    return 'Terminuhrzeit wählen';
  }
  get speechRecognitionNotAvailable(): string {
    return 'Spracherkennung nicht verfügbar.';
  }
  get subtotal(): string {
    return 'Zwischensumme';
  }
  /**
   * With colon and space for a value that follows; symptomsLabel is the same word without them.
   * Appending a list to the bare one would run the words together.
   */
  get symptoms(): string {
    return 'Symptome: ';
  }
  get symptomsLabel(): string {
    return 'Symptome';
  }
  get tax(): string {
    return 'Anfallende Gebühren';
  }
  get termsOfService(): string {
    return 'Nutzungsbedingungen';
  }
  get testName(): string {
    return 'Testname: ';
  }
  get trackCollector(): string {
    return 'Probenehmer verfolgen';
  }
  get uploadReport(): string {
    return 'Bericht hochladen';
  }
  /**
   * Made to be followed by a coupon code, as in "Code verwenden: ABC". The code itself is not part
   * of the translation.
   */
  get useCode(): string {
    return 'Code verwenden: ';
  }
  get view(): string {
    return 'Ansehen';
  }
  get viewAppointmentDetail(): string {
    return 'Termindetails anzeigen';
  }
  get viewPriceDetail(): string {
    return 'Preisdetails anzeigen';
  }
  get viewReports(): string {
    return 'Berichte anzeigen';
  }
  get weValueYourFeedbackPleaseShareYourRecentExperience(): string {
    return 'Ihre Meinung ist uns wichtig. Bitte teilen Sie Ihre letzte Erfahrung mit uns';
  }
  /**
   * Says that a refund may follow ("eventuelle") under the policy. That wording matters, because
   * the text is fixed and shows the same words whether or not anything was paid.
   */
  get yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy(): string {
    return 'Ihr Termin wurde erfolgreich storniert. Eine eventuelle Erstattung erfolgt gemäß unseren Richtlinien';
  }
  get yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience(): string {
    return 'Ihr Termin wurde geplant. Unser Team bearbeitet Ihre Anfrage und sorgt für einen reibungslosen Ablauf';
  }
  get yourMedicalReport(): string {
    return 'Ihr medizinischer Bericht';
  }
  get yourTestReports(): string {
    return 'Ihre Gesundheitsakten und Testberichte';
  }

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  get addQuery(): string {
    return 'Anfrage hinzufügen';
  }
  get addReport(): string {
    return 'Bericht hinzufügen';
  }
  get attachments(): string {
    return 'Anhänge';
  }
  get chooseAttachment(): string {
    return 'Anhänge wählen';
  }
  get chooseReports(): string {
    return 'Berichte wählen';
  }
  /**
   * Carries the colon and space for a date placed behind it. The date is formatted elsewhere, so
   * German day and month order does not come from this class.
   */
  get date(): string {
    return 'Datum: ';
  }
  get description(): string {
    return 'Beschreibung';
  }
  get doYouWantToCloseThisQuery(): string {
    return 'Möchten Sie diese Anfrage schließen?';
  }
  get doYouWantToDeleteThisReport(): string {
    return 'Möchten Sie diesen Bericht löschen?';
  }
  get doYouWantToMarkAllNotificationsAsRead(): string {
    return 'Möchten Sie alle Benachrichtigungen als gelesen markieren?';
  }
  get doYouWantToSubmitThisReport(): string {
    return 'Möchten Sie diesen Bericht senden?';
  }
  get doYouWantToUploadThisAttachment(): string {
    return 'Möchten Sie diesen Anhang hochladen?';
  }
  get doYouWantToUploadThisPrescription(): string {
    return 'Möchten Sie dieses Rezept hochladen?';
  }
  get egDelayedTestReport(): string {
    return 'z. B. Verspäteter Testbericht';
  }
  get egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet(): string {
    return 'z. B. Mein Testbericht sollte heute kommen, aber ich habe ihn noch nicht erhalten';
  }
  /**
   * "Als erledigt markieren" is repeated in the hint
   * youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer. Change both together, or the hint will
   * describe an action the reader can't find under that name.
   */
  get markAsClosed(): string {
    return 'Als erledigt markieren';
  }
  get messages(): string {
    return 'Nachrichten';
  }
  get noActivityYet(): string {
    return 'Noch keine Aktivität';
  }
  get noNotificationsFound(): string {
    return 'Keine Benachrichtigungen gefunden';
  }
  get noQueryYet(): string {
    return 'Noch keine Anfragen';
  }
  get noReportsFound(): string {
    return 'Keine Berichte gefunden';
  }
  get notifications(): string {
    return 'Benachrichtigungen';
  }
  /**
   * "am" is the German preposition before a day, as in "am 3. Mai". It doesn't fit before a bare
   * time, which takes "um", and it needs spaces around it from the caller.
   */
  get on(): string {
    return 'am';
  }
  get reply(): string {
    return 'Antworten';
  }
  /**
   * Left open for a name and without a trailing space. youReplied covers the reader's own answer
   * with a full sentence, since "Antwort von Sie" would be wrong German.
   */
  get replyBy(): string {
    return 'Antwort von';
  }
  get reportName(): string {
    return 'Berichtsname: ';
  }
  get subject(): string {
    return 'Betreff';
  }
  /**
   * Quotes the button label "Hinzufügen", which is the text of add. If that label changes, this
   * instruction has to change with it.
   */
  get submitYourProblem(): string {
    return 'Um ein Anliegen zu melden, tippen Sie einfach auf Hinzufügen und beschreiben Sie Ihr Problem';
  }
  /**
   * The same text as refresh, though the meanings differ: saving changed data here, loading
   * current data there. German covers both with "Aktualisieren", so they remain separate members.
   */
  get update(): string {
    return 'Aktualisieren';
  }
  get updateReportDetail(): string {
    return 'Bericht bearbeiten';
  }
  get upload(): string {
    return 'Hochladen';
  }
  get viewSuggestions(): string {
    return 'Vorschläge anzeigen';
  }
  get youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer(): string {
    return 'Sie können die Anfrage als erledigt markieren, wenn Sie mit unserer Antwort zufrieden sind';
  }
  get youReplied(): string {
    return 'Sie haben geantwortet';
  }

  /* ---------- Read by views of several areas ---------- */
  get add(): string {
    return 'Hinzufügen';
  }
  get addAddress(): string {
    return 'Adresse hinzufügen';
  }
  get additionalNotes(): string {
    return 'Zusätzliche Hinweise';
  }
  get addMember(): string {
    return 'Mitglied hinzufügen';
  }
  get address(): string {
    return 'Adresse: ';
  }
  get apply(): string {
    return 'Anwenden';
  }
  /**
   * The bare partner of appointmentStatus, which ends in a colon and a space. Choose by whether a
   * value is joined directly behind the text.
   */
  get appointmentStatusLabel(): string {
    return 'Terminstatus';
  }
  get atHome(): string {
    return 'Zu Hause';
  }
  /**
   * "In der" is in the dative because it says where something takes place. The phrase suits a
   * choice of location next to atHome, but not the name of a facility, for which labLabel holds
   * the plain noun.
   */
  get atLab(): string {
    return 'In der Einrichtung';
  }
  get camera(): string {
    return 'Kamera';
  }
  get cancel(): string {
    return 'Abbrechen';
  }
  get chooseLab(): string {
    return 'Einrichtung wählen';
  }
  get choosePackage(): string {
    return 'Paket wählen';
  }
  get chooseSource(): string {
    return 'Quelle wählen';
  }
  get close(): string {
    return 'Schließen';
  }
  get completed(): string {
    return 'Abgeschlossen';
  }
  get confirm(): string {
    return 'Bestätigen';
  }
  get dateAndTime(): string {
    return 'Datum und Uhrzeit: ';
  }
  get dateRange(): string {
    return 'Zeitraum';
  }
  /**
   * "delete" is a reserved word but is allowed as a member name, so reading it with a dot works.
   * When destructuring it needs another variable name, as in "delete: deleteText".
   */
  get delete(): string {
    return 'Löschen';
  }
  get download(): string {
    return 'Herunterladen';
  }
  get filter(): string {
    return 'Filtern';
  }
  get filterBy(): string {
    return 'Filtern nach';
  }
  get gallery(): string {
    return 'Galerie';
  }
  get helpDesk(): string {
    return 'Hilfe-Center';
  }
  /**
   * The start page of the app, not a home address or a place of treatment; atHome covers the
   * latter with "Zu Hause".
   */
  get home(): string {
    return 'Startseite';
  }
  get lab(): string {
    return 'Einrichtung: ';
  }
  get labInfo(): string {
    return 'Informationen zur Einrichtung: ';
  }
  get labLabel(): string {
    return 'Einrichtung';
  }
  get labsNearYou(): string {
    return 'Einrichtungen in Ihrer Nähe';
  }
  get location(): string {
    return 'Standort';
  }
  get mobileNumber(): string {
    return 'Handynummer';
  }
  get noDataFound(): string {
    return 'Keine Daten gefunden';
  }
  get noPackagesFound(): string {
    return 'Keine Pakete gefunden';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * An adjective for a state, the opposite of closed. As a command on a button German would need
   * "Öffnen".
   */
  get open(): string {
    return 'Offen';
  }
  /**
   * "package" is reserved in strict mode, which applies to modules and class bodies. It is fine
   * after a dot, but a local variable can't have this name, so destructuring needs a rename.
   */
  get package(): string {
    return 'Paket';
  }
  get packageIncludes(): string {
    return 'Das Paket enthält: ';
  }
  get pending(): string {
    return 'Ausstehend';
  }
  get profile(): string {
    return 'Profil';
  }
  get refresh(): string {
    return 'Aktualisieren';
  }
  get reload(): string {
    return 'Neu laden';
  }
  get reset(): string {
    return 'Zurücksetzen';
  }
  get save(): string {
    return 'Speichern';
  }
  get search(): string {
    return 'Suchen';
  }
  get searchNotFound(): string {
    return 'Keine Suchergebnisse';
  }
  get selectAppointmentDate(): string {
    return 'Termindatum wählen';
  }
  /**
   * Reads the same as login. The two can be shown in different places, so rewording one leaves the
   * other unchanged.
   */
  get signIn(): string {
    return 'Anmelden';
  }
  get signUp(): string {
    return 'Registrieren';
  }
  get start(): string {
    return 'Starten';
  }
  get submit(): string {
    return 'Absenden';
  }
  /**
   * Formats and the 5 MB limit are plain text here and enforce nothing. If the upload check
   * accepts other types or sizes, both this sentence and the list in the member's name become
   * outdated.
   */
  get supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize(): string {
    return 'Unterstützt PNG, JPG, JPEG, PDF, DOC bis 5 MB';
  }
  get testCase(): string {
    return 'Leistung';
  }
  get tests(): string {
    return 'Tests';
  }
  get total(): string {
    return 'Gesamt';
  }
  get tryAgain(): string {
    return 'Erneut versuchen';
  }
  get uploadPrescription(): string {
    return 'Rezept hochladen';
  }
  get useCurrentLocation(): string {
    return 'Aktuellen Standort verwenden';
  }
  get validTill(): string {
    return 'Gültig bis: ';
  }
  get viewDetail(): string {
    return 'Details anzeigen';
  }
  get viewMore(): string {
    return 'Mehr anzeigen';
  }
  get weCouldNotFindYourAccount(): string {
    return 'Wir konnten Ihr Konto nicht finden';
  }
  get weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain(): string {
    return 'Wir konnten keine Informationen zu Ihrer Anfrage finden. Bitte versuchen Sie es erneut';
  }

  /* ---------- texts built around arguments ---------- */
  payNowWith(paymentMethod: string): string {
    // The name is inserted unchanged: "PayPal" gives "Jetzt bezahlen mit PayPal". It follows
    // "mit", so a plain provider name reads best; a noun with an article would have to be passed
    // in the dative.
    return `Jetzt bezahlen mit ${paymentMethod}`;
  }
  certifiedBy(accreditation: string): string {
    return `Zertifiziert von ${accreditation}`;
  }
  doYouWantAppLanguageToChangeLanguage(languageName: string): string {
    // The argument is placed as it comes and is not translated. Passing "Englisch" gives "Möchten
    // Sie die App-Sprache auf Englisch ändern?", so the caller should pass a name that reads well
    // in a German sentence.
    return `Möchten Sie die App-Sprache auf ${languageName} ändern?`;
  }
  doYouWantToPayTo(amount: string, payee: string): string {
    // The amount comes first and the payee second. Both are strings, so the compiler won't notice
    // if they are swapped. The amount has to arrive formatted with its currency: "20 €" and
    // "Praxis Nord" give "Möchten Sie 20 € an Praxis Nord zahlen?".
    return `Möchten Sie ${amount} an ${payee} zahlen?`;
  }
  yourPaymentUsingHasBeenReceived(paymentMethod: string): string {
    return `Ihre Zahlung mit ${paymentMethod} wurde erhalten`;
  }
  /**
   * The argument has no effect on the result; the text ends with "für " including the space.
   * Whatever is to follow has to be joined to the returned string by the caller.
   */
  noAppointmentsFound(_unused: string): string {
    return 'Keine Termine gefunden für ';
  }
  /**
   * "Kein" is singular and neuter to match "Rezept", while the neighbouring texts use the plural
   * "Keine". As with noAppointmentsFound, the returned text stops after "für ".
   */
  noPrescriptionFound(_unused: string): string {
    return 'Kein Rezept gefunden für ';
  }
  noReviewsFound(_unused: string): string {
    return 'Keine Bewertungen gefunden für ';
  }
}
