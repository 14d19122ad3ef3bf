/* French. Labels that a value follows end in " : ", with the blank before the colon. */
import { BaseLanguage } from './language';

/**
 * Supplies the French wording for an interface that reads its texts through BaseLanguage. Nearly
 * all members are getters returning a constant, read as properties without parentheses; the
 * members at the end that declare a parameter are methods and must be called. The class holds no
 * state, needs no order of calls, and no member reads another, so changing one text leaves the
 * rest as they were. Some texts are whole sentences, while others are fragments that read
 * correctly only when joined to a value, which makes their trailing blanks part of what calling
 * code relies on. The member name is the link to the callers: rewording is local, but a renamed
 * member no longer answers reads made under the old name.
 */
export class LanguageFr extends BaseLanguage {
  /* ---------- App frame, records and shared views ---------- */
  get accepted(): string {
    // Masculine singular, like the other one-word states Annulé, Refusé, Reporté and Payé. They
    // agree with nouns such as rendez-vous or paiement; next to a feminine noun the word would
    // need an extra e, as in "demande acceptée".
    return 'Accepté';
  }
  /**
   * Covers the case where both ways of paying are open; the next two getters cover exactly one
   * each. None of the three says that neither is accepted, so that case needs its own handling by
   * the caller.
   */
  get acceptsBothCashAndOnlinePayments(): string {
    return 'Accepte les paiements en espèces et en ligne';
  }
  get acceptsCashPaymentOnly(): string {
    return 'Accepte uniquement le paiement en espèces';
  }
  get acceptsOnlinePaymentOnly(): string {
    return 'Accepte uniquement le paiement en ligne';
  }
  get active(): string {
    return 'Actif';
  }
  /**
   * Masculine plural, so it suits nouns like rendez-vous or avis. A feminine noun needs "Toutes",
   * which is why allCities spells out its whole phrase instead of building on this word.
   */
  get all(): string {
    return 'Tous';
  }
  get appointments(): string {
    return 'Rendez-vous';
  }
  /**
   * Double quotes are used wherever the French contains a straight apostrophe, which would
   * otherwise end a single-quoted literal early. Keep that in mind when a rewording introduces l',
   * d' or n'.
   */
  get approvedByAdmin(): string {
    return "Approuvé par l'administrateur";
  }
  get approvedByCollector(): string {
    return 'Approuvé par le préleveur';
  }
  get approvedByVendor(): string {
    return 'Approuvé par le fournisseur';
  }
  get arabic(): string {
    return 'Arabe';
  }
  /**
   * Corresponds to the HTTP 502 reason phrase. The same kind of wording exists for 403
   * (forbidden), 429 (tooManyRequests), 500 (internalServerError), 503 (serviceUnavailable) and
   * 504 (gateWayTimeout).
   */
  get badGateway(): string {
    return 'Passerelle incorrecte';
  }
  get brother(): string {
    return 'Frère';
  }
  get cancelled(): string {
    return 'Annulé';
  }
  get closed(): string {
    return 'Fermé';
  }
  get collectors(): string {
    return 'Préleveurs';
  }
  get contactNumberDoesNotExist(): string {
    return "Le numéro de contact n'existe pas";
  }
  get continueAsGuest(): string {
    return "Continuer en tant qu'invité";
  }
  get daughter(): string {
    return 'Fille';
  }
  get english(): string {
    return 'Anglais';
  }
  /**
   * Stops right at the colon, with no blank after it, unlike labels such as vendor. Code that
   * appends a detail has to add the space itself, or "rapport :" and the detail run together.
   * failedToDownloadFile ends the same way.
   */
  get errorDownloadingReport(): string {
    return 'Erreur lors du téléchargement du rapport :';
  }
  get failed(): string {
    return 'Échoué';
  }
  get failedToDownloadFile(): string {
    return 'Échec du téléchargement du fichier :';
  }
  get father(): string {
    return 'Père';
  }
  get forbidden(): string {
    return 'Accès interdit';
  }
  get french(): string {
    return 'Français';
  }
  get gateWayTimeout(): string {
    return "Délai d'attente de la passerelle dépassé";
  }
  get german(): string {
    return 'Allemand';
  }
  get getStarted(): string {
    return 'Commencer';
  }
  get hindi(): string {
    return 'Hindi';
  }
  get husband(): string {
    return 'Mari';
  }
  get inActive(): string {
    return 'Inactif';
  }
  /**
   * Says that something is under way in general. onGoing returns "En route", which speaks of
   * someone travelling, so the two cannot be swapped although their names are close.
   */
  get inProgress(): string {
    return 'En cours';
  }
  get internalServerError(): string {
    return 'Erreur interne du serveur';
  }
  get invalidUrl(): string {
    return 'URL invalide';
  }
  get mother(): string {
    return 'Mère';
  }
  get onGoing(): string {
    return 'En route';
  }
  get other(): string {
    return 'Autre';
  }
  /**
   * "Forfait" is the term for a package throughout: packageDetail, popularPackages, choosePackage
   * and packageUsed all use it. Change them together, or one thing will appear under two names.
   */
  get packages(): string {
    return 'Forfaits';
  }
  get paid(): string {
    return 'Payé';
  }
  get paidByCash(): string {
    return 'Payé en espèces';
  }
  /**
   * The provider name is part of the literal, so another provider needs its own getter. payNowWith
   * takes the opposite route and receives the name as an argument.
   */
  get paidByFlutterWave(): string {
    return 'Payé via FlutterWave';
  }
  get paidByPayPal(): string {
    return 'Payé via PayPal';
  }
  get paidByPayStack(): string {
    return 'Payé via PayStack';
  }
  get paidByRazorPay(): string {
    return 'Payé via RazorPay';
  }
  get paidByStripe(): string {
    return 'Payé via Stripe';
  }
  /**
   * Bare form for use as a heading or field name. paymentStatus carries the same words with " : "
   * at the end, for use directly in front of the value.
   */
  get paymentStatusLabel(): string {
    return 'Statut du paiement';
  }
  /**
   * The article merges differently with each role: "de l'administrateur" but "du préleveur" and
   * "du fournisseur". A shared prefix plus a role name would give wrong French, so each
   * combination is a full phrase.
   */
  get pendingByAdmin(): string {
    return "En attente de l'administrateur";
  }
  get pendingByCollector(): string {
    return 'En attente du préleveur';
  }
  get pendingByVendor(): string {
    return 'En attente du fournisseur';
  }
  get rejected(): string {
    return 'Refusé';
  }
  /**
   * Used as a noun here, meaning a person close to the family, so it stands in line with father,
   * sister and the other family terms rather than describing distance.
   */
  get relative(): string {
    return 'Proche';
  }
  get rescheduled(): string {
    return 'Reporté';
  }
  get sendToAdmin(): string {
    return "Envoyé à l'administrateur";
  }
  get sendToVendor(): string {
    return 'Envoyé au fournisseur';
  }
  get serviceUnavailable(): string {
    return 'Service indisponible';
  }
  get sister(): string {
    return 'Sœur';
  }
  get skip(): string {
    return 'Passer';
  }
  /**
   * The final s belongs to the singular too; "Fils" is correct for one son and must not be
   * shortened.
   */
  get son(): string {
    return 'Fils';
  }
  get tooManyRequests(): string {
    return 'Trop de requêtes';
  }
  /**
   * Inline label for one vendor, ready to have the name appended: "Fournisseur : " + "Durand"
   * gives "Fournisseur : Durand". For a heading without a value use vendors, which has no colon.
   */
  get vendor(): string {
    return 'Fournisseur : ';
  }
  get vendors(): string {
    return 'Fournisseurs';
  }
  get viewAll(): string {
    return 'Tout voir';
  }
  /**
   * The digit ties this text to walkthroughTitle1, and likewise for 2 and 3. If the pages are
   * reordered, title and subtitle have to move as a pair.
   */
  get walkthroughSubtitle1(): string {
    return 'Accédez à des services de santé, gérez vos rendez-vous et demandez les services à domicile proposés, le tout au même endroit. Simplifiez votre parcours de santé en quelques gestes !';
  }
  get walkthroughSubtitle2(): string {
    return 'Trouvez des services de santé dans des centres de confiance ou demandez les services proposés sans quitter votre domicile.';
  }
  /**
   * Invites the reader to register or sign in, so it fits a point where those actions are within
   * reach. The first two subtitles only describe services and carry no such condition.
   */
  get walkthroughSubtitle3(): string {
    return 'Inscrivez-vous ou connectez-vous pour découvrir des services de santé, gérer vos rendez-vous et prendre en main votre parcours de santé.';
  }
  get walkthroughTitle1(): string {
    return 'Réservez des services de santé et gérez vos rendez-vous en toute simplicité !';
  }
  get walkthroughTitle2(): string {
    return 'Réservez des services de santé à tout moment, où que vous soyez !';
  }
  get walkthroughTitle3(): string {
    return 'Prêt à simplifier votre accès aux services de santé ?';
  }
  get wife(): string {
    return 'Épouse';
  }
  get work(): string {
    return 'Travail';
  }

