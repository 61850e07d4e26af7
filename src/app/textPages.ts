// Pages as plain text, for tests of the root state without a DOM.
import type { AppPages } from './QuorvexAppState';

export const textPages: AppPages = {
  splash: () => 'splash',
  home: (name, email) => `home:${name}:${email}`,
  search: () => 'search',
  categories: (name) => `categories:${name}`,
  myAccount: () => 'account',
  login: () => 'login',
  pushDialog: ({ title, body }) => `dialog:${title}:${body}`,
};
