import type { AppLocalizations } from './app_localizations.ts';
/** The Simplified Chinese set, for locale "zh" with any script but "Hant". */
export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName: string = 'zh';
  get appTitle(): string {
    return '诺维洛';
  }
  get privacyTitle(): string {
    return '隐私政策';
  }
  get sdkSharingList(): string {
    return 'SDK 共享清单';
  }
  get linkUnavailable(): string {
    return '没有可用于打开此链接的应用';
  }
  get startupFailed(): string {
    return '学习内容暂时不可用。';
  }
  get tryAgain(): string {
    return '重试';
  }
  get tabOrigin(): string {
    return '起源';
  }
  get tabKana(): string {
    return '假名';
  }
  get tabLookup(): string {
    return '速查';
  }
  get tabStudy(): string {
    return '学习';
  }
  get learnSomeKanaFirst(): string {
    return '请先学习一些假名';
  }
  get termsDialogTitle(): string {
    return '使用条款与隐私政策';
  }
  get termsDialogMessage(): string {
    return '为了更好的保护您的个人权益，我们依据相关法律法规，完善了《使用条款》 与 《隐私政策》 建议您使用前先仔细阅读相关内容。如果您后续希望再次查看，可以在设置页面的条款栏目中找到。';
  }
  get termsOfUse(): string {
    return '使用条款';
  }
  get privacyPolicy(): string {
    return '隐私政策';
  }
  get decline(): string {
    return '不同意';
  }
  get agree(): string {
    return '同意';
  }
  get settings(): string {
    return '设置';
  }
  get homeScreenWidgets(): string {
    return '桌面小组件';
  }
  get appUiLanguage(): string {
    return 'App 界面语言';
  }
  get simplifiedChinese(): string {
    return '简体中文';
  }
  get traditionalChinese(): string {
    return '繁体中文';
  }
  get termsAndPrivacy(): string {
    return '条款与隐私';
  }
  get collectedPersonalInformationList(): string {
    return '已收集个人信息清单';
  }
  get contactTheDeveloper(): string {
    return '联系开发者';
  }
  get emailFeedback(): string {
    return '邮件反馈';
  }
  get installEmailApp(): string {
    return '请先安装或设置邮件 App，再发送反馈';
  }
  versionLabel(version: string): string {
    return `版本号 ${version}`;
  }
  get currentAccount(): string {
    return '当前账户';
  }
  get logIn(): string {
    return '登录';
  }
  get defaultAccountName(): string {
    return '温达拉账号';
  }
  get reset(): string {
    return '重置';
  }
  get resetProgressTitle(): string {
    return '重置全部进度？';
  }
  get resetProgressMessage(): string {
    return '本机上的课程进度、复习记录和已学单词都会被删除。';
  }
  get cancel(): string {
    return '取消';
  }
  get progressWasReset(): string {
    return '学习进度已重置';
  }
  get homeWidgetsIntro(): string {
    return '把单词与日期放在桌面，随时温习日语。选择喜欢的样式即可添加。';
  }
  get chooseAStyle(): string {
    return '选择样式';
  }
  get homeWidgetsFooter(): string {
    return '预览为默认 2 × 2 样式。添加后可长按小组件调整大小，具体以桌面支持为准。不同手机的小组件菜单名称可能不同。';
  }
  get widgetWeekdayTitle(): string {
    return '星期';
  }
  get widgetWeekdayDescription(): string {
    return '显示今天的星期、日语读音与含义。';
  }
  get widgetDateTitle(): string {
    return '完整日期';
  }
  get widgetDateDescription(): string {
    return '显示星期、日期、日本传统月名及日语读音。';
  }
  get widgetWordsTitle(): string {
    return '学过的单词';
  }
  get widgetWordsDescription(): string {
    return '轮播学过的单词。完成课程后，即可在桌面温习。';
  }
  get checkingAvailability(): string {
    return '正在检查…';
  }
  get addToHomeScreen(): string {
    return '添加到桌面';
  }
  get addDialogFailed(): string {
    return '暂时无法打开添加弹窗，可以按下方步骤手动添加。';
  }
  get launcherUnsupported(): string {
    return '当前桌面不支持从 App 直接添加，请按下方步骤手动添加。';
  }
  get confirmInDialog(): string {
    return '请在系统弹窗中确认添加。';
  }
  get help(): string {
    return '查看方法';
  }
  get addManually(): string {
    return '手动添加方法';
  }
  get manualStepReturnHome(): string {
    return '返回桌面，长按空白处。';
  }
  get manualStepOpenWidgets(): string {
    return '打开「小组件」或「窗口小工具」，找到「诺维洛」（Nuvelo）。';
  }
  get manualStepDragStyle(): string {
    return '长按喜欢的样式，将它拖到桌面。';
  }
  get manualHelpNote(): string {
    return '如果没有出现确认弹窗，可能是桌面限制了 App 内添加。请返回桌面手动添加，并按系统提示确认。\n\n不同系统的菜单名称可能是「小组件」「窗口小工具」或「桌面小工具」；部分 ColorOS 版本位于「卡片 → 插件」。';
  }
  get close(): string {
    return '关闭';
  }
  get next(): string {
    return '继续';
  }
  get playPronunciation(): string {
    return '播放读音';
  }
  get romajiSpelling(): string {
    return '罗马字';
  }
  get etymology(): string {
    return '语源';
  }
  get cursive(): string {
    return '草书';
  }
  get regularScript(): string {
    return '楷书';
  }
  originStyleLabel(origin: string, style: string): string {
    return `${origin} 的 ${style}`;
  }
  get nowWriteItAs(): string {
    return '现在写作';
  }
  get notQuite(): string {
    return '再记一次';
  }
  trainingSummaryTitle(title: string): string {
    return `${title}训练结果概述`;
  }
  rowLearningSummaryTitle(row: string): string {
    return `${row} 行学习结果概述`;
  }
  learnRowSubtitle(row: string): string {
    return `学习 ${row} 行`;
  }
  get review(): string {
    return '复习';
  }
  get reviewMode(): string {
    return '复习模式';
  }
  get spell(): string {
    return '拼写';
  }
  get oftenMissedKana(): string {
    return '记忆常错假名';
  }
  get practice(): string {
    return '自由练习';
  }
  get zenMode(): string {
    return '学习自选假名';
  }
  get memoryMode(): string {
    return '记忆模式';
  }
  get finish(): string {
    return '完成';
  }
  get levelPro(): string {
    return '精通';
  }
  get levelNormal(): string {
    return '熟悉';
  }
  get levelFading(): string {
    return '模糊';
  }
  averageReactionTime(seconds: string): string {
    return `平均反应时间为 ${seconds} 秒`;
  }
  get romaji(): string {
    return '罗马音';
  }
  get hiragana(): string {
    return '平假名';
  }
  get katakana(): string {
    return '片假名';
  }
  get motherLanguageBenchmark(): string {
    return '确定母语反应基准';
  }
  get evaluateNativeBaseline(): string {
    return '母语测试';
  }
  get calibrationIntro(): string {
    return '这是一组常见的汉字，用来测试你对母语的反应基准，他们分别是：';
  }
  get calibrationWords(): string {
    return '愿、世、界、充、满、爱';
  }
  get phoneticSymbol(): string {
    return '音标';
  }
  get english(): string {
    return '英语';
  }
  get kanji(): string {
    return '汉字';
  }
  get pinyin(): string {
    return '拼音';
  }
  calibrationSummaryDescription(seconds: string): string {
    return `你的平均反应时间是 ${seconds} 秒，之后会用它作为学习基准。`;
  }
  get numbers(): string {
    return '数字';
  }
  get date(): string {
    return '日期';
  }
  get meaning(): string {
    return '意义';
  }
  get learnJapaneseNumbers(): string {
    return '认识日语数字';
  }
  get rememberSpecialDates(): string {
    return '说出特别的日子';
  }
  get today(): string {
    return '今天';
  }
  get training(): string {
    return '特训';
  }
  get seeAll(): string {
    return '查看全部';
  }
  get about(): string {
    return '关于';
  }
  get skiffaTitle(): string {
    return '斯凯法';
  }
  get skiffaSubtitle(): string {
    return '日语原著阅读、语法学习与分析';
  }
  get helpMakeBetter(): string {
    return '帮助诺维洛变得更好';
  }
  get continueLesson(): string {
    return '继续';
  }
  get beginLesson(): string {
    return '开始学习';
  }
  get completed(): string {
    return '完成啦!';
  }
  get dontForgetToReview(): string {
    return '继续复习巩固吧';
  }
  get strengthenDueToday(): string {
    return '巩固今天到期的内容';
  }
  get lookForwardToNewCourses(): string {
    return '请期待新课程的更新';
  }
  kanaGroupLabel(index: string): string {
    return `第 ${index} 组假名`;
  }
  get monographs(): string {
    return '清音';
  }
  get diacritics(): string {
    return '浊音（变音）';
  }
  get digraphs(): string {
    return '拗音（二音连读）';
  }
  lessonRowLabel(kana: string): string {
    return `${kana}行`;
  }
  get compare(): string {
    return '对照';
  }
  get writingPractice(): string {
    return '书写练习';
  }
  get start(): string {
    return '开始';
  }
  get chooseAtLeastOneKana(): string {
    return '请至少选择一个假名再开始';
  }
  get writingCanvas(): string {
    return '假名书写练习画布';
  }
  get previousKana(): string {
    return '上一个假名';
  }
  get nextKana(): string {
    return '下一个假名';
  }
  get clearCanvas(): string {
    return '清空画布';
  }
  get reachedFirst(): string {
    return '已经到第一个了';
  }
  get reachedLast(): string {
    return '已经到最后一个了';
  }
  get numbersAndDates(): string {
    return '数字与日期';
  }
  get wordBook(): string {
    return '单词本';
  }
  get weekdays(): string {
    return '星期';
  }
  get datePicker(): string {
    return '选择日期';
  }
  get done(): string {
    return '完成';
  }
  get chooseDate(): string {
    return '选择日期';
  }
  get numberTooLong(): string {
    return '数字超长';
  }
  get onlyNineDigits(): string {
    return '只支持九位数';
  }
  get enterTheNumber(): string {
    return '请输入数字';
  }
  get copied(): string {
    return '已复制';
  }
  get accountInformation(): string {
    return '账户资料';
  }
  get version(): string {
    return '版本';
  }
  get accountsUnavailable(): string {
    return '此版本不提供账户功能';
  }
  get logInWithServiceAccount(): string {
    return '登录温达拉账号';
  }
  get logInWithPhone(): string {
    return '手机号登录';
  }
  get logInWithEmail(): string {
    return '邮箱登录';
  }
  get agreeToTerms(): string {
    return '我已阅读并同意';
  }
  get and(): string {
    return '与';
  }
  get agreeFirst(): string {
    return '请先同意使用条款和隐私政策';
  }
  get accountSaveFailed(): string {
    return '账户信息保存失败，请重试';
  }
  get accountRefreshFailed(): string {
    return '账户信息刷新失败';
  }
  get accountRegion(): string {
    return '账户区域';
  }
  get mainlandChina(): string {
    return '中国大陆';
  }
  get phoneNumber(): string {
    return '手机号';
  }
  get emailAddress(): string {
    return '邮箱';
  }
  get notLinked(): string {
    return '未绑定';
  }
  get change(): string {
    return '更换';
  }
  get link(): string {
    return '绑定';
  }
  get manageAccount(): string {
    return '管理账户';
  }
  get deleteAccount(): string {
    return '删除账户';
  }
  get logOut(): string {
    return '注销登录';
  }
  get logOutFailed(): string {
    return '退出登录失败，请重试';
  }
  deleteAccountWarning(account: string): string {
    return `此操作会永久删除账户 ${account} 在服务器上的所有信息并退出登录。`;
  }
  get deleteAccountIncludes(): string {
    return '包括但不限于：\n\n- 账户绑定的手机号与邮箱\n- 账户编号与登录记录';
  }
  get deleteAccountFailed(): string {
    return '账户删除失败，请检查网络后重试。';
  }
  get delete(): string {
    return '删除';
  }
  get nextStep(): string {
    return '下一步';
  }
  get codeSentTo(): string {
    return '验证码已发送到';
  }
  get verificationCode(): string {
    return '验证码';
  }
  get confirm(): string {
    return '确认';
  }
  get resendCode(): string {
    return '重新发送';
  }
  get invalidPhoneNumber(): string {
    return '请输入有效的 11 位手机号';
  }
  get invalidEmailAddress(): string {
    return '请输入有效的邮箱地址';
  }
  get codeSendFailed(): string {
    return '验证码发送失败，请重试';
  }
  get enterVerificationCode(): string {
    return '请输入验证码';
  }
  get identifierInUse(): string {
    return '该手机号或邮箱已绑定其他账户';
  }
  get verificationFailed(): string {
    return '验证失败，请重试';
  }
  get codeIncorrect(): string {
    return '验证码不正确';
  }
  get codeExpired(): string {
    return '验证码已过期，请重新获取';
  }
  get enterPhoneNumber(): string {
    return '请输入手机号';
  }
  get enterEmailAddress(): string {
    return '请输入邮箱地址';
  }
  get verifyPhoneNumber(): string {
    return '验证手机号';
  }
  get verifyEmail(): string {
    return '验证邮箱';
  }
}
/** The Traditional Chinese set: every message has its own Traditional form. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  override readonly localeName: string = 'zh_Hant';
  override get appTitle(): string {
    return '诺维洛';
  }
  override get privacyTitle(): string {
    return '隱私政策';
  }
  override get sdkSharingList(): string {
    return 'SDK 分享清單';
  }
  override get linkUnavailable(): string {
    return '沒有可用於開啟此連結的應用程式';
  }
  override get startupFailed(): string {
    return '學習內容暫時不可用。';
  }
  override get tryAgain(): string {
    return '重試';
  }
  override get tabOrigin(): string {
    return '起源';
  }
  override get tabKana(): string {
    return '假名';
  }
  override get tabLookup(): string {
    return '速查';
  }
  override get tabStudy(): string {
    return '學習';
  }
  override get learnSomeKanaFirst(): string {
    return '請先學習一些假名';
  }
  override get termsDialogTitle(): string {
    return '使用條款與隱私政策';
  }
  override get termsDialogMessage(): string {
    return '爲了更好的保護您的個人權益，我們依據相關法律法規，完善了《使用條款》 與 《隱私政策》 建議您使用前先仔細閱讀相關內容。如果您後續希望再次查看，可以在設置頁面的條款欄目中找到。';
  }
  override get termsOfUse(): string {
    return '使用條款';
  }
  override get privacyPolicy(): string {
    return '隱私政策';
  }
  override get decline(): string {
    return '不同意';
  }
  override get agree(): string {
    return '同意';
  }
  override get settings(): string {
    return '設定';
  }
  override get homeScreenWidgets(): string {
    return '桌面小組件';
  }
  override get appUiLanguage(): string {
    return 'App 界面語言';
  }
  override get simplifiedChinese(): string {
    return '簡體中文';
  }
  override get traditionalChinese(): string {
    return '繁體中文';
  }
  override get termsAndPrivacy(): string {
    return '條款與隱私';
  }
  override get collectedPersonalInformationList(): string {
    return '已收集個人資訊清單';
  }
  override get contactTheDeveloper(): string {
    return '聯絡開發者';
  }
  override get emailFeedback(): string {
    return '郵件回饋';
  }
  override get installEmailApp(): string {
    return '請先安裝或設定郵件 App，再傳送回饋';
  }
  override versionLabel(version: string): string {
    return `版本號 ${version}`;
  }
  override get currentAccount(): string {
    return '目前帳戶';
  }
  override get logIn(): string {
    return '登入';
  }
  override get defaultAccountName(): string {
    return '溫達拉帳號';
  }
  override get reset(): string {
    return '重置';
  }
  override get resetProgressTitle(): string {
    return '重置全部進度？';
  }
  override get resetProgressMessage(): string {
    return '本機上的課程進度、複習記錄和已學單詞都會被刪除。';
  }
  override get cancel(): string {
    return '取消';
  }
  override get progressWasReset(): string {
    return '學習進度已重置';
  }
  override get homeWidgetsIntro(): string {
    return '把單字與日期放在桌面，隨時溫習日語。選擇喜歡的樣式即可加入。';
  }
  override get chooseAStyle(): string {
    return '選擇樣式';
  }
  override get homeWidgetsFooter(): string {
    return '預覽為預設 2 × 2 樣式。加入後可長按小組件調整大小，實際以桌面支援為準。不同手機的小組件選單名稱可能不同。';
  }
  override get widgetWeekdayTitle(): string {
    return '星期';
  }
  override get widgetWeekdayDescription(): string {
    return '顯示今天的星期、日語讀音與含義。';
  }
  override get widgetDateTitle(): string {
    return '完整日期';
  }
  override get widgetDateDescription(): string {
    return '顯示星期、日期、日本傳統月名及日語讀音。';
  }
  override get widgetWordsTitle(): string {
    return '學過的單字';
  }
  override get widgetWordsDescription(): string {
    return '輪播學過的單字。完成課程後，即可在桌面溫習。';
  }
  override get checkingAvailability(): string {
    return '正在檢查…';
  }
  override get addToHomeScreen(): string {
    return '加入桌面';
  }
  override get addDialogFailed(): string {
    return '暫時無法開啟加入視窗，可以按下方步驟手動加入。';
  }
  override get launcherUnsupported(): string {
    return '目前的桌面不支援從 App 直接加入，請按下方步驟手動加入。';
  }
  override get confirmInDialog(): string {
    return '請在系統彈出視窗中確認加入。';
  }
  override get help(): string {
    return '查看方法';
  }
  override get addManually(): string {
    return '手動加入方法';
  }
  override get manualStepReturnHome(): string {
    return '返回桌面，長按空白處。';
  }
  override get manualStepOpenWidgets(): string {
    return '開啟「小組件」或「小工具」，找到「诺维洛」（Nuvelo）。';
  }
  override get manualStepDragStyle(): string {
    return '長按喜歡的樣式，將它拖到桌面。';
  }
  override get manualHelpNote(): string {
    return '如果沒有出現確認視窗，可能是桌面限制了 App 內加入。請返回桌面手動加入，並按系統提示確認。\n\n不同系統的選單名稱可能是「小組件」「小工具」或「桌面小工具」；部分 ColorOS 版本位於「卡片 → 插件」或「小工具 → 外掛程式」。';
  }
  override get close(): string {
    return '關閉';
  }
  override get next(): string {
    return '繼續';
  }
  override get playPronunciation(): string {
    return '播放讀音';
  }
  override get romajiSpelling(): string {
    return '羅馬字';
  }
  override get etymology(): string {
    return '語源';
  }
  override get cursive(): string {
    return '草書';
  }
  override get regularScript(): string {
    return '楷書';
  }
  override originStyleLabel(origin: string, style: string): string {
    return `${origin} 的 ${style}`;
  }
  override get nowWriteItAs(): string {
    return '現在寫作';
  }
  override get notQuite(): string {
    return '再記一次';
  }
  override trainingSummaryTitle(title: string): string {
    return `${title}訓練結果概述`;
  }
  override rowLearningSummaryTitle(row: string): string {
    return `${row} 行學習結果概述`;
  }
  override learnRowSubtitle(row: string): string {
    return `學習 ${row} 行`;
  }
  override get review(): string {
    return '複習';
  }
  override get reviewMode(): string {
    return '複習模式';
  }
  override get spell(): string {
    return '拼寫';
  }
  override get oftenMissedKana(): string {
    return '記憶常錯假名';
  }
  override get practice(): string {
    return '自由練習';
  }
  override get zenMode(): string {
    return '學習自選假名';
  }
  override get memoryMode(): string {
    return '記憶模式';
  }
  override get finish(): string {
    return '完成';
  }
  override get levelPro(): string {
    return '精通';
  }
  override get levelNormal(): string {
    return '熟悉';
  }
  override get levelFading(): string {
    return '模糊';
  }
  override averageReactionTime(seconds: string): string {
    return `平均反應時間為 ${seconds} 秒`;
  }
  override get romaji(): string {
    return '羅馬音';
  }
  override get hiragana(): string {
    return '平假名';
  }
  override get katakana(): string {
    return '片假名';
  }
  override get motherLanguageBenchmark(): string {
    return '確定母語反應基準';
  }
  override get evaluateNativeBaseline(): string {
    return '母語測試';
  }
  override get calibrationIntro(): string {
    return '這是一組常見的漢字，用來測試你對母語的反應基準，他們分別是：';
  }
  override get calibrationWords(): string {
    return '願、世、界、充、滿、愛';
  }
  override get phoneticSymbol(): string {
    return '音標';
  }
  override get english(): string {
    return '英語';
  }
  override get kanji(): string {
    return '漢字';
  }
  override get pinyin(): string {
    return '拼音';
  }
  override calibrationSummaryDescription(seconds: string): string {
    return `你的平均反應時間是 ${seconds} 秒，之後會用它作為學習基準。`;
  }
  override get numbers(): string {
    return '數字';
  }
  override get date(): string {
    return '日期';
  }
  override get meaning(): string {
    return '意義';
  }
  override get learnJapaneseNumbers(): string {
    return '認識日語數字';
  }
  override get rememberSpecialDates(): string {
    return '說出特別的日子';
  }
  override get today(): string {
    return '今天';
  }
  override get training(): string {
    return '特訓';
  }
  override get seeAll(): string {
    return '查看全部';
  }
  override get about(): string {
    return '關於';
  }
  override get skiffaTitle(): string {
    return '斯凱法';
  }
  override get skiffaSubtitle(): string {
    return '日語原著閱讀、語法學習與分析';
  }
  override get helpMakeBetter(): string {
    return '幫助諾維洛變得更好';
  }
  override get continueLesson(): string {
    return '繼續';
  }
  override get beginLesson(): string {
    return '開始學習';
  }
  override get completed(): string {
    return '完成啦!';
  }
  override get dontForgetToReview(): string {
    return '繼續複習鞏固吧';
  }
  override get strengthenDueToday(): string {
    return '鞏固今天到期的內容';
  }
  override get lookForwardToNewCourses(): string {
    return '請期待新課程的更新';
  }
  override kanaGroupLabel(index: string): string {
    return `第 ${index} 組假名`;
  }
  override get monographs(): string {
    return '清音';
  }
  override get diacritics(): string {
    return '濁音（變音）';
  }
  override get digraphs(): string {
    return '拗音（二音連讀）';
  }
  override lessonRowLabel(kana: string): string {
    return `${kana}行`;
  }
  override get compare(): string {
    return '對照';
  }
  override get writingPractice(): string {
    return '書寫練習';
  }
  override get start(): string {
    return '開始';
  }
  override get chooseAtLeastOneKana(): string {
    return '請至少選擇一個假名再開始';
  }
  override get writingCanvas(): string {
    return '假名書寫練習畫布';
  }
  override get previousKana(): string {
    return '上一個假名';
  }
  override get nextKana(): string {
    return '下一個假名';
  }
  override get clearCanvas(): string {
    return '清空畫布';
  }
  override get reachedFirst(): string {
    return '已經到第一個了';
  }
  override get reachedLast(): string {
    return '已經到最後一個了';
  }
  override get numbersAndDates(): string {
    return '數字與日期';
  }
  override get wordBook(): string {
    return '單詞本';
  }
  override get weekdays(): string {
    return '星期';
  }
  override get datePicker(): string {
    return '選擇日期';
  }
  override get done(): string {
    return '完成';
  }
  override get chooseDate(): string {
    return '選擇日期';
  }
  override get numberTooLong(): string {
    return '數字超長';
  }
  override get onlyNineDigits(): string {
    return '只支援九位數';
  }
  override get enterTheNumber(): string {
    return '請輸入數字';
  }
  override get copied(): string {
    return '已複製';
  }
  override get accountInformation(): string {
    return '帳戶資料';
  }
  override get version(): string {
    return '版本';
  }
  override get accountsUnavailable(): string {
    return '此版本不提供帳戶功能';
  }
  override get logInWithServiceAccount(): string {
    return '登入溫達拉帳號';
  }
  override get logInWithPhone(): string {
    return '手機號碼登入';
  }
  override get logInWithEmail(): string {
    return '電子郵件登入';
  }
  override get agreeToTerms(): string {
    return '我同意以下條款';
  }
  override get and(): string {
    return '與';
  }
  override get agreeFirst(): string {
    return '請先同意使用條款和隱私政策';
  }
  override get accountSaveFailed(): string {
    return '帳戶資訊儲存失敗，請重試';
  }
  override get accountRefreshFailed(): string {
    return '帳戶資訊更新失敗';
  }
  override get accountRegion(): string {
    return '帳戶區域';
  }
  override get mainlandChina(): string {
    return '中國大陸';
  }
  override get phoneNumber(): string {
    return '手機號碼';
  }
  override get emailAddress(): string {
    return '電子郵件';
  }
  override get notLinked(): string {
    return '未連結';
  }
  override get change(): string {
    return '更換';
  }
  override get link(): string {
    return '連結';
  }
  override get manageAccount(): string {
    return '管理帳戶';
  }
  override get deleteAccount(): string {
    return '刪除帳戶';
  }
  override get logOut(): string {
    return '登出';
  }
  override get logOutFailed(): string {
    return '登出失敗，請重試';
  }
  override deleteAccountWarning(account: string): string {
    return `此操作會永久刪除帳戶 ${account} 在伺服器上的所有資訊並登出。`;
  }
  override get deleteAccountIncludes(): string {
    return '包括但不限於：\n\n- 帳戶連結的手機號碼與電子郵件\n- 帳戶編號與登入記錄';
  }
  override get deleteAccountFailed(): string {
    return '帳戶刪除失敗，請檢查網路後重試。';
  }
  override get delete(): string {
    return '刪除';
  }
  override get nextStep(): string {
    return '下一步';
  }
  override get codeSentTo(): string {
    return '驗證碼已發送到';
  }
  override get verificationCode(): string {
    return '驗證碼';
  }
  override get confirm(): string {
    return '確認';
  }
  override get resendCode(): string {
    return '重新發送';
  }
  override get invalidPhoneNumber(): string {
    return '請輸入有效的 11 位手機號';
  }
  override get invalidEmailAddress(): string {
    return '請輸入有效的電子郵件地址';
  }
  override get codeSendFailed(): string {
    return '驗證碼發送失敗，請重試';
  }
  override get enterVerificationCode(): string {
    return '請輸入驗證碼';
  }
  override get identifierInUse(): string {
    return '該手機號碼或電子郵件已連結其他帳戶';
  }
  override get verificationFailed(): string {
    return '驗證失敗，請重試';
  }
  override get codeIncorrect(): string {
    return '驗證碼不正確';
  }
  override get codeExpired(): string {
    return '驗證碼已過期，請重新取得';
  }
  override get enterPhoneNumber(): string {
    return '請輸入手機號碼';
  }
  override get enterEmailAddress(): string {
    return '請輸入電子郵件地址';
  }
  override get verifyPhoneNumber(): string {
    return '驗證手機號';
  }
  override get verifyEmail(): string {
    return '驗證電子郵件';
  }
}