  /* ---------- Accounts: sign-in, sign-up, password, profile, settings, content pages, members, addresses, locations ---------- */
  get aboutApp(): string {
    return "À propos de l'application";
  }
  get accountCreatedSuccessfully(): string {
    return 'Compte créé avec succès';
  }
  get accountDeletedSuccessfully(): string {
    return 'Compte supprimé avec succès';
  }
  get addressCanNoBeEmpty(): string {
    return "L'adresse ne peut pas être vide";
  }
  /**
   * Feminine plural because "ville" is feminine; joining the text of all to a noun would give
   * "Tous les villes".
   */
  get allCities(): string {
    return 'Toutes les villes';
  }
  /**
   * French sets a blank before the question mark, and likewise before the exclamation mark and
   * colon. Keep it when editing, since the texts here follow that spacing.
   */
  get alreadyHaveAccount(): string {
    return 'Vous avez déjà un compte ?';
  }
  get appleSignNotAvailable(): string {
    return "La connexion avec Apple n'est pas disponible";
  }
  get appTheme(): string {
    return "Thème de l'application";
  }
  get billingNotEnabledFirebase(): string {
    return "La facturation n'est pas activée pour Firebase. Veuillez activer la facturation pour utiliser cette fonctionnalité.";
  }
  get changePassword(): string {
    return 'Changer le mot de passe';
  }
  get chooseAtLeaseOneCity(): string {
    return 'Choisissez au moins une ville';
  }
  get chooseFromMap(): string {
    return 'Choisir sur la carte';
  }
  get chooseLanguage(): string {
    return 'Choisir la langue';
  }
  get chooseTheme(): string {
    return 'Choisir le thème';
  }
  get completeAddress(): string {
    return 'Adresse complète';
  }
  get confirmPassword(): string {
    return 'Confirmer le mot de passe';
  }
  get confirmPasswordDoNoMatchWithPassword(): string {
    return 'La confirmation ne correspond pas au mot de passe';
  }
  get confirmPasswordRequired(): string {
    return 'La confirmation du mot de passe est obligatoire';
  }
  get congratulationYourAccountIsActiveNowStartExploring(): string {
    return 'Félicitations ! Votre compte est maintenant actif. Commencez à explorer';
  }
  get continueText(): string {
    return 'Continuer';
  }
  get currentLocation(): string {
    return 'Position actuelle';
  }
  get dark(): string {
    return 'Sombre';
  }
  /**
   * Generic wording for any missing date. dateOfBirthIsNotSelected names the field, so prefer that
   * one when a form holds more than one date.
   */
  get dateIsNotSelected(): string {
    return 'Aucune date sélectionnée';
  }
  get dateOfBirth(): string {
    return 'Date de naissance';
  }
  get deleteAccount(): string {
    return 'Supprimer le compte';
  }
  get deleteMemberConfirmation(): string {
    return 'Voulez-vous vraiment supprimer ce membre ?';
  }
  get didNtGetOTP(): string {
    return "Vous n'avez pas reçu le code OTP ?";
  }
  /**
   * A brand name sits inside this sentence instead of being passed in, so a renamed or rebranded
   * build has to edit the literal here.
   */
  get discoverPersonalisedCareWithTheLatestTestInLabService(): string {
    return 'Découvrez des services de santé personnalisés avec Nuvaro';
  }
  get dontHaveAccount(): string {
    return "Vous n'avez pas de compte ?";
  }
  get doYouWantToDeleteThisAddress(): string {
    return 'Voulez-vous supprimer cette adresse ?';
  }
  get doYouWantToDeleteYourAccount(): string {
    return 'Voulez-vous supprimer votre compte ?';
  }
  /**
   * One of a family of complete yes-or-no questions whose names begin with doYouWantTo. They only
   * phrase the question; the caller supplies the answers and performs the action.
   */
  get doYouWantToLogout(): string {
    return 'Voulez-vous vous déconnecter ?';
  }
  /**
   * "Submit" has no single French equivalent here: an address is saved (enregistrer), a review is
   * published (publier) and a report is sent (envoyer). Choose the verb by what happens to the
   * object, not by the member name.
   */
  get doYouWantToSubmitThisAddress(): string {
    return 'Voulez-vous enregistrer cette adresse ?';
  }
  get doYouWantToUpdateThisAddress(): string {
    return 'Voulez-vous modifier cette adresse ?';
  }
  get doYouWantToUpdateYourProfileDetail(): string {
    return 'Voulez-vous mettre à jour les informations de votre profil ?';
  }
  get editMemberDetail(): string {
    return 'Modifier le membre';
  }
  get editProfile(): string {
    return 'Modifier le profil';
  }
  get email(): string {
    return 'E-mail';
  }
  get emailInvalid(): string {
    return "L'e-mail n'est pas valide";
  }
  get emailRequired(): string {
    return "L'e-mail est obligatoire";
  }
  get enableLocation(): string {
    return 'Activer la localisation';
  }
  /**
   * Infinitive, the usual form for a title or button. The next getter uses the imperative
   * "Saisissez" because it addresses the reader; the same split runs through the other texts, as
   * in chooseAddress against pleasePickAddress.
   */
  get enterOTP(): string {
    return 'Saisir le code OTP';
  }
  get enterOTPCodeThatHasBeenSentToYourMobileNumber(): string {
    return 'Saisissez le code OTP envoyé à votre numéro de mobile';
  }
  get faqs(): string {
    return 'FAQ';
  }
  get firstName(): string {
    return 'Prénom';
  }
  get firstNameRequired(): string {
    return 'Le prénom est obligatoire';
  }
  get forgotPassword(): string {
    return 'Mot de passe oublié';
  }
  /**
   * Promises a link sent by e-mail, so the text must change if resetting ever works another way,
   * for instance by a code sent to a phone.
   */
  get forgotPasswordInfo(): string {
    return "Saisissez l'adresse e-mail de votre compte, et nous vous enverrons un lien pour réinitialiser votre mot de passe.";
  }
  get helloRegisterToGetStarted(): string {
    return 'Bonjour, inscrivez-vous pour commencer';
  }
  /**
   * Tells the reader to try the code again, while otpExpired asks for a new one. Mixing them up
   * would have someone retyping a code that can no longer succeed.
   */
  get incorrectOTPEntered(): string {
    return 'Code OTP incorrect. Veuillez réessayer.';
  }
  get invalidPhoneNumber(): string {
    return 'Numéro de téléphone invalide. Veuillez saisir un numéro de téléphone valide.';
  }
  get journeyContinues(): string {
    return 'Votre parcours santé continue';
  }
  get language(): string {
    return 'Langue';
  }
  /**
   * "Nom" alone means the family name when it stands beside "Prénom". Where a full name is wanted,
   * this text would be misleading.
   */
  get lastName(): string {
    return 'Nom';
  }
  get lastNameRequired(): string {
    return 'Le nom est obligatoire';
  }
  /**
   * A noun, suited to a screen title, as is logout. signIn returns the verb form "Se connecter",
   * which reads better as an action.
   */
  get login(): string {
    return 'Connexion';
  }
  get logout(): string {
    return 'Déconnexion';
  }
  get logoutSuccessful(): string {
    return 'Déconnexion réussie';
  }
  get manageProfiles(): string {
    return 'Gérer les profils';
  }
  get mobileNumberIsRequired(): string {
    return 'Le numéro de mobile est obligatoire';
  }
  get myAddresses(): string {
    return 'Mes adresses';
  }
  get myAppointments(): string {
    return 'Mes rendez-vous';
  }
  /**
   * Plural text behind a singular name: it labels a collection, in line with myReports and
   * myAddresses.
   */
  get myPrescription(): string {
    return 'Mes ordonnances';
  }
  get myReports(): string {
    return 'Mes rapports';
  }
  get myReviews(): string {
    return 'Mes avis';
  }
  get newPassword(): string {
    return 'Nouveau mot de passe';
  }
  /**
   * "Aucun" takes a singular noun and agrees with its gender, as does the participle: "Aucune
   * adresse trouvée" but "Aucun membre trouvé". That is why every such message is written out
   * rather than assembled from a noun.
   */
  get noAddressFound(): string {
    return 'Aucune adresse trouvée';
  }
  get noFaqsFound(): string {
    return 'Aucune FAQ trouvée';
  }
  get noMembersFound(): string {
    return 'Aucun membre trouvé';
  }
  get oldPassword(): string {
    return 'Ancien mot de passe';
  }
  get orSignInWith(): string {
    return 'Ou connectez-vous avec';
  }
  get otpExpired(): string {
    return 'Le code OTP a expiré. Veuillez demander un nouveau code OTP.';
  }
  get otpSentSuccessFully(): string {
    return 'Code OTP envoyé avec succès';
  }
  get otpVerification(): string {
    return 'Vérification OTP';
  }
  get otpVerificationSuccessful(): string {
    return 'Vérification OTP réussie';
  }
  get password(): string {
    return 'Mot de passe';
  }
  get passwordRequired(): string {
    return 'Le mot de passe est obligatoire';
  }
  get pleaseCheckYourMobileInternetConnection(): string {
    return 'Veuillez vérifier la connexion Internet de votre mobile';
  }
  get pleaseEnterAValidMobileNo(): string {
    return 'Veuillez saisir un numéro de mobile valide';
  }
  get pleaseEnterAValidOTPCode(): string {
    return 'Veuillez saisir un code OTP valide';
  }
  get pleasePickAddress(): string {
    return 'Veuillez choisir une adresse';
  }
  get pleaseSelectAddressType(): string {
    return "Veuillez sélectionner le type d'adresse";
  }
  get pleaseTryAgainAfterSometime(): string {
    return 'Veuillez réessayer dans quelques instants';
  }
  get rateApp(): string {
    return "Noter l'application";
  }
  /**
   * Names a family tie, so it suits a field whose values are father, sister, wife and so on. It
   * would not do for a business relation or a link between records.
   */
  get relation(): string {
    return 'Lien de parenté';
  }
  get rememberMe(): string {
    return 'Se souvenir de moi';
  }
  get rememberPassword(): string {
    return 'Vous vous souvenez du mot de passe ?';
  }
  /**
   * Lower case and without a subject, so it reads as the end of a phrase: "Adresse" + " " + this
   * gives "Adresse obligatoire". The adjective is the same in both genders, so the noun before it
   * may be either; a plural noun would need an s.
   */
  get required(): string {
    return 'obligatoire';
  }
  get resend(): string {
    return 'Renvoyer';
  }
  get saveLocation(): string {
    return 'Enregistrer le lieu';
  }
  get select(): string {
    return 'Sélectionner';
  }
  get sendOtp(): string {
    return 'Envoyer le code OTP';
  }
  get sendResetInstructions(): string {
    return 'Envoyer les instructions';
  }
  get setAddress(): string {
    return "Définir l'adresse";
  }
  get settings(): string {
    return 'Paramètres';
  }
  get smsQuotaExceeded(): string {
    return 'Quota de SMS dépassé. Veuillez réessayer plus tard.';
  }
  get stayOnTopOfYourHealth(): string {
    return 'Prenez votre santé en main';
  }
  get system(): string {
    return 'Système';
  }
  /**
   * Asks the reader to wait, as smsQuotaExceeded does, but the causes differ: here it is repeated
   * tries, there an exhausted message allowance.
   */
  get tooManyAttempts(): string {
    return 'Trop de tentatives ! Veuillez réessayer plus tard.';
  }
  /**
   * Gives no cause, which makes it the fallback for errors that no other message here describes. A
   * known cause deserves its specific text, since this one can only suggest waiting.
   */
  get unexpectedErrorOccurred(): string {
    return "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.";
  }
  get updateAddress(): string {
    return "Modifier l'adresse";
  }
  get useMyCurrentLocation(): string {
    return 'Utiliser ma position actuelle';
  }
  get userNotCreated(): string {
    return 'Utilisateur non créé';
  }
  get verify(): string {
    return 'Vérifier';
  }
  /**
   * Worded as a completed fact, so it may be shown only once the deletion has succeeded. Before
   * that point doYouWantToDeleteYourAccount is the fitting text.
   */
  get weHaveWipedYourDataFromOurRecord(): string {
    return 'Nous avons effacé vos données de nos registres';
  }
  get welcomeBackYourHealth(): string {
    return 'Bon retour parmi nous';
  }
  get youHaveCanceledAppleSign(): string {
    return 'Vous avez annulé la connexion avec Apple';
  }
  /**
   * Lower-case fragment that must precede a singular noun. It serves both genders, as in "votre
   * profil" and "votre adresse", but a plural noun would need "vos".
   */
  get your(): string {
    return 'votre';
  }
  get yourAccountHasBeenLogout(): string {
    return 'Vous avez été déconnecté de votre compte';
  }
  get yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword(): string {
    return 'Votre mot de passe a été mis à jour. Vous pouvez maintenant vous connecter avec le nouveau mot de passe';
  }

