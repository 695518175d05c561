/** The ad consent's own entries. */
const consent: Readonly<Record<string, string>> = {
  'privacy-options': 'خيارات الخصوصية',
};

export default consent;
