// Pages as plain text, for tests of the root state without a DOM.
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import type { QuorvexAppOpens } from './QuorvexAppState';

export const textPages: QuorvexAppOpens = {
  routes: {
    splash: () => pageRoute(() => 'splash'),
    home: (name, email) => pageRoute(() => `home:${name}:${email}`),
    search: () => pageRoute(() => 'search'),
    categories: (name) => pageRoute(() => `categories:${name}`),
    myAccount: () => pageRoute(() => 'account'),
    login: () => pageRoute(() => 'login'),
  },
  dialogs: { pushDialog: ({ title, body }) => dialogRoute(() => `dialog:${title}:${body}`) },
};
