import { Config } from '../../app/Config';
import type { UserStore } from '../../core/persisted/UserStore';
import type { MainNavigationView } from '../main/MainNavigationView';
import type { ScreenFactory } from '../main/screenFactory';
import { setScreenAddress } from '../route/screenAddress';
import { LoginController, type SideMenuOperations } from './LoginController';
import { SignInForm } from './SignInForm';

/** Makes the sign-in controller, once per start: on the first sign-in form or sign-out. */
export function createLogin(
  navigation: () => MainNavigationView | undefined,
  sideMenu: () => SideMenuOperations | undefined,
  users: UserStore,
): LoginController {
  return new LoginController(
    () => {
      const nav = navigation();
      return (
        nav && {
          showLogoTitle: () => nav.bar.setLogoTitle(),
          closeScreen: (form) => nav.closeScreen(form),
        }
      );
    },
    sideMenu,
    users,
  );
}

/** Makes each sign-in form, wired to the controller; wherever it opens from, it has its address. */
export function signInFormScreen(login: LoginController): ScreenFactory<'SignInForm'> {
  return ({ loginSource }) => {
    const form = new SignInForm(loginSource, {
      onLogin: () => login.login(),
      onSignUpLink: () => Config.openURL(Config.getQOR_FIND_OUT_MORE()),
    });
    login.initSignInForm(form);
    setScreenAddress(form, () => ({ kind: 'signin' }));
    return form;
  };
}
