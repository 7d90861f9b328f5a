/*
 * Draws the screen that asks the learner to follow the link in the confirmation letter. The
 * component keeps no data itself: a state object holds the address and the busy flag, and the two
 * buttons call its methods to resend the letter or return to the login screen.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, mailOutline } from 'ionicons/icons';
import { BusyButton } from '../ui/busy_button';
import { useScreenState } from '../ui/use_screen_state';
import { EmailVerificationScreenState, verificationText } from './email_verification_screen_state';
import './account.css';

export function EmailVerificationScreen({ email }: { email: string }) {
  // The text below uses state.email, the same value the resend request carries, so the address
  // shown is the one the letter goes to.
  const state = useScreenState(() => new EmailVerificationScreenState(email));
  return (
    <div className="screen account-screen" data-testid="verification-screen">
      <div className="account-form account-form--centered">
        <div className="verification-icon" aria-hidden="true">
          <IonIcon icon={mailOutline} className="verification-icon__mail" />
          <IonIcon icon={checkmarkCircle} className="verification-icon__tick" />
        </div>
        <h1 className="verification-title">Подтвердите email</h1>
        <p className="verification-text">{verificationText(state.email)}</p>
        <BusyButton
          busy={state._isResending}
          onClick={() => void state._resend()}
          className="account-primary"
          testId="verification-resend"
        >
          Отправить повторно
        </BusyButton>
        <IonButton
          expand="block"
          fill="outline"
          className="account-secondary"
          onClick={() => state._backToLogin()}
          data-testid="verification-back"
        >
          Назад к логину
        </IonButton>
      </div>
    </div>
  );
}
