// The routes fetch the screens outside the tabbed area (sign-in, registration,
// recovery, support) from here: one lazy chunk for the section, not one per
// screen (the README's performance section says why).
export { default as ComputerPage } from './computer/computer.page';
export { default as EmptyPage } from './empty/empty.page';
export { default as ForgotpasswordPage } from './forgotpassword/forgotpassword.page';
export { default as LoginPage } from './login/login.page';
export { default as PassportPage } from './passport/passport.page';
export { default as RecoverPage } from './recover/recover.page';
export { default as RegistrarcuentaPage } from './registrarcuenta/registrarcuenta.page';
export { default as SupportPage } from './support/support.page';
export { default as TestunoPage } from './testuno/testuno.page';
