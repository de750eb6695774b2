// Host preference keys owned by the learning core.
export const PreferenceKeys = {
  locale: 'nuveloVantelLocale',
  lastTabIndex: 'NVLastTabIndex',
  firstTimeTrain: 'NVFirstTimeTrain',
  motherLanguageResponseTime: 'NVMotherLanguageResponseTime',
  termsRead: 'isTermsRead',
  termsAgree: 'isTermsAgree',
  userId: 'wdr_user_id',
  userToken: 'wdr_user_token',
  userEmail: 'wdr_user_email',
  userPhoneNumber: 'userPhoneNumber',
} as const;
