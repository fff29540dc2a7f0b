/** The toast of a login-only action tried as a guest; the collect helper and the login check show the same text. */
export const LOGIN_REMINDER = '请先登录'