  /* ---------- Catalogue: home, categories, labs, vendors, tests, packages, search, filter, reviews ---------- */
  get aboutCollector(): string {
    return 'À propos du préleveur';
  }
  get aboutLab(): string {
    return 'À propos du centre';
  }
  get aboutVendor(): string {
    return 'À propos du fournisseur';
  }
  /**
   * Ends with a colon and a blank so that a name can follow directly. availableAt has neither and
   * works as a heading, or needs a space added before a name.
   */
  get alsoAvailableAt(): string {
    return 'Également disponible chez : ';
  }
  get availability(): string {
    return 'Disponibilité';
  }
  get available(): string {
    return 'Disponible';
  }
  get availableAt(): string {
    return 'Disponible chez';
  }
  get bookNow(): string {
    return 'Réserver';
  }
  get breaks(): string {
    return 'Pauses';
  }
  get categories(): string {
    return 'Catégories';
  }
  get category(): string {
    return 'Catégorie';
  }
  /**
   * Place words vary with the sense: "lieu" for a spot to pick or save, "Localisation" for the
   * feature in location and enableLocation, "Position actuelle" for where the device is now.
   * Swapping them changes the meaning.
   */
  get chooseLocation(): string {
    return 'Choisir un lieu';
  }
  get chooseOneLabFirst(): string {
    return "Choisissez d'abord un centre";
  }
  get chooseTestCase(): string {
    return 'Choisir une prestation';
  }
  get doYouWantToDeleteThisReview(): string {
    return 'Voulez-vous supprimer cet avis ?';
  }
  get doYouWantToSubmitThisReview(): string {
    return 'Voulez-vous publier cet avis ?';
  }
  get duration(): string {
    return 'Durée : ';
  }
  get featuredTests(): string {
    return 'Prestations à la une';
  }
  get fullBodyCheckup(): string {
    return 'Bilan de santé complet';
  }
  /**
   * A noun meaning the route, not an order to the reader, so it works equally as a button or as a
   * title above a map.
   */
  get getDirection(): string {
    return 'Itinéraire';
  }
  get labDetail(): string {
    return 'Détails du centre';
  }
  /**
   * The lab is worded as "Centre" in the singular and plural alike, including labLabel, atLab and
   * chooseLab. Translating a single member literally from its name would break that shared term.
   */
  get labs(): string {
    return 'Centres';
  }
  get moreInfo(): string {
    return "Plus d'infos";
  }
  get next(): string {
    return 'Suivant';
  }
  get noCategoryFound(): string {
    return 'Aucune catégorie trouvée';
  }
  get noNearByLabsFound(): string {
    return 'Aucun centre trouvé à proximité';
  }
  get notSureAboutYourTest(): string {
    return 'Vous ne savez pas de quelle prestation vous avez besoin ?';
  }
  get packageDetail(): string {
    return 'Détails du forfait';
  }
  get popularPackages(): string {
    return 'Forfaits populaires';
  }
  get priceRange(): string {
    return 'Fourchette de prix';
  }
  /**
   * Confirms a first rating; ratingUpdateSuccessful confirms a change to an existing one. "Note"
   * means the score, while "Avis" is the review, and the two terms are kept apart.
   */
  get ratedSuccessfully(): string {
    return 'Note enregistrée avec succès';
  }
  get ratingUpdateSuccessful(): string {
    return 'Note mise à jour avec succès';
  }
  /**
   * "Avis" has the same form in singular and plural, so this and review return identical text.
   * They remain separate members because other languages can distinguish the two.
   */
  get reviews(): string {
    return 'Avis';
  }
  get searchByLabs(): string {
    return 'Rechercher par centre';
  }
  get searchByTests(): string {
    return 'Rechercher par prestation';
  }
  get startingFrom(): string {
    return 'À partir de : ';
  }
  /**
   * Uses "Prestation", the broader word for a bookable service, as testCase and chooseTestCase do.
   * The next four getters use "analyse" because they describe one particular test.
   */
  get testAvailable(): string {
    return 'Prestations disponibles';
  }
  get testDetail(): string {
    return "Détails de l'analyse";
  }
  get testGuidelines(): string {
    return "Consignes de l'analyse";
  }
  get testInstructions(): string {
    return "Instructions de l'analyse";
  }
  get testRestrictions(): string {
    return "Restrictions de l'analyse";
  }
  get testSuggestions(): string {
    return 'Prestations suggérées';
  }
  get timings(): string {
    return 'Horaires';
  }
  /**
   * Phrased so that the number comes last and the noun never has to agree with it: "Total des
   * rendez-vous : 0", "1" or "12" all read correctly without a plural rule. totalCollectors and
   * totalLabs work the same way.
   */
  get totalAppointments(): string {
    return 'Total des rendez-vous : ';
  }
  get totalCollectors(): string {
    return 'Total des préleveurs : ';
  }
  get totalLabs(): string {
    return 'Total des centres : ';
  }
  get workingDays(): string {
    return "Jours d'ouverture";
  }
  get yourRatingWasSubmittedSuccessfullyThanksForSharing(): string {
    return 'Votre note a bien été envoyée. Merci pour votre retour';
  }

