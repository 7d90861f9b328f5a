/*
 * Holds the registration form's data and carries it from typing to a created account. Setters
 * store the fields through setState; _register validates them, posts them to the server and then
 * either moves to the email verification screen or shows why it could not. _termsAccepted and
 * _isLoading together decide whether a submit may start. After a wait, messages and navigation
 * depend on the screen still being mounted.
 */
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { platform } from '../platform/platform';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { NO_CONNECTION } from './account_texts';
import { refusalMessage } from './server_answers';
import { siteBaseUrl } from './site_address';
import { validateEmail, validateNewPassword, validateRepeatPassword } from './validators';

export const SIGNUP_FAILED = 'Ошибка регистрации';
export const LINK_FAILED = 'Не удалось открыть ссылку';

/** The validation messages under the fields, as of the last submit. */
export interface RegistrationFieldErrors {
  /**
   * Null means the field passed or has not been checked yet.
   */
  readonly email: string | null;
  readonly password: string | null;
  readonly repeatPassword: string | null;
}

/**
 * Can be shared by all instances because the errors are replaced as a whole and their fields are
 * readonly.
 */
const NO_ERRORS: RegistrationFieldErrors = { email: null, password: null, repeatPassword: null };

/** The registration screen: creates an account once the terms are accepted. */
export class RegistrationScreenState extends ScreenState {
  /**
   * Kept exactly as typed; _register makes the trimmed copy that is sent.
   */
  _emailController = '';
  _passwordController = '';
  _repeatPasswordController = '';
  _obscurePassword = true;
  _obscureRepeatPassword = true;
  _isLoading = false;
  _termsAccepted = false;
  _fieldErrors: RegistrationFieldErrors = NO_ERRORS;

  _setEmail(text: string): void {
    this.setState(() => {
      this._emailController = text;
    });
  }

  _setPassword(text: string): void {
    this.setState(() => {
      this._passwordController = text;
    });
  }

  _setRepeatPassword(text: string): void {
    this.setState(() => {
      this._repeatPasswordController = text;
    });
  }

  _toggleObscurePassword(): void {
    this.setState(() => {
      this._obscurePassword = !this._obscurePassword;
    });
  }

  _toggleObscureRepeatPassword(): void {
    this.setState(() => {
      this._obscureRepeatPassword = !this._obscureRepeatPassword;
    });
  }

  _setTermsAccepted(accepted: boolean): void {
    this.setState(() => {
      this._termsAccepted = accepted;
    });
  }

  _toggleTermsAccepted(): void {
    this._setTermsAccepted(!this._termsAccepted);
  }

  /** Whether "Зарегистрироваться" can be pressed. */
  get _canRegister(): boolean {
    return this._termsAccepted && !this._isLoading;
  }

  /**
   * Validates, sends and reports. Failures end in a message, not a rejection, and the fields keep
   * their text so that the learner can try again.
   */
  async _register(): Promise<void> {
    // Also stops a second press during a request, which could otherwise post the sign-up twice.
    if (!this._canRegister) return;
    const errors: RegistrationFieldErrors = {
      email: validateEmail(this._emailController),
      password: validateNewPassword(this._passwordController),
      repeatPassword: validateRepeatPassword(this._repeatPasswordController, this._passwordController),
    };
    // Stored even when all three are null, which clears the messages of an earlier attempt.
    this.setState(() => {
      this._fieldErrors = errors;
    });
    if (errors.email !== null || errors.password !== null || errors.repeatPassword !== null) return;

    // Taken once before the request, so the verification screen gets the address that was sent
    // even if the field is edited meanwhile.
    const email = this._emailController.trim();
    // Has to precede the await, since _canRegister relies on it to turn away overlapping calls.
    this.setState(() => {
      this._isLoading = true;
    });
    try {
      const answer = await ApiClient.instance.post('/signup', {
        email,
        password: this._passwordController,
        repeat_password: this._repeatPasswordController,
      });
      // The screen may have closed during the request; navigating now would replace whatever route
      // is on top.
      if (!this.mounted) return;
      if (answer.status === 200 || answer.status === 201) {
        // Replacing instead of pushing means that going back does not return to the submitted
        // form.
        navigatorKey.currentState?.replace({ name: 'emailVerification', email });
      } else {
        // Stays inside the try: if the refusal's body cannot be interpreted and this throws, the
        // catch below shows the connection message.
        showMessage(refusalMessage(answer, false) ?? SIGNUP_FAILED);
      }
    } catch {
      if (this.mounted) showMessage(NO_CONNECTION);
    } finally {
      // Runs after success, refusal, error and the early return alike, so the form cannot stay
      // locked.
      this.setState(() => {
        this._isLoading = false;
      });
    }
  }

  /** The address of a page of the service's web site. */
  _pageUrl(path: string): string {
    // Plain joining, so the path must bring its own leading slash, as "/terms" does.
    return siteBaseUrl(AppConfig.instance.apiUrl) + path;
  }

  /** Opens a page of the web site in the device's browser. */
  async _openUrl(path: string): Promise<void> {
    const opened = await platform.urlOpener.open(this._pageUrl(path));
    // Opening takes time, so a failure is reported only if the screen is still there.
    if (!opened && this.mounted) showMessage(LINK_FAILED);
  }

  _openLogin(): void {
    navigatorKey.currentState?.replace({ name: 'login' });
  }
}
