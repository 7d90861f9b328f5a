import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { JsonObject, JsonValue } from '../net/json';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { TitleBar } from '../ui/title_bar';
import { useScreenState } from '../ui/use_screen_state';
import { readSections } from './lesson_content';
import { LessonDetailScreenState } from './lesson_detail_screen_state';
import { _SectionWidget } from './section_view';
import './lessons.css';

/** Shown in place of the sections of a lesson whose `sections` is not a list. */
export const LESSON_UNREADABLE = 'Содержание урока не удалось показать';

/** The page of one lesson, over the whole home screen: a title bar with the back control, and the sections. */
export function LessonDetailScreen({ id }: { id: string }) {
  const state = useScreenState(() => new LessonDetailScreenState(id));
  return (
    <div className="screen lesson-page">
      <TitleBar title={state._title} onBack={() => state._back()} />
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: LessonDetailScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null) return <LoadErrorView error={state._error} onRetry={() => state._retry()} />;
  if (state._lesson === null) return null;
  return <LessonSections lesson={state._lesson} />;
}

function LessonSections({ lesson }: { lesson: JsonObject }) {
  const scroller = useRef<HTMLDivElement>(null);
  let sections: readonly JsonValue[];
  try {
    sections = readSections(lesson);
  } catch {
    return <p className="lesson-notice lesson-notice--page">{LESSON_UNREADABLE}</p>;
  }
  return (
    <div className="lesson-page__body" ref={scroller}>
      {sections.map((section, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections never move
        <LazySection key={position} scroller={scroller}>
          <_SectionWidget section={section} position={position} />
        </LazySection>
      ))}
    </div>
  );
}

/**
 * Builds its section when it comes within a screen's height of the visible part of the page,
 * and keeps it built from then on, with the answers given in it.
 */
function LazySection({
  scroller,
  children,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const element = slot.current;
    if (built || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { root: scroller.current, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, scroller]);
  return built ? children : <div ref={slot} className="lesson-section-slot" />;
}
