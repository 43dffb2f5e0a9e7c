/** What the about page states about the operator. */
export const AboutSettings = {
  statement:
    'Ventaro智慧服务平台秉持“让服务更简单、让教育更温暖”的设计理念，面向家庭与教育机构，' +
    '融合自有应用、生活服务、教育支持与知识共享，打造一体化的智慧服务体系。',
  servicePhone: '400-000-0000',
  officialAccount: 'Ventaro智慧服务平台',
  rightsNotice: 'Copyright © Ventaro智慧服务平台 版权所有',
};
