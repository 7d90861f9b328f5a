import type { ReactNode } from 'react';
import { LazyScreenBoundary } from '../ui/lazy_screen';
import type { Route } from '../ui/routes';
import { SplashScreen } from './splash_screen';
import { toolkitScreen } from './toolkit';

// Only the splash screen is in the first bundle; the screens it leads to are fetched while it shows.
const login = toolkitScreen(
  () => import('../account/login_screen'),
  (m) => m.LoginScreen,
);
const registration = toolkitScreen(
  () => import('../account/registration_screen'),
  (m) => m.RegistrationScreen,
);
const emailVerification = toolkitScreen(
  () => import('../account/email_verification_screen'),
  (m) => m.EmailVerificationScreen,
);
// The home screen's first tab comes with it, so that a logged-in learner sees it at once.
const home = toolkitScreen(
  () =>
    import('./home_screen').then((m) => {
      m.preloadFirstTab();
      return m;
    }),
  (m) => m.HomeScreen,
);
const statistics = toolkitScreen(
  () => import('../learning/statistics_screen'),
  (m) => m.StatisticsScreen,
);
const recall = toolkitScreen(
  () => import('../recall/recall_screen'),
  (m) => m.RecallScreen,
);
const lessonDetail = toolkitScreen(
  () => import('../lessons/lesson_detail_screen'),
  (m) => m.LessonDetailScreen,
);
const articleDetail = toolkitScreen(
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
    case 'statistics':
      return <statistics.View />;
    case 'recall':
      return <recall.View />;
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
