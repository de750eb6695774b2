// Every user-facing message, in English, Simplified Chinese and Traditional Chinese.
// Placeholders take finished texts and are inserted exactly where they stand.

export interface AppLocalizationMessages {
  readonly appTitle: string;
  readonly privacyTitle: string;
  readonly sdkSharingList: string;
  readonly linkUnavailable: string;
  readonly startupFailed: string;
  readonly tryAgain: string;
  readonly tabOrigin: string;
  readonly tabKana: string;
  readonly tabLookup: string;
  readonly tabStudy: string;
  readonly learnSomeKanaFirst: string;
  readonly termsDialogTitle: string;
  readonly termsDialogMessage: string;
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
  readonly decline: string;
  readonly agree: string;
  readonly settings: string;
  readonly homeScreenWidgets: string;
  readonly appUiLanguage: string;
  readonly simplifiedChinese: string;
  readonly traditionalChinese: string;
  readonly termsAndPrivacy: string;
  readonly collectedPersonalInformationList: string;
  readonly contactTheDeveloper: string;
  readonly emailFeedback: string;
  readonly installEmailApp: string;
  versionLabel(version: string): string;
  readonly currentAccount: string;
  readonly logIn: string;
  readonly defaultAccountName: string;
  readonly reset: string;
  readonly resetProgressTitle: string;
  readonly resetProgressMessage: string;
  readonly cancel: string;
  readonly progressWasReset: string;
  readonly homeWidgetsIntro: string;
  readonly chooseAStyle: string;
  readonly homeWidgetsFooter: string;
  readonly widgetWeekdayTitle: string;
  readonly widgetWeekdayDescription: string;
  readonly widgetDateTitle: string;
  readonly widgetDateDescription: string;
  readonly widgetWordsTitle: string;
  readonly widgetWordsDescription: string;
  readonly checkingAvailability: string;
  readonly addToHomeScreen: string;
  readonly addDialogFailed: string;
  readonly launcherUnsupported: string;
  readonly confirmInDialog: string;
  readonly help: string;
  readonly addManually: string;
  readonly manualStepReturnHome: string;
  readonly manualStepOpenWidgets: string;
  readonly manualStepDragStyle: string;
  readonly manualHelpNote: string;
  readonly close: string;
  readonly next: string;
  readonly playPronunciation: string;
  readonly romajiSpelling: string;
  readonly etymology: string;
  readonly cursive: string;
  readonly regularScript: string;
  originStyleLabel(origin: string, style: string): string;
  readonly nowWriteItAs: string;
  readonly notQuite: string;
  trainingSummaryTitle(title: string): string;
  rowLearningSummaryTitle(row: string): string;
  learnRowSubtitle(row: string): string;
  readonly review: string;
  readonly reviewMode: string;
  readonly spell: string;
  readonly oftenMissedKana: string;
  readonly practice: string;
  readonly zenMode: string;
  readonly memoryMode: string;
  readonly finish: string;
  readonly levelPro: string;
  readonly levelNormal: string;
  readonly levelFading: string;
  averageReactionTime(seconds: string): string;
  readonly romaji: string;
  readonly hiragana: string;
  readonly katakana: string;
  readonly motherLanguageBenchmark: string;
  readonly evaluateNativeBaseline: string;
  readonly calibrationIntro: string;
  readonly calibrationWords: string;
  readonly phoneticSymbol: string;
  readonly english: string;
  readonly kanji: string;
  readonly pinyin: string;
  calibrationSummaryDescription(seconds: string): string;
  readonly numbers: string;
  readonly date: string;
  readonly meaning: string;
  readonly learnJapaneseNumbers: string;
  readonly rememberSpecialDates: string;
  readonly today: string;
  readonly training: string;
  readonly seeAll: string;
  readonly about: string;
  readonly skiffaTitle: string;
  readonly skiffaSubtitle: string;
  readonly helpMakeBetter: string;
  readonly continueLesson: string;
  readonly beginLesson: string;
  readonly completed: string;
  readonly dontForgetToReview: string;
  readonly strengthenDueToday: string;
  readonly lookForwardToNewCourses: string;
  kanaGroupLabel(index: string): string;
  readonly monographs: string;
  readonly diacritics: string;
  readonly digraphs: string;
  lessonRowLabel(kana: string): string;
  readonly compare: string;
  readonly writingPractice: string;
  readonly start: string;
  readonly chooseAtLeastOneKana: string;
  readonly writingCanvas: string;
  readonly previousKana: string;
  readonly nextKana: string;
  readonly clearCanvas: string;
  readonly reachedFirst: string;
  readonly reachedLast: string;
  readonly numbersAndDates: string;
  readonly wordBook: string;
  readonly weekdays: string;
  readonly datePicker: string;
  readonly done: string;
  readonly chooseDate: string;
  readonly numberTooLong: string;
  readonly onlyNineDigits: string;
  readonly enterTheNumber: string;
  readonly copied: string;
  readonly accountInformation: string;
  readonly version: string;
  readonly accountsUnavailable: string;
  readonly logInWithServiceAccount: string;
  readonly logInWithPhone: string;
  readonly logInWithEmail: string;
  readonly agreeToTerms: string;
  readonly and: string;
  readonly agreeFirst: string;
  readonly accountSaveFailed: string;
  readonly accountRefreshFailed: string;
  readonly accountRegion: string;
  readonly mainlandChina: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
  readonly notLinked: string;
  readonly change: string;
  readonly link: string;
  readonly manageAccount: string;
  readonly deleteAccount: string;
  readonly logOut: string;
  readonly logOutFailed: string;
  deleteAccountWarning(account: string): string;
  readonly deleteAccountIncludes: string;
  readonly deleteAccountFailed: string;
  readonly delete: string;
  readonly nextStep: string;
  readonly codeSentTo: string;
  readonly verificationCode: string;
  readonly confirm: string;
  readonly resendCode: string;
  readonly invalidPhoneNumber: string;
  readonly invalidEmailAddress: string;
  readonly codeSendFailed: string;
  readonly enterVerificationCode: string;
  readonly identifierInUse: string;
  readonly verificationFailed: string;
  readonly codeIncorrect: string;
  readonly codeExpired: string;
  readonly enterPhoneNumber: string;
  readonly enterEmailAddress: string;
  readonly verifyPhoneNumber: string;
  readonly verifyEmail: string;
}

