import { ApiClient } from '../net/api_client';
import type { HttpAnswer } from '../net/http';
import { asString, parseJsonObject } from '../net/json';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { NO_CONNECTION } from './account_texts';
import { errorText, letterRequestMessage, refusalMessage } from './server_answers';
import { canRequestReset, validateEmail, validatePassword } from './validators';

export const LOGIN_FAILED = 'Ошибка входа';
export const RESET_SENT =
  'Если такой email зарегистрирован, мы отправили письмо со ссылкой для восстановления пароля.';
export const RESET_NEEDS_EMAIL = 'Введите email, чтобы восстановить пароль';

/** The validation messages under the fields, as of the last press of "Войти". */
export interface LoginFieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

/** The login screen: logs in, sends an unconfirmed learner to the verification screen, offers a password reset. */
export class LoginScreenState extends ScreenState {
  _emailController = '';
  _passwordController = '';
  _obscurePassword = true;
  _isLoading = false;
  /** Shown from the first refused login on, for as long as the screen lives. */
  _showForgotPassword = false;
  _isSendingReset = false;
  _fieldErrors: LoginFieldErrors = { email: null, password: null };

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

  _toggleObscurePassword(): void {
    this.setState(() => {
      this._obscurePassword = !this._obscurePassword;
    });
  }

  async _login(): Promise<void> {
    if (this._isLoading) return;
    const errors: LoginFieldErrors = {
      email: validateEmail(this._emailController),
      password: validatePassword(this._passwordController),
    };
    this.setState(() => {
      this._fieldErrors = errors;
    });
    if (errors.email !== null || errors.password !== null) return;

    const email = this._emailController.trim();
    this.setState(() => {
      this._isLoading = true;
    });
    try {
      const answer = await ApiClient.instance.post(
        '/login',
        { email, password: this._passwordController },
        false,
      );
      if (!this.mounted) return;
      await this.#onLoginAnswer(answer, email);
    } catch {
      if (this.mounted) showMessage(NO_CONNECTION);
    } finally {
      this.setState(() => {
        this._isLoading = false;
      });
    }
  }

  /** Throws when a success or 403 body cannot be read. */
  async #onLoginAnswer(answer: HttpAnswer, email: string): Promise<void> {
    if (answer.status === 200 || answer.status === 201) {
      const token = parseJsonObject(answer.body).get('token');
      if (token !== undefined) {
        // A "token" that is not a string makes the whole answer unreadable.
        const text = asString(token, 'token');
        // The token is held in memory before the write; a failed write only costs the next start a login.
        await ApiClient.instance.persistToken(text).catch(() => undefined);
      }
      if (this.mounted) navigatorKey.currentState?.replace({ name: 'home' });
      return;
    }
    if (answer.status === 403) {
      const body = parseJsonObject(answer.body);
      if (body.get('error') === 'email_not_verified') {
        navigatorKey.currentState?.push({ name: 'emailVerification', email });
      } else {
        showMessage(errorText(body) ?? LOGIN_FAILED);
      }
      return;
    }
    this.setState(() => {
      this._showForgotPassword = true;
    });
    showMessage(loginRefusalMessage(answer));
  }

  async _forgotPassword(): Promise<void> {
    if (this._isSendingReset) return;
    const email = this._emailController.trim();
    if (!canRequestReset(email)) {
      showMessage(RESET_NEEDS_EMAIL);
      return;
    }
    this.setState(() => {
      this._isSendingReset = true;
    });
    try {
      const answer = await ApiClient.instance.post('/forgot-password', { email });
      if (!this.mounted) return;
      showMessage(letterRequestMessage(answer, RESET_SENT));
    } catch {
      if (this.mounted) showMessage(NO_CONNECTION);
    } finally {
      this.setState(() => {
        this._isSendingReset = false;
      });
    }
  }

  _openRegistration(): void {
    navigatorKey.currentState?.replace({ name: 'registration' });
  }
}

/** The message of a refused login; an answer that cannot be worked out gives the general failure. */
export function loginRefusalMessage(answer: HttpAnswer): string {
  try {
    return refusalMessage(answer, true) ?? LOGIN_FAILED;
  } catch {
    return LOGIN_FAILED;
  }
}
