/** The screens of the Account family, as the screen registry loads them. */
import { CreateAccount } from './CreateAccount';
import { ForgetPasswordEmail } from './ForgetPasswordEmail';
import { ResetPassword } from './ResetPassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

export const screens = { SignIn, SignUp, ForgetPasswordEmail, ResetPassword, CreateAccount };
