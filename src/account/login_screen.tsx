/*
 * Draws the login form and wires it to its state object. Typed text goes from the fields into the
 * state and returns as their values, and the field messages, busy flags and visibility of the
 * reset button are read from the same object. Login and reset have separate busy flags, so one
 * button can wait while the other stays usable.
 */
import { IonButton } from '@ionic/react';
import { APP_VERSION_LABEL } from '../config/app_version';
import { BusyButton } from '../ui/busy_button';
import { useScreenState } from '../ui/use_screen_state';
import { EmailField, PasswordField } from './account_fields';
import { LoginScreenState } from './login_screen_state';
import { ServerStatusLine } from './server_status_line';
import './account.css';

export function LoginScreen() {
  // The state is handed over as a factory: writing new LoginScreenState() directly as the argument
  // would construct another object on each render. The texts it holds are kept as typed, and
  // trimming the address is left to the moment it is sent.
  const state = useScreenState(() => new LoginScreenState());
  return (
    <div className="screen account-screen" data-testid="login-screen">
      <div className="account-form">
        <h1 className="account-title">Zelmora</h1>
        <p className="account-subtitle">Войдите в аккаунт</p>
        <EmailField
          label="Email"
          value={state._emailController}
          onInput={(text) => state._setEmail(text)}
          error={state._fieldErrors.email}
          testId="login-email"
        />
        <PasswordField
          label="Пароль"
          value={state._passwordController}
          onInput={(text) => state._setPassword(text)}
          error={state._fieldErrors.password}
          obscured={state._obscurePassword}
          onToggleObscured={() => state._toggleObscurePassword()}
          autocomplete="current-password"
          testId="login-password"
        />
        <ServerStatusLine showError />
        <BusyButton
          busy={state._isLoading}
          onClick={() => void state._login()}
          className="account-primary"
          testId="login-submit"
        >
          Войти
        </BusyButton>
        {state._showForgotPassword && (
          <BusyButton
            busy={state._isSendingReset}
            onClick={() => void state._forgotPassword()}
            fill="clear"
            className="account-text-button"
            testId="login-forgot"
          >
            Восстановить пароль
          </BusyButton>
        )}
        <p className="account-or">или</p>
        <IonButton
          expand="block"
          fill="outline"
          className="account-secondary"
          onClick={() => state._openRegistration()}
          data-testid="login-to-registration"
        >
          Зарегистрироваться
        </IonButton>
        <p className="account-version">{APP_VERSION_LABEL}</p>
      </div>
    </div>
  );
}
