import type { ReactNode } from 'react';
import { EmailVerificationScreen } from '../account/email_verification_screen';
import { LoginScreen } from '../account/login_screen';
import { RegistrationScreen } from '../account/registration_screen';
import type { Route } from '../ui/routes';
import { HomeScreen } from './home_screen';
import { SplashScreen } from './splash_screen';

/** The view of each screen on the navigation stack. */
export function renderRoute(route: Route): ReactNode {
  switch (route.name) {
    case 'splash':
      return <SplashScreen />;
    case 'login':
      return <LoginScreen />;
    case 'registration':
      return <RegistrationScreen />;
    case 'emailVerification':
      return <EmailVerificationScreen email={route.email} />;
    case 'home':
      return <HomeScreen />;
  }
}