/** The keys of the catalogue, in catalogue order. */
export const appLocalizationKeys = [
  'appTitle',
  'privacyTitle',
  'sdkSharingList',
  'linkUnavailable',
  'startupFailed',
  'tryAgain',
  'tabOrigin',
  'tabKana',
  'tabLookup',
  'tabStudy',
  'learnSomeKanaFirst',
  'termsDialogTitle',
  'termsDialogMessage',
  'termsOfUse',
  'privacyPolicy',
  'decline',
  'agree',
  'settings',
  'homeScreenWidgets',
  'appUiLanguage',
  'simplifiedChinese',
  'traditionalChinese',
  'termsAndPrivacy',
  'collectedPersonalInformationList',
  'contactTheDeveloper',
  'emailFeedback',
  'installEmailApp',
  'versionLabel',
  'currentAccount',
  'logIn',
  'defaultAccountName',
  'reset',
  'resetProgressTitle',
  'resetProgressMessage',
  'cancel',
  'progressWasReset',
  'homeWidgetsIntro',
  'chooseAStyle',
  'homeWidgetsFooter',
  'widgetWeekdayTitle',
  'widgetWeekdayDescription',
  'widgetDateTitle',
  'widgetDateDescription',
  'widgetWordsTitle',
  'widgetWordsDescription',
  'checkingAvailability',
  'addToHomeScreen',
  'addDialogFailed',
  'launcherUnsupported',
  'confirmInDialog',
  'help',
  'addManually',
  'manualStepReturnHome',
  'manualStepOpenWidgets',
  'manualStepDragStyle',
  'manualHelpNote',
  'close',
  'next',
  'playPronunciation',
  'romajiSpelling',
  'etymology',
  'cursive',
  'regularScript',
  'originStyleLabel',
  'nowWriteItAs',
  'notQuite',
  'trainingSummaryTitle',
  'rowLearningSummaryTitle',
  'learnRowSubtitle',
  'review',
  'reviewMode',
  'spell',
  'oftenMissedKana',
  'practice',
  'zenMode',
  'memoryMode',
  'finish',
  'levelPro',
  'levelNormal',
  'levelFading',
  'averageReactionTime',
  'romaji',
  'hiragana',
  'katakana',
  'motherLanguageBenchmark',
  'evaluateNativeBaseline',
  'calibrationIntro',
  'calibrationWords',
  'phoneticSymbol',
  'english',
  'kanji',
  'pinyin',
  'calibrationSummaryDescription',
  'numbers',
  'date',
  'meaning',
  'learnJapaneseNumbers',
  'rememberSpecialDates',
  'today',
  'training',
  'seeAll',
  'about',
  'skiffaTitle',
  'skiffaSubtitle',
  'helpMakeBetter',
  'continueLesson',
  'beginLesson',
  'completed',
  'dontForgetToReview',
  'strengthenDueToday',
  'lookForwardToNewCourses',
  'kanaGroupLabel',
  'monographs',
  'diacritics',
  'digraphs',
  'lessonRowLabel',
  'compare',
  'writingPractice',
  'start',
  'chooseAtLeastOneKana',
  'writingCanvas',
  'previousKana',
  'nextKana',
  'clearCanvas',
  'reachedFirst',
  'reachedLast',
  'numbersAndDates',
  'wordBook',
  'weekdays',
  'datePicker',
  'done',
  'chooseDate',
  'numberTooLong',
  'onlyNineDigits',
  'enterTheNumber',
  'copied',
  'accountInformation',
  'version',
  'accountsUnavailable',
  'logInWithServiceAccount',
  'logInWithPhone',
  'logInWithEmail',
  'agreeToTerms',
  'and',
  'agreeFirst',
  'accountSaveFailed',
  'accountRefreshFailed',
  'accountRegion',
  'mainlandChina',
  'phoneNumber',
  'emailAddress',
  'notLinked',
  'change',
  'link',
  'manageAccount',
  'deleteAccount',
  'logOut',
  'logOutFailed',
  'deleteAccountWarning',
  'deleteAccountIncludes',
  'deleteAccountFailed',
  'delete',
  'nextStep',
  'codeSentTo',
  'verificationCode',
  'confirm',
  'resendCode',
  'invalidPhoneNumber',
  'invalidEmailAddress',
  'codeSendFailed',
  'enterVerificationCode',
  'identifierInUse',
  'verificationFailed',
  'codeIncorrect',
  'codeExpired',
  'enterPhoneNumber',
  'enterEmailAddress',
  'verifyPhoneNumber',
  'verifyEmail',
] as const satisfies readonly (keyof AppLocalizationMessages)[];

/** Messages with placeholders, with the names of their arguments in order. */
export const appLocalizationPlaceholders: Readonly<
  Partial<Record<keyof AppLocalizationMessages, readonly string[]>>
> = {
  versionLabel: ['version'],
  originStyleLabel: ['origin', 'style'],
  trainingSummaryTitle: ['title'],
  rowLearningSummaryTitle: ['row'],
  learnRowSubtitle: ['row'],
  averageReactionTime: ['seconds'],
  calibrationSummaryDescription: ['seconds'],
  kanaGroupLabel: ['index'],
  lessonRowLabel: ['kana'],
  deleteAccountWarning: ['account'],
};