  /* ---------- Appointments: booking, date and slot, price, coupons, payment, list, details, tracking ---------- */
  get allAppointments(): string {
    return 'Tous les rendez-vous';
  }
  /**
   * Bare connecting word with no blanks around it. Code joining two phrases has to supply a space
   * on both sides.
   */
  get and(): string {
    return 'et';
  }
  /**
   * Same text as tax. A change of wording should be made in both, or the same charge could be
   * shown under two names.
   */
  get appliedTax(): string {
    return 'Frais applicables';
  }
  get appointmentCancelled(): string {
    return 'Rendez-vous annulé';
  }
  get appointmentDetail(): string {
    return 'Détails du rendez-vous';
  }
  /**
   * No colon and no trailing blank, so the caller puts a space before the name. bookedFor includes
   * its separator and takes the name directly.
   */
  get appointmentFor(): string {
    return 'Rendez-vous pour';
  }
  get appointmentId(): string {
    return 'ID du rendez-vous : ';
  }
  get appointmentMode(): string {
    return 'Appointment Mode';
  }
  get appointmentStatus(): string {
    return 'Statut du rendez-vous : ';
  }
  get appointmentSuccess(): string {
    return 'Rendez-vous confirmé';
  }
  get appointmentSummary(): string {
    return 'Récapitulatif du rendez-vous : ';
  }
  get availableCoupon(): string {
    return 'Coupons disponibles';
  }
  get bookedFor(): string {
    return 'Réservé pour : ';
  }
  /**
   * Ends in a blank so a link text can follow at once: with termsOfService the result is "En
   * confirmant, vous acceptez nos Conditions d'utilisation". Trimming the literal would glue the
   * two together.
   */
  get byConfirmingYouAgreeOur(): string {
    return 'En confirmant, vous acceptez nos ';
  }
  /**
   * The name differs from the getter above in the capital F and the added "To", and the text
   * differs only in lacking the final blank. The layout or the caller has to provide the gap here,
   * so check which of the two is in use before changing either.
   */
  get byConFirmingYouAgreeToOur(): string {
    return 'En confirmant, vous acceptez nos';
  }
  get cancelAppointment(): string {
    return 'Annuler le rendez-vous';
  }
  get cancellationReason(): string {
    return "Motif d'annulation";
  }
  get checkStatus(): string {
    return 'Vérifier le statut';
  }
  get chooseAddress(): string {
    return 'Choisir une adresse';
  }
  get chooseCoupon(): string {
    return 'Choisir un coupon';
  }
  get chooseDateAndTime(): string {
    return "Choisir la date et l'heure";
  }
  get chooseOption(): string {
    return 'Choisir une option';
  }
  get choosePaymentMethod(): string {
    return 'Choisir un moyen de paiement';
  }
  get chooseTime(): string {
    return "Choisir l'heure";
  }
  get collectionType(): string {
    return 'Type de prélèvement : ';
  }
  get collector(): string {
    return 'Préleveur : ';
  }
  get collectorArrived(): string {
    return 'Préleveur arrivé';
  }
  /**
   * Must be followed by a length of time, not a clock time, because "dans" means "in". The caller
   * adds the space: this + " " + "10 min" gives "Arrivée du préleveur dans 10 min".
   */
  get collectorArrivingIn(): string {
    return 'Arrivée du préleveur dans';
  }
  /**
   * "Pas encore" presents this as a wait, not a refusal; an appointment that was turned down
   * should be described by rejected instead.
   */
  get collectorHasNotAcceptedAppointment(): string {
    return "Le préleveur n'a pas encore accepté votre rendez-vous";
  }
  get confirmYourLabTestAppointment(): string {
    return 'Confirmez votre rendez-vous de santé';
  }
  get coupon(): string {
    return 'Coupon';
  }
  get dateOfBirthIsNotSelected(): string {
    return "La date de naissance n'est pas sélectionnée";
  }
  get discount(): string {
    return 'Remise';
  }
  get downloadInvoice(): string {
    return 'Télécharger la facture';
  }
  get doYouWantToCancelThisAppointment(): string {
    return 'Voulez-vous annuler ce rendez-vous ?';
  }
  get edit(): string {
    return 'Modifier';
  }
  /**
   * "ex. : " marks this as sample input, suited to a hint inside an empty field. It must not be
   * stored as if the reader had typed it. The other members beginning with eg follow the same
   * pattern.
   */
  get egFeelingCold(): string {
    return 'ex. : Sensation de froid';
  }
  get enterYourSymptoms(): string {
    return 'Décrivez vos symptômes';
  }
  /**
   * Reports that an attempt to listen went wrong. speechRecognitionNotAvailable covers the earlier
   * case, where recognition cannot be used at all and trying again is unlikely to help.
   */
  get failedToListen(): string {
    return "Échec de l'écoute";
  }
  /**
   * Names the outcome in full, as cancelAppointment does. In a question about cancelling, a bare
   * "Annuler" could mean either cancelling the appointment or leaving the dialog.
   */
  get keepAppointment(): string {
    return 'Conserver le rendez-vous';
  }
  get noAppointmentHistoryAvailable(): string {
    return 'Aucun historique de rendez-vous disponible';
  }
  get noPaymentMethodsFound(): string {
    return 'Aucun moyen de paiement trouvé';
  }
  get noSlotsAvailable(): string {
    return 'Aucun créneau disponible';
  }
  get noTestCasesFound(): string {
    return 'Aucune prestation trouvée';
  }
  get onDemandAppointment(): string {
    return 'Request Now';
  }
  get onlinePaymentOptions(): string {
    return 'Options de paiement en ligne';
  }
  get packageUsed(): string {
    return 'Forfait utilisé';
  }
  get paymentHistory(): string {
    return 'Historique des paiements';
  }
  get paymentInfo(): string {
    return 'Informations de paiement';
  }
  get paymentMode(): string {
    return 'Mode de paiement';
  }
  get paymentStatus(): string {
    return 'Statut du paiement : ';
  }
  get paymentSuccessful(): string {
    return 'Paiement réussi';
  }
  get payNow(): string {
    return 'Payer maintenant';
  }
  get pleaseAcceptTermsAndCondition(): string {
    return 'Veuillez accepter les conditions générales';
  }
  get pleaseChoosePaymentMethodToProceed(): string {
    return 'Veuillez choisir un moyen de paiement pour continuer';
  }
  get pleaseEnterCancellationReason(): string {
    return "Veuillez indiquer le motif d'annulation";
  }
  get pleaseEnterReason(): string {
    return 'Veuillez indiquer un motif';
  }
  get pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding(): string {
    return 'Veuillez vérifier les informations ci-dessous avant de continuer';
  }
  get pleaseTellUsReasonWhyCancelingThisAppointment(): string {
    return 'Veuillez nous indiquer pourquoi vous annulez ce rendez-vous';
  }
  get pleaseTellWhyCancellingAppointment(): string {
    return 'Dites-nous pourquoi vous annulez votre rendez-vous';
  }
  get pleaseTellWhyReschedulingAppointment(): string {
    return 'Dites-nous pourquoi vous reportez votre rendez-vous';
  }
  get price(): string {
    return 'Prix';
  }
  get privacyPolicy(): string {
    return 'Politique de confidentialité';
  }
  /**
   * Same text as continueText, held separately so that either can be reworded without affecting
   * screens that read the other.
   */
  get proceed(): string {
    return 'Continuer';
  }
  get rateCollector(): string {
    return 'Noter le préleveur';
  }
  get rateLab(): string {
    return 'Noter le centre';
  }
  get rateYourExperience(): string {
    return 'Notez votre expérience';
  }
  get reportStatus(): string {
    return 'Statut du rapport';
  }
  /**
   * "Reporter" means to postpone and has nothing to do with a medical report, which is "rapport"
   * in these texts.
   */
  get reschedule(): string {
    return 'Reporter';
  }
  get rescheduleAppointment(): string {
    return 'Reporter le rendez-vous';
  }
  /**
   * "Report" here is the French noun for postponement. Correcting it to "rapport" would turn the
   * reason for rescheduling into the reason for a document.
   */
  get rescheduledReason(): string {
    return 'Motif du report';
  }
  get review(): string {
    return 'Avis';
  }
  get scheduledAppointment(): string {
    return 'Schedule Appointment';
  }
  get selectAppointmentTime(): string {
    return "Sélectionner l'heure du rendez-vous";
  }
  get speechRecognitionNotAvailable(): string {
    return 'Reconnaissance vocale indisponible.';
  }
  get subtotal(): string {
    return 'Sous-total';
  }
  get symptoms(): string {
    return 'Symptômes : ';
  }
  /**
   * Heading form without the colon; symptoms is the form to place before the list itself. lab and
   * labLabel, and appointmentStatus and appointmentStatusLabel, are paired the same way.
   */
  get symptomsLabel(): string {
    return 'Symptômes';
  }
  get tax(): string {
    return 'Frais applicables';
  }
  get termsOfService(): string {
    return "Conditions d'utilisation";
  }
  get testName(): string {
    return "Nom de l'analyse : ";
  }
  get trackCollector(): string {
    return 'Suivre le préleveur';
  }
  get uploadReport(): string {
    return 'Envoyer un rapport';
  }
  /**
   * The coupon code goes straight after the blank, for example "Utilisez le code : SANTE10".
   */
  get useCode(): string {
    return 'Utilisez le code : ';
  }
  get view(): string {
    return 'Voir';
  }
  get viewAppointmentDetail(): string {
    return 'Voir le rendez-vous';
  }
  get viewPriceDetail(): string {
    return 'Voir le détail du prix';
  }
  get viewReports(): string {
    return 'Voir les rapports';
  }
  get weValueYourFeedbackPleaseShareYourRecentExperience(): string {
    return 'Votre avis compte pour nous. Partagez votre expérience récente';
  }
  /**
   * Mentions a refund only conditionally ("tout remboursement") and gives no amount or delay, so
   * the sentence holds for unpaid appointments too.
   */
  get yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy(): string {
    return 'Votre rendez-vous a bien été annulé. Tout remboursement sera effectué conformément à notre politique';
  }
  get yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience(): string {
    return 'Votre rendez-vous est planifié. Notre équipe est prête à traiter votre demande et à vous offrir une expérience sans accroc';
  }
  get yourMedicalReport(): string {
    return 'Votre rapport médical';
  }
  get yourTestReports(): string {
    return "Votre dossier de santé et vos rapports d'analyse";
  }

