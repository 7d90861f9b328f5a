import { Placeholder } from '../app/placeholder';

export function EmailVerificationScreen({ email }: { email: string }) {
  return <Placeholder title="Подтверждение" />;
}
