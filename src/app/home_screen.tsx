import { IonIcon } from '@ionic/react';
import { book, flag, language, person, school } from 'ionicons/icons';
import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';
import { LoadErrorView } from '../ui/load_error_view';
import { useScreenState } from '../ui/use_screen_state';
import { HomeScreenState } from './home_screen_state';

interface Tab {
  readonly label: string;
  readonly icon: string;
  /** Each tab's screen is loaded with the tab, the first time it is selected. */
  readonly Screen: LazyExoticComponent<ComponentType>;
}

/** The tabs in bar order. */
const TABS: readonly Tab[] = [
  {
    label: 'Изучение',
    icon: school,
    Screen: lazy(() => import('../learning/learning_screen').then((m) => ({ default: m.LearningScreen }))),
  },
  {
    label: 'Грамматика',
    icon: book,
    Screen: lazy(() => import('../lessons/lessons_screen').then((m) => ({ default: m.LessonsScreen }))),
  },
  {
    label: 'Латвия',
    icon: flag,
    Screen: lazy(() => import('../latvia/latvia_screen').then((m) => ({ default: m.LatviaScreen }))),
  },
  {
    label: 'Слова',
    icon: language,
    Screen: lazy(() => import('../words/words_screen').then((m) => ({ default: m.WordsScreen }))),
  },
  {
    label: 'Профиль',
    icon: person,
    Screen: lazy(() => import('../profile/profile_screen').then((m) => ({ default: m.ProfileScreen }))),
  },
];

/**
 * A tab screen whose code could not be loaded (a web build replaced while the app was open):
 * the failure instead of an empty window, and a fresh start of the app to retry.
 */
class TabLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <LoadErrorView error="Нет связи с сервером" onRetry={() => window.location.reload()} />;
  }
}

/** The logged-in learner's main screen: the selected tab's screen above a bar of five tabs. */
export function HomeScreen() {
  const state = useScreenState(() => new HomeScreenState());
  const { Screen } = TABS[state._currentIndex]!;
  return (
    <div className="home" data-testid="home">
      <div className="home__body" role="tabpanel">
        <TabLoadBoundary key={state._bodyKey}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </TabLoadBoundary>
      </div>
      <div className="tab-bar" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === state._currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-bar__item${selected ? ' tab-bar__item--selected' : ''}`}
              onClick={() => state._selectTab(index)}
            >
              <span className="tab-bar__indicator">
                <IonIcon icon={tab.icon} className="tab-bar__icon" aria-hidden="true" />
              </span>
              <span className="tab-bar__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