  /* ---------- Records and support: prescriptions, reports, help desk, notifications ---------- */
  get addQuery(): string {
    return 'Ajouter une demande';
  }
  get addReport(): string {
    return 'Ajouter un rapport';
  }
  get attachments(): string {
    return 'Pièces jointes';
  }
  get chooseAttachment(): string {
    return 'Choisir des pièces jointes';
  }
  get chooseReports(): string {
    return 'Choisir des rapports';
  }
  get date(): string {
    return 'Date : ';
  }
  get description(): string {
    return 'Description';
  }
  /**
   * A support query is "demande", a feminine noun, and it is closed with "clôturer" rather than
   * "Fermer", which close uses for dismissing something on screen.
   */
  get doYouWantToCloseThisQuery(): string {
    return 'Voulez-vous clôturer cette demande ?';
  }
  get doYouWantToDeleteThisReport(): string {
    return 'Voulez-vous supprimer ce rapport ?';
  }
  get doYouWantToMarkAllNotificationsAsRead(): string {
    return 'Voulez-vous marquer toutes les notifications comme lues ?';
  }
  get doYouWantToSubmitThisReport(): string {
    return 'Voulez-vous envoyer ce rapport ?';
  }
  get doYouWantToUploadThisAttachment(): string {
    return 'Voulez-vous envoyer cette pièce jointe ?';
  }
  get doYouWantToUploadThisPrescription(): string {
    return 'Voulez-vous envoyer cette ordonnance ?';
  }
  get egDelayedTestReport(): string {
    return "ex. : Rapport d'analyse en retard";
  }
  get egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet(): string {
    return "ex. : Mon rapport d'analyse était attendu aujourd'hui, mais je ne l'ai pas encore reçu";
  }
  /**
   * The final e agrees with "demande", so this cannot be reused for a masculine noun such as
   * rendez-vous, nor replaced by the text of closed.
   */
  get markAsClosed(): string {
    return 'Marquer comme clôturée';
  }
  get messages(): string {
    return 'Messages';
  }
  get noActivityYet(): string {
    return 'Aucune activité pour le moment';
  }
  get noNotificationsFound(): string {
    return 'Aucune notification trouvée';
  }
  get noQueryYet(): string {
    return 'Aucune demande pour le moment';
  }
  get noReportsFound(): string {
    return 'Aucun rapport trouvé';
  }
  get notifications(): string {
    return 'Notifications';
  }
  /**
   * French puts the article "le" before a date where English says "on", as in "le 5 mai". It is a
   * fragment without blanks, so the caller spaces it on both sides.
   */
  get on(): string {
    return 'le';
  }
  get reply(): string {
    return 'Répondre';
  }
  get replyBy(): string {
    return 'Réponse de';
  }
  get reportName(): string {
    return 'Nom du rapport : ';
  }
  get subject(): string {
    return 'Objet';
  }
  /**
   * Quotes the button caption "Ajouter", which is also the text of add. If that caption is
   * reworded, this sentence has to follow or it will point to a button nobody can find.
   */
  get submitYourProblem(): string {
    return 'Pour nous soumettre un problème, appuyez simplement sur le bouton Ajouter et décrivez votre demande';
  }
  get update(): string {
    return 'Mettre à jour';
  }
  get updateReportDetail(): string {
    return 'Modifier le rapport';
  }
  /**
   * Uploading is "Envoyer" because "Télécharger", the text of download, is commonly read as
   * downloading. uploadReport and uploadPrescription keep to the same verb. submit returns this
   * word as well, so the two look alike on screen.
   */
  get upload(): string {
    return 'Envoyer';
  }
  get viewSuggestions(): string {
    return 'Voir les suggestions';
  }
  get youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer(): string {
    return 'Vous pouvez clôturer la demande si notre réponse vous satisfait';
  }
  get youReplied(): string {
    return 'Vous avez répondu';
  }

