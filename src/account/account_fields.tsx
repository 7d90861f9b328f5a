import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';

interface FieldProps {
  label: string;
  value: string;
  onInput: (text: string) => void;
  /** The validation message under the field; the field is outlined red while there is one. */
  error: string | null;
  testId: string;
}

interface FieldBaseProps extends FieldProps {
  icon: string;
  type: 'password' | 'text';
  inputMode?: 'email';
  autocomplete: 'email' | 'current-password' | 'new-password';
  end?: ReactNode;
}

/**
 * A filled text field: an icon, the label over the empty field that floats above the text while
 * the field is focused or filled, an optional button at the end, the validation message beneath.
 * The whole field but its end button is the input's label, so a tap anywhere on it focuses the input.
 */
function Field({
  label,
  value,
  onInput,
  error,
  testId,
  icon,
  type,
  inputMode,
  autocomplete,
  end,
}: FieldBaseProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = error !== null;
  const modifiers = `${invalid ? ' account-field--invalid' : ''}${value === '' ? '' : ' account-field--filled'}`;
  return (
    <div className={`account-field${modifiers}`} data-testid={testId}>
      <div className="account-field__box">
        <label className="account-field__control" htmlFor={id}>
          <IonIcon icon={icon} aria-hidden="true" className="account-field__icon" />
          <span className="account-field__stack">
            <span className="account-field__label">{label}</span>
            <input
              id={id}
              className="account-field__input"
              type={type}
              inputMode={inputMode}
              autoComplete={autocomplete}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              value={value}
              onChange={(event) => onInput(event.target.value)}
              aria-invalid={invalid}
              aria-describedby={invalid ? errorId : undefined}
            />
          </span>
        </label>
        {end}
      </div>
      {invalid && (
        <div className="account-field__error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * The e-mail field: envelope icon, the e-mail keyboard. It is a text input, not an e-mail input,
 * because browsers trim and re-encode the value of the latter: the text must stay as typed.
 */
export function EmailField(props: FieldProps) {
  return <Field {...props} icon={mailOutline} type="text" inputMode="email" autocomplete="email" />;
}

interface PasswordFieldProps extends FieldProps {
  /** The characters are shown as dots. */
  obscured: boolean;
  onToggleObscured: () => void;
  autocomplete: 'current-password' | 'new-password';
}

/** A password field: lock icon, dots while hidden, an eye button at its end that shows or hides the characters. */
export function PasswordField({ obscured, onToggleObscured, autocomplete, ...props }: PasswordFieldProps) {
  return (
    <Field
      {...props}
      icon={lockClosedOutline}
      type={obscured ? 'password' : 'text'}
      autocomplete={autocomplete}
      end={
        <IonButton
          fill="clear"
          className="account-field__eye"
          aria-label={obscured ? 'Показать пароль' : 'Скрыть пароль'}
          onClick={onToggleObscured}
          data-testid={`${props.testId}-eye`}
        >
          <IonIcon slot="icon-only" icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}
