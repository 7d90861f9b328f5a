import { ApiClient } from '../net/api_client';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { NO_CONNECTION } from './account_texts';
import { letterRequestMessage } from './server_answers';

export const LETTER_SENT = 'Письмо отправлено';

/** What the screen tells the learner; the line break is part of the text. */
export function verificationText(email: string): string {
  return `Мы отправили письмо на ${email}.\nПерейдите по ссылке, чтобы подтвердить адрес и войти в приложение.`;
}

/** The screen that asks the learner to follow the link in the confirmation letter. */
export class EmailVerificationScreenState extends ScreenState {
  _isResending = false;

  constructor(
    /** The address the letter went to, already trimmed. */
    readonly email: string,
  ) {
    super();
  }

  async _resend(): Promise<void> {
    if (this._isResending) return;
    this.setState(() => {
      this._isResending = true;
    });
    try {
      const answer = await ApiClient.instance.post('/resend-verification', { email: this.email });
      if (!this.mounted) return;
      showMessage(letterRequestMessage(answer, LETTER_SENT));
    } catch {
      if (this.mounted) showMessage(NO_CONNECTION);
    } finally {
      this.setState(() => {
        this._isResending = false;
      });
    }
  }

  /** A fresh login screen becomes the only screen; one that lay beneath is discarded with its fields. */
  _backToLogin(): void {
    navigatorKey.currentState?.resetTo({ name: 'login' });
  }
}
