import type { AppLocalizations } from './app_localizations.ts';
/** The English set, for locale "en" and every locale that resolves to no other set. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  get appTitle(): string {
    return 'Nuvelo';
  }
  get privacyTitle(): string {
    return 'Privacy';
  }
  get sdkSharingList(): string {
    return 'SDK sharing list';
  }
  get linkUnavailable(): string {
    return 'No app is available to open this link';
  }
  get startupFailed(): string {
    return 'Learning content is unavailable.';
  }
  get tryAgain(): string {
    return 'Try again';
  }
  get tabOrigin(): string {
    return 'Origin';
  }
  get tabKana(): string {
    return 'Kana';
  }
  get tabLookup(): string {
    return 'Lookup';
  }
  get tabStudy(): string {
    return 'Study';
  }
  get learnSomeKanaFirst(): string {
    return 'Learn some kana first';
  }
  get termsDialogTitle(): string {
    return 'Terms and Privacy';
  }
  get termsDialogMessage(): string {
    return 'In order to better protect your personal rights and interests, according to relevant laws and regulations, please read Terms of use and Privacy policy. If you want to check again later, you can find it in the Terms section of the Settings page.';
  }
  get termsOfUse(): string {
    return 'Terms of use';
  }
  get privacyPolicy(): string {
    return 'Privacy policy';
  }
  get decline(): string {
    return 'Decline';
  }
  get agree(): string {
    return 'Agree';
  }
  get settings(): string {
    return 'Settings';
  }
  get homeScreenWidgets(): string {
    return 'Home screen widgets';
  }
  get appUiLanguage(): string {
    return 'App UI Language';
  }
  get simplifiedChinese(): string {
    return 'Simplified Chinese';
  }
  get traditionalChinese(): string {
    return 'Traditional Chinese';
  }
  get termsAndPrivacy(): string {
    return 'Terms & privacy';
  }
  get collectedPersonalInformationList(): string {
    return 'Collected personal information list';
  }
  get contactTheDeveloper(): string {
    return 'Contact the developer';
  }
  get emailFeedback(): string {
    return 'Email feedback';
  }
  get installEmailApp(): string {
    return 'Install or set up an email app before sending feedback';
  }
  versionLabel(version: string): string {
    return `version ${version}`;
  }
  get currentAccount(): string {
    return 'Current account';
  }
  get logIn(): string {
    return 'Log in';
  }
  get defaultAccountName(): string {
    return 'Dravik account';
  }
  get reset(): string {
    return 'Reset';
  }
  get resetProgressTitle(): string {
    return 'Reset all progress?';
  }
  get resetProgressMessage(): string {
    return 'Lesson progress, review history and learned words will be removed from this device.';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get progressWasReset(): string {
    return 'Study progress was reset';
  }
  get homeWidgetsIntro(): string {
    return 'Keep Japanese words and dates on your home screen. Choose a style to add.';
  }
  get chooseAStyle(): string {
    return 'Choose a style';
  }
  get homeWidgetsFooter(): string {
    return 'Previews show the default 2 × 2 size. Touch and hold an added widget to resize it if your launcher supports it. Widget menu names may vary by device.';
  }
  get widgetWeekdayTitle(): string {
    return 'Weekday';
  }
  get widgetWeekdayDescription(): string {
    return 'Today’s weekday, its reading and meaning.';
  }
  get widgetDateTitle(): string {
    return 'Full date';
  }
  get widgetDateDescription(): string {
    return 'The date, traditional Japanese month name and readings.';
  }
  get widgetWordsTitle(): string {
    return 'Learned words';
  }
  get widgetWordsDescription(): string {
    return 'Rotate through words you’ve learned. Complete a lesson to start.';
  }
  get checkingAvailability(): string {
    return 'Checking availability…';
  }
  get addToHomeScreen(): string {
    return 'Add to home screen';
  }
  get addDialogFailed(): string {
    return 'Couldn’t open the add dialog. You can still add a widget manually using the steps below.';
  }
  get launcherUnsupported(): string {
    return 'This launcher doesn’t support adding widgets from the app. Follow the steps below to add one manually.';
  }
  get confirmInDialog(): string {
    return 'Confirm in the dialog.';
  }
  get help(): string {
    return 'Help';
  }
  get addManually(): string {
    return 'Add manually';
  }
  get manualStepReturnHome(): string {
    return 'Return to your home screen and touch and hold an empty area.';
  }
  get manualStepOpenWidgets(): string {
    return 'Open Widgets and find Nuvelo (诺维洛).';
  }
  get manualStepDragStyle(): string {
    return 'Touch and hold a style, then drag it onto the home screen.';
  }
  get manualHelpNote(): string {
    return 'If no confirmation dialog appears, your launcher may restrict adding widgets from apps. Return to the home screen, add one manually and follow any system prompts.\n\nMenu names vary by launcher: look for Widgets or Home screen widgets. On some ColorOS versions, open Cards → Plugins.';
  }
  get close(): string {
    return 'Close';
  }
  get next(): string {
    return 'Next';
  }
  get playPronunciation(): string {
    return 'Play pronunciation';
  }
  get romajiSpelling(): string {
    return 'Romaji';
  }
  get etymology(): string {
    return 'Etym';
  }
  get cursive(): string {
    return 'cursive';
  }
  get regularScript(): string {
    return 'regular script';
  }
  originStyleLabel(origin: string, style: string): string {
    return `${origin}'s ${style}`;
  }
  get nowWriteItAs(): string {
    return 'Now write it as';
  }
  get notQuite(): string {
    return 'Not quite';
  }
  trainingSummaryTitle(title: string): string {
    return `${title} training summary`;
  }
  rowLearningSummaryTitle(row: string): string {
    return `${row} row learning summary`;
  }
  learnRowSubtitle(row: string): string {
    return `learn ${row} row`;
  }
  get review(): string {
    return 'Review';
  }
  get reviewMode(): string {
    return 'Review mode';
  }
  get spell(): string {
    return 'Spell';
  }
  get oftenMissedKana(): string {
    return 'Often missed kana';
  }
  get practice(): string {
    return 'Practice';
  }
  get zenMode(): string {
    return 'zen mode';
  }
  get memoryMode(): string {
    return 'Memory mode';
  }
  get finish(): string {
    return 'Finish';
  }
  get levelPro(): string {
    return 'Pro';
  }
  get levelNormal(): string {
    return 'Normal';
  }
  get levelFading(): string {
    return 'Fading';
  }
  averageReactionTime(seconds: string): string {
    return `The average reaction time is ${seconds}s`;
  }
  get romaji(): string {
    return 'Romaji';
  }
  get hiragana(): string {
    return 'Hiragana';
  }
  get katakana(): string {
    return 'Katakana';
  }
  get motherLanguageBenchmark(): string {
    return 'Mother language benchmark';
  }
  get evaluateNativeBaseline(): string {
    return 'evaluate the native response baseline';
  }
  get calibrationIntro(): string {
    return 'This is a set of common words to test the benchmark of your response to your native language, they are：';
  }
  get calibrationWords(): string {
    return 'May、the、world、be、filled、love';
  }
  get phoneticSymbol(): string {
    return 'Phonetic symbol';
  }
  get english(): string {
    return 'English';
  }
  get kanji(): string {
    return 'Kanji';
  }
  get pinyin(): string {
    return 'Pinyin';
  }
  calibrationSummaryDescription(seconds: string): string {
    return `Your average response time is ${seconds}s. This will be used as your learning benchmark.`;
  }
  get numbers(): string {
    return 'Numbers';
  }
  get date(): string {
    return 'Date';
  }
  get meaning(): string {
    return 'Meaning';
  }
  get learnJapaneseNumbers(): string {
    return 'Learn Japanese numbers';
  }
  get rememberSpecialDates(): string {
    return 'Remember special dates';
  }
  get today(): string {
    return 'Today';
  }
  get training(): string {
    return 'Training';
  }
  get seeAll(): string {
    return 'See all';
  }
  get about(): string {
    return 'About';
  }
  get skiffaTitle(): string {
    return 'Skiffa';
  }
  get skiffaSubtitle(): string {
    return 'Japanese reading, grammar study and analysis';
  }
  get helpMakeBetter(): string {
    return 'Help make Nuvelo better';
  }
  get continueLesson(): string {
    return 'Continue';
  }
  get beginLesson(): string {
    return 'Begin';
  }
  get completed(): string {
    return 'Completed!';
  }
  get dontForgetToReview(): string {
    return "Don't forget to review!";
  }
  get strengthenDueToday(): string {
    return 'Strengthen what is due today';
  }
  get lookForwardToNewCourses(): string {
    return 'Please look forward to the update of the new courses.';
  }
  kanaGroupLabel(index: string): string {
    return `kana group ${index}`;
  }
  get monographs(): string {
    return 'Monographs';
  }
  get diacritics(): string {
    return 'Diacritics';
  }
  get digraphs(): string {
    return 'Digraphs';
  }
  lessonRowLabel(kana: string): string {
    return `${kana}r`;
  }
  get compare(): string {
    return 'Compare';
  }
  get writingPractice(): string {
    return 'Writing practice';
  }
  get start(): string {
    return 'Start';
  }
  get chooseAtLeastOneKana(): string {
    return 'Choose at least one kana to begin';
  }
  get writingCanvas(): string {
    return 'Kana writing practice canvas';
  }
  get previousKana(): string {
    return 'Previous kana';
  }
  get nextKana(): string {
    return 'Next kana';
  }
  get clearCanvas(): string {
    return 'Clear canvas';
  }
  get reachedFirst(): string {
    return 'Has been to the first';
  }
  get reachedLast(): string {
    return 'Has been to the last';
  }
  get numbersAndDates(): string {
    return 'Numbers & dates';
  }
  get wordBook(): string {
    return 'Word book';
  }
  get weekdays(): string {
    return 'Weekdays';
  }
  get datePicker(): string {
    return 'Date Picker';
  }
  get done(): string {
    return 'Done';
  }
  get chooseDate(): string {
    return 'Choose date';
  }
  get numberTooLong(): string {
    return 'Overlength';
  }
  get onlyNineDigits(): string {
    return 'Only nine digits are currently supported';
  }
  get enterTheNumber(): string {
    return 'Please enter the number';
  }
  get copied(): string {
    return 'Copied';
  }
  get accountInformation(): string {
    return 'Account information';
  }
  get version(): string {
    return 'Version';
  }
  get accountsUnavailable(): string {
    return 'Accounts are not available in this edition';
  }
  get logInWithServiceAccount(): string {
    return 'Log in with Dravik account';
  }
  get logInWithPhone(): string {
    return 'Log in with phone';
  }
  get logInWithEmail(): string {
    return 'Log in with email';
  }
  get agreeToTerms(): string {
    return 'I agree to the following terms';
  }
  get and(): string {
    return 'and';
  }
  get agreeFirst(): string {
    return 'Agree to the Terms of Use and Privacy Policy first';
  }
  get accountSaveFailed(): string {
    return 'Account information could not be saved';
  }
  get accountRefreshFailed(): string {
    return 'Account information could not be refreshed';
  }
  get accountRegion(): string {
    return 'Account region';
  }
  get mainlandChina(): string {
    return 'Mainland China';
  }
  get phoneNumber(): string {
    return 'Phone number';
  }
  get emailAddress(): string {
    return 'Email';
  }
  get notLinked(): string {
    return 'Not linked';
  }
  get change(): string {
    return 'Change';
  }
  get link(): string {
    return 'Link';
  }
  get manageAccount(): string {
    return 'Manage account';
  }
  get deleteAccount(): string {
    return 'Delete account';
  }
  get logOut(): string {
    return 'Log out';
  }
  get logOutFailed(): string {
    return 'Could not log out. Try again.';
  }
  deleteAccountWarning(account: string): string {
    return `This permanently deletes all server data for ${account} and logs you out.`;
  }
  get deleteAccountIncludes(): string {
    return 'This includes, but is not limited to:\n\n- Linked phone number and email\n- Account ID and sign-in records';
  }
  get deleteAccountFailed(): string {
    return 'The account could not be deleted. Check your connection and try again.';
  }
  get delete(): string {
    return 'Delete';
  }
  get nextStep(): string {
    return 'Next';
  }
  get codeSentTo(): string {
    return 'Verification code sent to';
  }
  get verificationCode(): string {
    return 'Verification code';
  }
  get confirm(): string {
    return 'Confirm';
  }
  get resendCode(): string {
    return 'Resend code';
  }
  get invalidPhoneNumber(): string {
    return 'Enter a valid 11-digit mobile number';
  }
  get invalidEmailAddress(): string {
    return 'Enter a valid email address';
  }
  get codeSendFailed(): string {
    return 'The verification code could not be sent';
  }
  get enterVerificationCode(): string {
    return 'Enter the verification code';
  }
  get identifierInUse(): string {
    return 'That phone number or email is linked to another account';
  }
  get verificationFailed(): string {
    return 'Verification failed. Please try again.';
  }
  get codeIncorrect(): string {
    return 'The verification code is incorrect';
  }
  get codeExpired(): string {
    return 'The verification code has expired. Request a new one.';
  }
  get enterPhoneNumber(): string {
    return 'Enter phone number';
  }
  get enterEmailAddress(): string {
    return 'Enter email address';
  }
  get verifyPhoneNumber(): string {
    return 'Verify phone number';
  }
  get verifyEmail(): string {
    return 'Verify email';
  }
}
