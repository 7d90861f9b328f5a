import { Placeholder } from '../app/placeholder';

export function RegistrationScreen() {
  return <Placeholder title="Регистрация" />;
}
