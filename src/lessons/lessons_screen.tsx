import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useId } from 'react';
import { LevelDots } from '../ui/level_dots';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { useScreenState } from '../ui/use_screen_state';
import type { _Module } from './lesson_catalog';
import { LessonsScreenState } from './lessons_screen_state';
import './lessons.css';

/** The grammar tab: the modules as collapsible groups of lesson rows. */
export function LessonsScreen() {
  const state = useScreenState(() => new LessonsScreenState());
  // Fetches the lesson page's code ahead, so that the first tap on a row does not wait for it; the
  // lazy route finds it loaded. A failure here is met again, and handled, by that route.
  useEffect(() => void import('./lesson_detail_screen').catch(() => {}), []);
  return <div className="screen lessons">{buildBody(state)}</div>;
}

function buildBody(state: LessonsScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null) return <LoadErrorView error={state._error} onRetry={() => state._retry()} />;
  return (
    <div className="lessons__list">
      <h1 className="lessons__heading">Грамматика</h1>
      {state._modules.map((module, index) => (
        <ModuleGroup
          // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the answer's order; numbers may repeat
          key={index}
          module={module}
          open={state._expanded.has(index)}
          onToggle={() => state._toggleModule(index)}
          state={state}
        />
      ))}
    </div>
  );
}

interface ModuleGroupProps {
  readonly module: _Module;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly state: LessonsScreenState;
}

function ModuleGroup({ module, open, onToggle, state }: ModuleGroupProps) {
  const itemsId = useId();
  return (
    <section className={open ? 'lesson-group lesson-group--open' : 'lesson-group'}>
      <h2 className="lesson-group__heading">
        <button
          type="button"
          className="lesson-group__header"
          aria-expanded={open}
          aria-controls={itemsId}
          onClick={onToggle}
        >
          <span className="lesson-group__title">{module.title}</span>
          <IonIcon icon={chevronDown} className="lesson-group__arrow" aria-hidden="true" />
        </button>
      </h2>
      <ul id={itemsId} className="lesson-group__items" hidden={!open}>
        {open &&
          module.items.map((lesson, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order; ids may repeat
            <li key={i}>
              <button type="button" className="lesson-row" onClick={() => state._openLesson(lesson)}>
                <span className="lesson-row__label">{lesson.label}</span>
                <LevelDots level={lesson.level} />
                <IonIcon icon={chevronForward} className="lesson-row__chevron" aria-hidden="true" />
              </button>
            </li>
          ))}
      </ul>
    </section>
  );
}
