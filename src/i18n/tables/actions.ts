/** The texts of the list, share and suggestion controls. */
const actions: Readonly<Record<string, string>> = {
  myList: 'قائمتي',
  addToList: 'أضف إلى قائمتي',
  inList: 'في قائمتي',
  removeFromList: 'إزالة من قائمتي',
  listFull: 'قائمتك ممتلئة (500 عنصر): أزل عنصرا لتضيف غيره',
  listFailed: 'لم نستطع تغيير قائمتك، حاول مرة أخرى',
  listEmpty: 'قائمتك فارغة: أضف إليها الأفلام والمسلسلات من صفحاتها',
  listSignIn: 'سجل الدخول لترى قائمتك',
  share: 'مشاركة',
  linkCopied: 'تم نسخ الرابط',
  shareFailed: 'لم نستطع مشاركة الرابط',
  suggestions: 'اقتراحات البحث',
  Movie: 'فيلم',
  Show: 'مسلسل',
};

export default actions;
