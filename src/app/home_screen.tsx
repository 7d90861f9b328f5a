import { IonIcon } from '@ionic/react';
import { book, flag, language, person, school } from 'ionicons/icons';
import { type KeyboardEvent, useRef } from 'react';
import { type LazyScreen, LazyScreenBoundary, lazyScreen } from '../ui/lazy_screen';
import { useScreenState } from '../ui/use_screen_state';
import { HomeScreenState } from './home_screen_state';

interface Tab {
  readonly label: string;
  readonly icon: string;
  /** Each tab's screen is loaded with the tab, the first time it is selected. */
  readonly screen: LazyScreen<object>;
}

/** The tabs in bar order. */
const TABS: readonly Tab[] = [
  {
    label: 'Изучение',
    icon: school,
    screen: lazyScreen(
      () => import('../learning/learning_screen'),
      (m) => m.LearningScreen,
    ),
  },
  {
    label: 'Грамматика',
    icon: book,
    screen: lazyScreen(
      () => import('../lessons/lessons_screen'),
      (m) => m.LessonsScreen,
    ),
  },
  {
    label: 'Латвия',
    icon: flag,
    screen: lazyScreen(
      () => import('../latvia/latvia_screen'),
      (m) => m.LatviaScreen,
    ),
  },
  {
    label: 'Слова',
    icon: language,
    screen: lazyScreen(
      () => import('../words/words_screen'),
      (m) => m.WordsScreen,
    ),
  },
  {
    label: 'Профиль',
    icon: person,
    screen: lazyScreen(
      () => import('../profile/profile_screen'),
      (m) => m.ProfileScreen,
    ),
  },
];

/** Fetches the first tab's code ahead, so that the home screen opens with it drawn. */
export function preloadFirstTab(): void {
  TABS[0]!.screen.load().catch(() => {});
}

/** The tab an arrow, Home or End key moves to from `index`; null for other keys. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const tabId = (index: number) => `home-tab-${index}`;

/** The logged-in learner's main screen: the selected tab's screen above a bar of five tabs. */
export function HomeScreen() {
  const state = useScreenState(() => new HomeScreenState());
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const Screen = TABS[state._currentIndex]!.screen.View;
  // The keyboard moves between the tabs with the arrows (one tab stop for the whole bar).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = tabAfterKey(event.key, state._currentIndex, TABS.length);
    if (next === null) return;
    event.preventDefault();
    state._selectTab(next);
    tabs.current[next]?.focus();
  };
  return (
    <div className="home" data-testid="home">
      <div
        className="home__body"
        role="tabpanel"
        id="home-tabpanel"
        aria-labelledby={tabId(state._currentIndex)}
      >
        <LazyScreenBoundary key={state._bodyKey}>
          <Screen />
        </LazyScreenBoundary>
      </div>
      <div className="tab-bar" role="tablist" onKeyDown={onKeyDown}>
        {TABS.map((tab, index) => {
          const selected = index === state._currentIndex;
          return (
            <button
              key={tab.label}
              ref={(button) => {
                tabs.current[index] = button;
              }}
              id={tabId(index)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls="home-tabpanel"
              tabIndex={selected ? 0 : -1}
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
