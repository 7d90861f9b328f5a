import type { ReactNode } from 'react';
import { LazyScreenBoundary, lazyScreen } from '../ui/lazy_screen';
import type { Route } from '../ui/routes';
import { SplashScreen } from './splash_screen';

// Only the splash screen is in the first bundle; the screens it leads to are fetched while it shows.
const login = lazyScreen(
  () => import('../account/login_screen'),
  (m) => m.LoginScreen,
);
const registration = lazyScreen(
  () => import('../account/registration_screen'),
  (m) => m.RegistrationScreen,
);
const emailVerification = lazyScreen(
  () => import('../account/email_verification_screen'),
  (m) => m.EmailVerificationScreen,
);
const home = lazyScreen(
  () => import('./home_screen'),
  (m) => m.HomeScreen,
);
const lessonDetail = lazyScreen(
  () => import('../lessons/lesson_detail_screen'),
  (m) => m.LessonDetailScreen,
);
const articleDetail = lazyScreen(
  () => import('../latvia/article_detail_screen'),
  (m) => m.ArticleDetailScreen,
);

/** Fetches the code of the screens that can follow the splash screen, so that they show at once. */
export function preloadScreens(): void {
  for (const screen of [login, home]) screen.load().catch(() => {});
}

function screenOf(route: Route): ReactNode {
  switch (route.name) {
    case 'splash':
      return <SplashScreen />;
    case 'login':
      return <login.View />;
    case 'registration':
      return <registration.View />;
    case 'emailVerification':
      return <emailVerification.View email={route.email} />;
    case 'home':
      return <home.View />;
    case 'lessonDetail':
      return <lessonDetail.View id={route.id} />;
    case 'articleDetail':
      return <articleDetail.View id={route.id} title={route.title} />;
  }
}

/** The view of each screen on the navigation stack. */
export function renderRoute(route: Route): ReactNode {
  return <LazyScreenBoundary>{screenOf(route)}</LazyScreenBoundary>;
}
