// The routes fetch the screens outside the tabbed area (sign-in, registration, recovery, support) from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as ComputerPage } from './computer/computer.page';
export { default as EmptyPage } from './empty/empty.page';
export { default as ForgotpasswordPage } from './forgotpassword/forgotpassword.page';
export { default as LoginPage } from './login/login.page';
export { default as PassportPage } from './passport/passport.page';
export { default as RecoverPage } from './recover/recover.page';
export { default as RegistrarcuentaPage } from './registrarcuenta/registrarcuenta.page';
export { default as SupportPage } from './support/support.page';
export { default as TestunoPage } from './testuno/testuno.page';
