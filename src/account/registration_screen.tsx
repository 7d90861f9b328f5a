/*
 * Draws the registration form from a RegistrationScreenState and sends every input back to it. The
 * fields are controlled: each shows the text held in the state, and each keystroke goes through a
 * setter before it appears. Submitting, validation and navigation all happen in the state object,
 * so the markup holds no rules of its own beyond which flag disables or busies the button. The
 * terms row shares the same state object, which is how ticking it enables the submit button.
 */
import { IonButton, IonCheckbox } from '@ionic/react';
import type { MouseEvent } from 'react';
import { APP_VERSION_LABEL } from '../config/app_version';
import { BusyButton } from '../ui/busy_button';
import { useScreenState } from '../ui/use_screen_state';
import { EmailField, PasswordField } from './account_fields';
import { RegistrationScreenState } from './registration_screen_state';
import { ServerStatusLine } from './server_status_line';
import { PRIVACY_PATH, TERMS_PATH } from './site_address';
import './account.css';

export function RegistrationScreen() {
  const state = useScreenState(() => new RegistrationScreenState());
  // These change on submit, not on typing: after a refused submit a message stays under its field
  // while the text is corrected, until the next press validates again.
  const errors = state._fieldErrors;
  // The submit button gets its two conditions separately, the request in flight as busy and the
  // unticked terms as disabled. _register checks both again through _canRegister, so a press that
  // slips in before a redraw sends nothing.
  return (
    <div className="screen account-screen" data-testid="registration-screen">
      <div className="account-form">
        <h1 className="account-title">Zelmora</h1>
        <p className="account-subtitle">Создайте аккаунт</p>
        <EmailField
          label="Email"
          value={state._emailController}
          onInput={(text) => state._setEmail(text)}
          error={errors.email}
          testId="registration-email"
        />
        <PasswordField
          label="Пароль"
          value={state._passwordController}
          onInput={(text) => state._setPassword(text)}
          error={errors.password}
          obscured={state._obscurePassword}
          onToggleObscured={() => state._toggleObscurePassword()}
          autocomplete="new-password"
          testId="registration-password"
        />
        <PasswordField
          label="Повторите пароль"
          value={state._repeatPasswordController}
          onInput={(text) => state._setRepeatPassword(text)}
          error={errors.repeatPassword}
          obscured={state._obscureRepeatPassword}
          onToggleObscured={() => state._toggleObscureRepeatPassword()}
          autocomplete="new-password"
          testId="registration-repeat"
        />
        <ServerStatusLine showError={false} />
        <TermsCheckbox state={state} />
        <BusyButton
          busy={state._isLoading}
          disabled={!state._termsAccepted}
          onClick={() => void state._register()}
          className="account-primary"
          testId="registration-submit"
        >
          Зарегистрироваться
        </BusyButton>
        <p className="account-or">или</p>
        <IonButton
          expand="block"
          fill="outline"
          className="account-secondary"
          onClick={() => state._openLogin()}
          data-testid="registration-to-login"
        >
          Войти
        </IonButton>
        <p className="account-version">{APP_VERSION_LABEL}</p>
      </div>
    </div>
  );
}

/** The box and its text: tapping the text toggles the box, tapping a link opens its page instead. */
function TermsCheckbox({ state }: { state: RegistrationScreenState }) {
  // Builds a link that keeps a real href, taken from the same _pageUrl that _openUrl uses, so the
  // address shown and the address opened agree.
  const link = (path: string, text: string) => (
    <a
      className="terms-row__link"
      href={state._pageUrl(path)}
      onClick={(event: MouseEvent) => {
        // Keeps the web view from following the href itself, which would replace the running app
        // with the legal page.
        event.preventDefault();
        // The link lies inside the clickable text, so without this the click would bubble up and
        // also toggle the acceptance.
        event.stopPropagation();
        // Not awaited, because the handler has nothing to do afterwards; _openUrl shows the
        // message itself when the page does not open.
        void state._openUrl(path);
      }}
    >
      {text}
    </a>
  );
  // The box and the text reach the same flag by different routes. The box reports its new value,
  // which is stored as it is, so a repeated event changes nothing; the text has no value to report
  // and flips the flag. The box must stay outside the clickable span, or one tap on it could set
  // the flag and then flip it back.
  return (
    <div className="terms-row">
      <IonCheckbox
        checked={state._termsAccepted}
        onIonChange={(event) => state._setTermsAccepted(event.detail.checked)}
        aria-label="Я принимаю условия использования и политику конфиденциальности"
        className="terms-row__box"
        data-testid="registration-terms"
      />
      {/* The box itself is the keyboard control; the text is a larger target for a finger. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox beside it takes the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <span
        className="terms-row__text"
        onClick={() => state._toggleTermsAccepted()}
        data-testid="registration-terms-text"
      >
        Я принимаю {link(TERMS_PATH, 'Условия использования')} и{' '}
        {link(PRIVACY_PATH, 'Политику конфиденциальности')}
      </span>
    </div>
  );
}