  /* ---------- Read by views of several areas ---------- */
  get add(): string {
    return 'Ajouter';
  }
  get addAddress(): string {
    return 'Ajouter une adresse';
  }
  get additionalNotes(): string {
    return 'Notes complémentaires';
  }
  get addMember(): string {
    return 'Ajouter un membre';
  }
  get address(): string {
    return 'Adresse : ';
  }
  get apply(): string {
    return 'Appliquer';
  }
  get appointmentStatusLabel(): string {
    return 'Statut du rendez-vous';
  }
  get atHome(): string {
    return 'À domicile';
  }
  get atLab(): string {
    return 'Au centre';
  }
  get camera(): string {
    return 'Appareil photo';
  }
  /**
   * The infinitive names an action to take; cancelled returns the state "Annulé". One accent or
   * letter separates them, so check which is meant when editing.
   */
  get cancel(): string {
    return 'Annuler';
  }
  get chooseLab(): string {
    return 'Choisir un centre';
  }
  get choosePackage(): string {
    return 'Choisir un forfait';
  }
  get chooseSource(): string {
    return 'Choisir la source';
  }
  get close(): string {
    return 'Fermer';
  }
  get completed(): string {
    return 'Terminé';
  }
  get confirm(): string {
    return 'Confirmer';
  }
  get dateAndTime(): string {
    return 'Date et heure : ';
  }
  /**
   * One word for a span between two dates. It names the filter and does not stand for a single
   * day, which date covers.
   */
  get dateRange(): string {
    return 'Période';
  }
  /**
   * A reserved word is legal as a member name, so callers simply read it as a property named
   * delete. It could not be used as the name of a plain variable, for instance when destructuring
   * without an alias.
   */
  get delete(): string {
    return 'Supprimer';
  }
  get download(): string {
    return 'Télécharger';
  }
  get filter(): string {
    return 'Filtrer';
  }
  get filterBy(): string {
    return 'Filtrer par';
  }
  get gallery(): string {
    return 'Galerie';
  }
  get helpDesk(): string {
    return 'Assistance';
  }
  get home(): string {
    return 'Accueil';
  }
  get lab(): string {
    return 'Centre : ';
  }
  get labInfo(): string {
    return 'Informations sur le centre : ';
  }
  get labLabel(): string {
    return 'Centre';
  }
  get labsNearYou(): string {
    return 'Centres à proximité';
  }
  get location(): string {
    return 'Localisation';
  }
  get mobileNumber(): string {
    return 'Numéro de mobile';
  }
  get noDataFound(): string {
    return 'Aucune donnée trouvée';
  }
  get noPackagesFound(): string {
    return 'Aucun forfait trouvé';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * Describes a state, matching closed ("Fermé"). It is not the action "Ouvrir", so it does not
   * pair with close, which is a verb.
   */
  get open(): string {
    return 'Ouvert';
  }
  /**
   * Reserved in strict mode, which covers class bodies and modules, yet allowed as a property
   * name. Destructuring it into a variable requires another name.
   */
  get package(): string {
    return 'Forfait';
  }
  get packageIncludes(): string {
    return 'Le forfait comprend : ';
  }
  get pending(): string {
    return 'En attente';
  }
  get profile(): string {
    return 'Profil';
  }
  /**
   * Three neighbouring actions are kept distinct: refresh brings data up to date, reload loads
   * again, and reset returns choices to their starting state.
   */
  get refresh(): string {
    return 'Actualiser';
  }
  get reload(): string {
    return 'Recharger';
  }
  get reset(): string {
    return 'Réinitialiser';
  }
  get save(): string {
    return 'Enregistrer';
  }
  get search(): string {
    return 'Rechercher';
  }
  get searchNotFound(): string {
    return 'Aucun résultat';
  }
  /**
   * Concerns the day only; selectAppointmentTime asks for the hour, and chooseDateAndTime covers
   * both in one caption.
   */
  get selectAppointmentDate(): string {
    return 'Sélectionner la date du rendez-vous';
  }
  get signIn(): string {
    return 'Se connecter';
  }
  get signUp(): string {
    return "S'inscrire";
  }
  get start(): string {
    return 'Démarrer';
  }
  get submit(): string {
    return 'Envoyer';
  }
  /**
   * "Mo" is the French abbreviation for megabyte, so 5 MB is written "5 Mo". The formats and the
   * limit are plain text here and enforce nothing; whoever changes the accepted types or size must
   * edit this sentence too.
   */
  get supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize(): string {
    return "Formats PNG, JPG, JPEG, PDF, DOC acceptés, jusqu'à 5 Mo";
  }
  get testCase(): string {
    return 'Prestation';
  }
  get tests(): string {
    return 'Analyses';
  }
  get total(): string {
    return 'Total';
  }
  get tryAgain(): string {
    return 'Réessayer';
  }
  get uploadPrescription(): string {
    return 'Envoyer une ordonnance';
  }
  /**
   * Impersonal variant; useMyCurrentLocation says "ma position", speaking as the reader. Otherwise
   * the two mean the same.
   */
  get useCurrentLocation(): string {
    return 'Utiliser la position actuelle';
  }
  /**
   * "Jusqu'au" already contains the article, so a plain date must follow: "Valable jusqu'au : 5
   * mai". Passing "le 5 mai" would double the article.
   */
  get validTill(): string {
    return "Valable jusqu'au : ";
  }
  get viewDetail(): string {
    return 'Voir les détails';
  }
  get viewMore(): string {
    return 'Voir plus';
  }
  /**
   * Specific to a missing account. The next getter is the general message for a search that
   * returned nothing, and it alone suggests trying again.
   */
  get weCouldNotFindYourAccount(): string {
    return "Nous n'avons pas trouvé votre compte";
  }
  get weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain(): string {
    return "Nous n'avons trouvé aucune information correspondant à votre demande. Veuillez réessayer";
  }

  /* ---------- texts built around arguments ---------- */
  payNowWith(paymentMethod: string): string {
    // Inserts the method name unchanged, so it should arrive ready for display: "Stripe" gives
    // "Payer maintenant avec Stripe". When no method has been chosen yet, payNow gives the caption
    // without a name.
    return `Payer maintenant avec ${paymentMethod}`;
  }
  /**
   * The argument closes the sentence, so an empty one leaves "Certifié par " hanging. Callers
   * without an accreditation should leave the line out.
   */
  certifiedBy(accreditation: string): string {
    return `Certifié par ${accreditation}`;
  }
  /**
   * The name keeps its own capital because nothing is converted: passing the text of german yields
   * "Voulez-vous changer la langue de l'application en Allemand ?". Pass the French name, not the
   * language's own name for itself, for a sentence wholly in French.
   */
  doYouWantAppLanguageToChangeLanguage(languageName: string): string {
    return `Voulez-vous changer la langue de l'application en ${languageName} ?`;
  }
  /**
   * The amount is a string that must already carry its currency and formatting, since none is
   * added: "25 €" and "Centre Nord" give "Voulez-vous payer 25 € à Centre Nord ?". Both parameters
   * are strings, so swapping them compiles and produces a nonsensical question.
   */
  doYouWantToPayTo(amount: string, payee: string): string {
    return `Voulez-vous payer ${amount} à ${payee} ?`;
  }
  /**
   * States that the money has arrived, so it belongs after a confirmed payment and not after one
   * merely started. The method name lands mid-sentence and should carry no trailing punctuation.
   */
  yourPaymentUsingHasBeenReceived(paymentMethod: string): string {
    return `Votre paiement utilisant ${paymentMethod} a été reçu`;
  }
  noAppointmentsFound(_unused: string): string {
    return 'Aucun rendez-vous trouvé le ';
  }
  noPrescriptionFound(_unused: string): string {
    return 'Aucune prescription  trouvée';
  }
  noReviewsFound(_unused: string): string {
    return 'Aucun avis  trouvé';
  }
}
